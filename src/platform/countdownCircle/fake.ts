import { createElement, Fragment } from 'react';
import type { CountdownCircleAdapter, CountdownCircleProps } from './types';

export type CountdownCircleFake = CountdownCircleAdapter & {
  // The props of the countdown drawn last; none before one is drawn.
  readonly current: CountdownCircleProps | null;
  // What the countdown shows as the remaining seconds from now on.
  show(seconds: number): void;
  // Runs the countdown out, as the real one does when its time is up.
  complete(): void;
};

// A countdown that never runs by itself: the test says what it shows and when time is up.
export function createCountdownCircleFake(): CountdownCircleFake {
  let current: CountdownCircleProps | null = null;
  let shown = 0;
  function CountdownCircle(props: CountdownCircleProps) {
    current = props;
    return createElement(Fragment, null, props.children(shown));
  }
  return {
    CountdownCircle,
    get current() {
      return current;
    },
    show(seconds) {
      shown = seconds;
    },
    complete() {
      current?.onComplete();
    },
  };
}
