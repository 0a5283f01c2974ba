/*
 * Checks `applyPageAdjustments` and `watchPage` against the test DOM itself instead of a framed
 * page. Each test fills the shared `document` through `page()`, runs one of the two functions on
 * it, and reads the result back from the DOM or from recorded calls. Because that document is
 * shared, the clean-up after each test and the `stop()` calls keep one test's styles and listeners
 * out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyPageAdjustments, watchPage } from './pageSetup';

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  // The adjustments write inline styles on the root element itself, which emptying head and body
  // leaves in place.
  document.documentElement.removeAttribute('style');
});

function page(): Document {
  document.head.innerHTML = '<title>Story</title><style>p { margin: 12px }</style>';
  document.body.innerHTML =
    '<p id="a">One</p><p id="b">Two <a id="out" href="https://elsewhere.example/x">out</a> <a id="jump" href="#b">jump</a></p>';
  return document;
}

/**
 * `scrollTo` is the only window member `applyPageAdjustments` uses, so the stub needs nothing
 * else.
 */
const fakeWindow = () => ({ scrollTo: vi.fn() }) as unknown as Window;

describe('page adjustments', () => {
  it('player pages: no selection anywhere and a fixed viewport appended to the head', () => {
    const doc = page();
    applyPageAdjustments(fakeWindow(), doc, { noTextSelection: 'all', appendViewport: 'width=device-width, user-scalable=0' });
    expect(doc.head.querySelector('title')).not.toBeNull();
    expect(doc.head.lastElementChild?.getAttribute('content')).toBe('width=device-width, user-scalable=0');
    expect([...doc.head.querySelectorAll('style')].some((s) => s.textContent?.includes('user-select: none !important'))).toBe(true);
    expect(doc.documentElement.style.getPropertyValue('user-select')).toBe('none');
  });

  it('plain pages: the head becomes one viewport tag, paragraphs lose their margins, the window scrolls to 1,1', () => {
    const doc = page();
    const win = fakeWindow();
    applyPageAdjustments(win, doc, {
      noTextSelection: 'root',
      replaceHeadWithViewport: 'initial-scale=1.0, maximum-scale=4.0',
      zeroParagraphMargins: true,
      scrollTo: { x: 1, y: 1 },
    });
    expect(doc.head.children).toHaveLength(1);
    expect(doc.head.firstElementChild?.getAttribute('content')).toBe('initial-scale=1.0, maximum-scale=4.0');
    expect([...doc.querySelectorAll('p')].map((p) => p.style.margin)).toEqual(['0px', '0px']);
    expect(win.scrollTo).toHaveBeenCalledWith(1, 1);
  });
});

describe('watching a page', () => {
  it('asks before a link leaves the page and keeps the page when told no', () => {
    const doc = page();
    const asked: string[] = [];
    // The comma expression records the address and then answers false, so the link is refused and
    // no navigation is tried.
    const stop = watchPage(window, doc, () => ({ onShouldStartLoadWithRequest: ({ url }) => (asked.push(url), false) }));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('out')?.dispatchEvent(click);
    expect(asked).toEqual(['https://elsewhere.example/x']);
    expect(click.defaultPrevented).toBe(true);
    // `#b` resolves to the current address plus a fragment, so the handler returns before asking
    // and leaves the browser's default alone.
    const jump = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('jump')?.dispatchEvent(jump);
    expect(asked).toHaveLength(1);
    expect(jump.defaultPrevented).toBe(false);
    stop();
  });

  it('reports touches and finger counts until it stops', () => {
    const doc = page();
    const fingers: number[] = [];
    const touched = vi.fn();
    const stop = watchPage(window, doc, () => ({ onTouchStart: touched, onTouchCount: (n) => fingers.push(n) }));
    const touch = (type: string, count: number) => {
      const event = new Event(type, { bubbles: true });
      // A plain `Event` has no `touches`; the finger handler reads only its length, so this object
      // is enough.
      Object.defineProperty(event, 'touches', { value: { length: count } });
      doc.body.dispatchEvent(event);
    };
    touch('touchstart', 2);
    touch('touchend', 1);
    doc.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // `touchend` reports a count but no new touch, and `pointerdown` a touch but no count, so
    // there are two of each.
    expect(fingers).toEqual([2, 1]);
    expect(touched).toHaveBeenCalledTimes(2);
    stop();
    touch('touchstart', 1);
    expect(fingers).toEqual([2, 1]);
  });
});
