const OFFLINE_SHARE = 0.7;

export type EmptyLayout = { viewMinHeight: number; offlineMinHeight: number };

// The empty-list view fills the page below the header, and the offline view takes 0.7 of that
// free height; both grow with their content, and the page scrolls when they do, so the offline
// view's button is never left below the screen's edge. Until the page and the header are
// measured, the window's height stands in for the free height.
export function emptyLayout(windowHeight: number, pageHeight: number | null, headerHeight: number): EmptyLayout {
  const free = pageHeight === null ? windowHeight : Math.max(0, pageHeight - headerHeight);
  return { viewMinHeight: free, offlineMinHeight: free * OFFLINE_SHARE };
}
