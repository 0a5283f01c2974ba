/*
 * Connects one child element to the tour. The child receives a tourvane prop with a ref, through
 * which its position is measured when the tour asks for it. An effect registers the step again
 * when its details change, and a second one removes it on unmounting.
 */
import { Children, cloneElement, isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import type { View } from 'react-native';
import { nextFrame } from './nextFrame';
import type { Frame } from './types';
import { useTourvane } from './useTourvane';
import type { TourvaneHandle } from './walkthroughable';

export type TourvaneStepProps = {
  name: string;
  order: number;
  text: string;
  description: string;
  children: ReactElement<{ tourvane?: TourvaneHandle }>;
};

function measured(view: View): Promise<Frame> {
  // pageX and pageY are used rather than x and y, which are relative to the parent.
  return new Promise((resolve) => view.measure((_x, _y, width, height, pageX, pageY) => resolve({ x: pageX, y: pageY, width, height })));
}

// Registers its one child as a step of the tour.
export function TourvaneStep({ name, order, text, description, children }: TourvaneStepProps) {
  const { registerStep, unregisterStep } = useTourvane();
  const wrapperRef = useRef<View | null>(null);
  // Created once, so the child gets the same prop object on each render.
  const [tourvane] = useState<TourvaneHandle>(() => ({ ref: wrapperRef, onLayout: () => undefined }));
  const registered = useRef<string | null>(null);

  useEffect(() => {
    // On a rename from "a" to "b", "a" is removed first, or it would stay behind as a second step.
    if (registered.current !== null && registered.current !== name) unregisterStep(registered.current);
    registered.current = name;
    // Waits a frame at a time until the element is drawn.
    const measure = async (): Promise<Frame> => {
      while (!wrapperRef.current || typeof wrapperRef.current.measure !== 'function') await nextFrame();
      return measured(wrapperRef.current);
    };
    registerStep({ name, order, text, description, measure, wrapperRef });
  }, [name, order, text, description, registerStep, unregisterStep]);

  // Kept apart from the registering effect, so that a changed text does not unregister the step.
  useEffect(
    () => () => {
      if (registered.current !== null) unregisterStep(registered.current);
    },
    [unregisterStep],
  );

  // Throws unless there is exactly one child.
  const child = Children.only(children);
  return isValidElement(child) ? cloneElement(child, { tourvane }) : child;
}
