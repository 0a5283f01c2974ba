import type { ComponentType, RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export type TourvaneHandle = { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void };

type Measurable = { ref?: RefObject<View | null>; onLayout?: (event: LayoutChangeEvent) => void };

// Lets the step around a plain view measure it; the view's own inputs win over the step's.
export function walkthroughable<P extends Measurable>(Component: ComponentType<P>) {
  function Walkthroughable({ tourvane, ...props }: P & { tourvane?: TourvaneHandle }) {
    const all = { ref: tourvane?.ref, onLayout: tourvane?.onLayout, ...props } as P;
    return <Component {...all} />;
  }
  return Walkthroughable;
}
