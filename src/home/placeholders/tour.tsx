import type { ComponentType, ReactNode } from 'react';

// Stand-ins for the walkthrough tour until it is built: the provider and the steps draw what they
// wrap, so the home already places them where the tour will run.

export type TourvaneProviderProps = {
  children: ReactNode;
  maskKind: 'svg' | 'view';
  backdropColor: string;
  stepNumberComponent: ComponentType;
};

export function TourvaneProvider({ children }: TourvaneProviderProps) {
  return <>{children}</>;
}

export type TourvaneStepProps = { name: string; order: number; text: string; description: string; children: ReactNode };

export function TourvaneStep({ children }: TourvaneStepProps) {
  return <>{children}</>;
}

// Makes a view measurable for the step around it.
export function walkthroughable<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export type Tourvane = { start(): void; stop(): void; goToNext(): void; isRunning: boolean };

const idle: Tourvane = { start: () => undefined, stop: () => undefined, goToNext: () => undefined, isRunning: false };

// The tour's controls for views inside the provider; the stand-in's do nothing.
export function useTourvane(): Tourvane {
  return idle;
}
