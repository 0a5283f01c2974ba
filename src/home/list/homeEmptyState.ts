// Which of the header and the empty-list view was drawn last; a list request that starts after the
// empty view shows the loading look.
let emptyListShown = false;

export const homeEmptyState = {
  get: (): boolean => emptyListShown,
  set(shown: boolean): void {
    emptyListShown = shown;
  },
};
