// How timed animations run: on the platform's native animation driver where it has one.
export type AnimationDriver = {
  readonly useNativeDriver: boolean;
};
