// Zooming by the pointer's wheel, where the platform has one; touch screens pinch instead.
export type WheelZoomHandler = (factor: number, at: { x: number; y: number }) => void;

// Props spread on the view that takes the wheel.
export type WheelViewProps = { readonly onWheel?: (event: unknown) => void };

export type WheelZoom = {
  // Each turn reports the zoom factor (above 1 nearer) and where the pointer is, measured from the
  // view's top left corner.
  viewProps(onZoom: WheelZoomHandler): WheelViewProps;
};
