import type { ComponentType, ReactNode } from 'react';

export type CountdownCircleProps = {
  // Seconds. A new value while running keeps the time already elapsed.
  duration: number;
  // Time runs only while true; a new countdown needs a new React key.
  isPlaying: boolean;
  size: number;
  strokeWidth: number;
  // The ring that shrinks, and the trail it leaves; the ring runs clockwise.
  colour: string;
  trailColour: string;
  // Drawn in the centre with the remaining whole seconds.
  children: (remainingSeconds: number) => ReactNode;
  // Called once when the elapsed time reaches the duration.
  onComplete: () => void;
  testID?: string;
};

export type CountdownCircleAdapter = {
  CountdownCircle: ComponentType<CountdownCircleProps>;
};
