/*
 * Changes and observes a page whose DOM the host can reach. `applyPageAdjustments` makes one-time
 * edits to the head, inline styles and scroll position, while `setPageScrolling` can be called
 * again whenever scrolling is switched. `watchPage` turns DOM events into calls on the host's
 * handlers, holds back links and form submits until the host has answered, and returns the
 * function that undoes its listeners. `loadFailed` reads the HTTP status of the load, so a caller
 * can tell an error page from a real one.
 */
import type { PageAdjustments, WebViewNavigation, WebViewScrollEvent } from './types';

function viewportTag(doc: Document, content: string): HTMLMetaElement {
  const meta = doc.createElement('meta');
  meta.name = 'viewport';
  meta.content = content;
  return meta;
}

function addStyle(doc: Document, css: string): void {
  const style = doc.createElement('style');
  style.textContent = css;
  doc.head.appendChild(style);
}

// Applies the adjustments to a loaded same-origin page.
export function applyPageAdjustments(win: Window, doc: Document, adjustments: PageAdjustments): void {
  // Must run before the steps that append to the head: replacing its content later would throw
  // away the added styles and viewport tag.
  if (adjustments.replaceHeadWithViewport !== undefined) {
    doc.head.replaceChildren(viewportTag(doc, adjustments.replaceHeadWithViewport));
  }
  if (adjustments.noTextSelection === 'all') {
    addStyle(doc, '* { -webkit-user-select: none !important; user-select: none !important; }');
  }
  // Runs for 'all' as well as 'root', so 'all' gets both the style rule and the inline properties
  // on the root.
  if (adjustments.noTextSelection !== undefined) {
    doc.documentElement.style.setProperty('-webkit-user-select', 'none');
    doc.documentElement.style.setProperty('user-select', 'none');
  }
  if (adjustments.appendViewport !== undefined) doc.head.appendChild(viewportTag(doc, adjustments.appendViewport));
  if (adjustments.hideScrollIndicators) addStyle(doc, 'html { scrollbar-width: none; } ::-webkit-scrollbar { display: none; }');
  if (adjustments.noBounce) doc.documentElement.style.setProperty('overscroll-behavior', 'none');
  if (adjustments.zeroParagraphMargins) for (const p of doc.querySelectorAll('p')) p.style.margin = '0';
  if (adjustments.scrollTo) win.scrollTo(adjustments.scrollTo.x, adjustments.scrollTo.y);
}

export function setPageScrolling(doc: Document, enabled: boolean): void {
  // The empty string removes the inline `overflow`, so the page's own style rules apply again
  // instead of being forced to a visible value.
  const value = enabled ? '' : 'hidden';
  doc.documentElement.style.overflow = value;
  if (doc.body) doc.body.style.overflow = value;
}

export type PageHandlers = {
  onScroll?: (event: WebViewScrollEvent) => void;
  onTouchStart?: () => void;
  onTouchCount?: (fingers: number) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
};

function scrollEventOf(win: Window, doc: Document): WebViewScrollEvent {
  const root = doc.scrollingElement ?? doc.documentElement;
  return {
    contentOffset: { x: win.scrollX, y: win.scrollY },
    layoutMeasurement: { width: win.innerWidth, height: win.innerHeight },
    contentSize: { width: root.scrollWidth, height: root.scrollHeight },
  };
}

function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  let node = target as Node | null;
  // A click can land on a text node, which has no `closest`, so climb to the nearest element
  // first. Comparing `nodeType` also works for nodes of another frame, where `instanceof` against
  // this window's classes would fail.
  while (node && node.nodeType !== 1) node = node.parentNode;
  const element = node as Element | null;
  return (element?.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null) ?? null;
}

// Listens to a loaded same-origin page; `handlers()` gives the host's current handlers. Returns
// the function that stops listening.
export function watchPage(win: Window, doc: Document, handlers: () => PageHandlers): () => void {
  // `handlers()` is called anew for each event, so the host can swap its callbacks without
  // listening again.
  const onScroll = () => handlers().onScroll?.(scrollEventOf(win, doc));
  const onTouch = () => handlers().onTouchStart?.();
  const onFingers = (event: TouchEvent) => handlers().onTouchCount?.(event.touches.length);
  // A link elsewhere is asked about first; a jump inside the page always stays.
  const ask = (url: string): boolean => {
    const decide = handlers().onShouldStartLoadWithRequest;
    // With no handler set, leaving is allowed.
    return decide ? decide({ url }) : true;
  };
  const onClick = (event: MouseEvent) => {
    const link = linkOf(event.target);
    if (!link || event.defaultPrevented) return;
    const url = link.href;
    const here = new URL(doc.location.href);
    const there = new URL(url, here);
    // Stays only if there is a fragment and the rest of the address matches. On `/a.html?p=1`,
    // `#b` stays, while `/a.html?p=2#b` is asked about, and so is `/a.html?p=1` without a
    // fragment.
    const samePage = there.hash !== '' && there.origin === here.origin && there.pathname === here.pathname && there.search === here.search;
    if (samePage) return;
    // The default is cancelled before asking because the answer decides whether the code itself
    // navigates; a refusal then needs no further step.
    event.preventDefault();
    if (ask(there.href)) doc.location.assign(there.href);
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (!form) return;
    event.preventDefault();
    // `form.submit()` fires no `submit` event, so this handler does not run again for the same
    // form.
    if (ask(new URL(form.action || doc.location.href, doc.location.href).href)) form.submit();
  };

  win.addEventListener('scroll', onScroll, { passive: true });
  // One finger landing can fire both `pointerdown` and `touchstart`, so the host must expect
  // `onTouchStart` more than once per touch.
  doc.addEventListener('pointerdown', onTouch, { passive: true });
  doc.addEventListener('touchstart', onTouch, { passive: true });
  doc.addEventListener('wheel', onTouch, { passive: true });
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const)
    doc.addEventListener(type, onFingers, { passive: true });
  // Capture lets the document see the event on its way down, even if an element below stops it
  // from bubbling.
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('submit', onSubmit, true);
  // Removal matches the same function and the same capture flag; without `true` the click and
  // submit listeners would stay attached.
  return () => {
    win.removeEventListener('scroll', onScroll);
    doc.removeEventListener('pointerdown', onTouch);
    doc.removeEventListener('touchstart', onTouch);
    doc.removeEventListener('wheel', onTouch);
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) doc.removeEventListener(type, onFingers);
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
  };
}

// A same-origin page whose document answered with an HTTP error counts as not loaded.
export function loadFailed(win: Window): boolean {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
  // A missing entry or status counts as loaded, since it proves no failure: 404 fails, while 304
  // or no number does not.
  return typeof entry?.responseStatus === 'number' && entry.responseStatus >= 400;
}
