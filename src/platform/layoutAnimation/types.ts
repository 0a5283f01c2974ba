// The UI toolkit's layout animations: the next layout change eases in and out instead of jumping.
export type LayoutAnimator = {
  easeInEaseOutNext(): void;
  // The next change springs into place (items moving between lists).
  springNext(): void;
};
