// What every adapter's listener registration hands back, in the shape react-native uses.
export type Subscription = { remove(): void };
