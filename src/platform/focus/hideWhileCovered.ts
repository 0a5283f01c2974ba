// Modal covers (dialogs, sheets, the tour) are drawn into elements of their own at the end of the
// page, each holding a modal dialog while it is up; the one that holds the focus is the dialog in
// use. While one is up, a screen reader reaches only it: the app's view and the covers beneath it
// are hidden, as the keyboard already is kept inside it.
export function hideWhileCovered(doc: Document, view: HTMLElement): () => void {
  let hidden: readonly Element[] = [];
  const covers = () =>
    [...doc.body.children].filter((child) => !child.contains(view) && child.querySelector('[aria-modal="true"]') !== null);

  const update = () => {
    const all = covers();
    const top = all.filter((cover) => cover.querySelector('[role="dialog"][aria-modal="true"]') !== null).at(-1);
    const hide = top === undefined ? [] : [view, ...all.filter((cover) => cover !== top)];
    for (const element of hidden) if (!hide.includes(element)) element.removeAttribute('aria-hidden');
    for (const element of hide) element.setAttribute('aria-hidden', 'true');
    hidden = hide;
  };

  // The page's own children come and go with the covers; inside a cover, its content comes and goes
  // and its dialog takes or leaves the role as covers above it open and close.
  const watched = new Set<Element>();
  const inside = new MutationObserver(update);
  const watchCovers = () => {
    for (const child of doc.body.children) {
      if (watched.has(child) || child.contains(view)) continue;
      watched.add(child);
      inside.observe(child, { childList: true, subtree: true, attributeFilter: ['role', 'aria-modal'] });
    }
  };
  const page = new MutationObserver((records) => {
    // A closed cover's element goes for good: let it go here too.
    for (const record of records) for (const removed of record.removedNodes) if (removed instanceof Element) watched.delete(removed);
    watchCovers();
    update();
  });
  page.observe(doc.body, { childList: true });
  watchCovers();
  update();

  return () => {
    page.disconnect();
    inside.disconnect();
    for (const element of hidden) element.removeAttribute('aria-hidden');
    hidden = [];
  };
}
