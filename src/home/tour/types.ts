/**
 * Shapes the tour code shares: a step with its order and asynchronous measuring, measured
 * rectangles, and button labels.
 */
export type Frame = { x: number; y: number; width: number; height: number };

export type Size = { width: number; height: number };

export type TourStep = {
  name: string;
  order: number;
  text: string;
  description: string;
  measure: () => Promise<Frame | null>;
  wrapperRef: { current: unknown };
};

export type TourLabels = { skip: string; next: string; finish: string };
