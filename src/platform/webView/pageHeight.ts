// The height of a loaded same-origin page, for hosts that size the view to its page: the largest of
// the root's and the body's client and scroll heights.
export function pageHeightOf(doc: Document): number {
  const root = doc.documentElement;
  const body = doc.body;
  return Math.max(root.clientHeight, root.scrollHeight, body?.clientHeight ?? 0, body?.scrollHeight ?? 0);
}

type FrameWindow = Window & { ResizeObserver?: typeof ResizeObserver };

// Reports the page's height once now and again whenever it changes (the frame resized, pictures
// loaded, text reflowed), as a page message of the whole number. Returns the function that stops.
export function watchPageHeight(win: Window, doc: Document, report: (message: string) => void): () => void {
  let last = -1;
  const measure = () => {
    const height = Math.ceil(pageHeightOf(doc));
    if (height === last) return;
    last = height;
    report(String(height));
  };
  measure();
  win.addEventListener('resize', measure);
  // The page's own observer: a change of its content is seen where it happens.
  const Observer = (win as FrameWindow).ResizeObserver;
  const observer = Observer ? new Observer(measure) : null;
  observer?.observe(doc.documentElement);
  if (doc.body) observer?.observe(doc.body);
  return () => {
    win.removeEventListener('resize', measure);
    observer?.disconnect();
  };
}
