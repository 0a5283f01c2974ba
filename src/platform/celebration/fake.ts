import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { CelebrationAdapter, CelebrationProps } from './types';

export type CelebrationFake = CelebrationAdapter & {
  // The props of the celebrations now mounted.
  readonly playing: ReadonlySet<CelebrationProps>;
  // Ends every celebration now playing, as the real one does when its time is up.
  finish(): void;
};

// A celebration that never ends by itself: the test says when it has played.
export function createCelebrationFake(): CelebrationFake {
  const playing = new Set<CelebrationProps>();
  function Celebration(props: CelebrationProps) {
    useEffect(() => {
      playing.add(props);
      return () => {
        playing.delete(props);
      };
    }, [props]);
    return createElement(View, { testID: props.testID ?? 'celebration' });
  }
  return {
    Celebration,
    lengthMs: 1000,
    playing,
    finish() {
      for (const props of [...playing]) {
        playing.delete(props);
        props.onAnimationFinish();
      }
    },
  };
}
