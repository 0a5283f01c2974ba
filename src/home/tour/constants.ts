// Sizes of the tour overlay, in dp.
export const tourConstants = {
  STEP_NUMBER_RADIUS: 14,
  STEP_NUMBER_DIAMETER: 28,
  ZINDEX: 100,
  MARGIN: 13,
  OFFSET_WIDTH: 4,
  ARROW_SIZE: 18,
} as const;
