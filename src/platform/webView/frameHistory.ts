// How far a frame can go back in its own pages. The browser keeps a frame's pages in the window's
// joint history and shows a page of another origin no further, so the view counts the frame's
// loads: a load after its own back step is one page back, any other new page one page deeper.

export type LoadKind = 'navigate' | 'back_forward' | 'reload' | 'unknown';

export type FrameHistory = { loads: number; depth: number; pendingBacks: number };

export const freshFrameHistory: FrameHistory = { loads: 0, depth: 0, pendingBacks: 0 };

export function afterLoad(history: FrameHistory, kind: LoadKind): FrameHistory {
  const loads = history.loads + 1;
  if (history.loads === 0) return { loads, depth: 0, pendingBacks: 0 };
  if (history.pendingBacks > 0) return { loads, depth: Math.max(0, history.depth - 1), pendingBacks: history.pendingBacks - 1 };
  if (kind === 'reload') return { ...history, loads };
  // The browser's own back button inside a page of the app's origin.
  if (kind === 'back_forward') return { ...history, loads, depth: Math.max(0, history.depth - 1) };
  return { ...history, loads, depth: history.depth + 1 };
}

export function canGoBack(history: FrameHistory): boolean {
  return history.depth - history.pendingBacks > 0;
}

// One step back, or null when the frame is on its first page.
export function stepBack(history: FrameHistory): FrameHistory | null {
  return canGoBack(history) ? { ...history, pendingBacks: history.pendingBacks + 1 } : null;
}
