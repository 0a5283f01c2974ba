export type SnapIndex = 0 | 1;
export const closedSnap = -1;

const SNAP_FRACTIONS: Record<SnapIndex, number> = { 0: 0.9, 1: 1 };
const CLOSE_DRAG = 120;
const RAISE_DRAG = 50;

// The sheet's top edge at a snap point: "90%" of the screen leaves a tenth of it above the sheet.
export function snapTop(index: SnapIndex, screenHeight: number): number {
  return screenHeight * (1 - SNAP_FRACTIONS[index]);
}

// Where a drag of dy from a snap point ends: far enough down closes (from "90%") or lowers, far
// enough up raises, anything shorter springs back.
export function dragOutcome(from: SnapIndex, dy: number): SnapIndex | typeof closedSnap {
  if (dy > CLOSE_DRAG) return from === 1 ? 0 : closedSnap;
  if (dy < -RAISE_DRAG) return 1;
  return from;
}
