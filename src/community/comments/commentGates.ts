import type { ListedComment } from './commentRecords';

// Shared by every mounted comments sheet: one post or edit, and one report, is written at a time
// in the whole app. Any sheet's opening or closing opens both gates again.
export const commentGates = {
  submitOpen: true,
  reportOpen: true,
  // A row was swiped open or a write started: the next list arrives as the plain list for a moment.
  rowOpened: false,
  underReport: null as ListedComment | null,
};
