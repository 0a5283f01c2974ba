/*
 * Checks how the page height is worked out and when it is reported. The real document is used, but
 * its size properties read from the `heights` object, so a test resizes the page by assigning
 * numbers and then sends a resize event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageHeightOf, watchPageHeight } from './pageHeight';

const heights = { rootClient: 0, rootScroll: 0, bodyClient: 0, bodyScroll: 0 };
/**
 * A getter rather than a value, so each measurement sees the current number.
 */
const define = (node: Element, prop: 'clientHeight' | 'scrollHeight', read: () => number) =>
  Object.defineProperty(node, prop, { configurable: true, get: read });

define(document.documentElement, 'clientHeight', () => heights.rootClient);
define(document.documentElement, 'scrollHeight', () => heights.rootScroll);
define(document.body, 'clientHeight', () => heights.bodyClient);
define(document.body, 'scrollHeight', () => heights.bodyScroll);

// The getters stay installed for the whole run, so the numbers must return to 0 or one test's size
// would leak into the next.
afterEach(() => Object.assign(heights, { rootClient: 0, rootScroll: 0, bodyClient: 0, bodyScroll: 0 }));

describe('the page height', () => {
  // The rows let the root's scroll height, the body's scroll height and the root's client height
  // win in turn.
  it.each([
    [{ rootClient: 300, rootScroll: 1234, bodyClient: 900, bodyScroll: 1200 }, 1234],
    [{ rootClient: 300, rootScroll: 300, bodyClient: 280, bodyScroll: 2000 }, 2000],
    [{ rootClient: 640, rootScroll: 0, bodyClient: 0, bodyScroll: 0 }, 640],
  ])('of %j is %i', (given, height) => {
    Object.assign(heights, given);
    expect(pageHeightOf(document)).toBe(height);
  });

  it('is reported at once, again when the page changes, not when it stays, and no more once stopped', () => {
    const reports: string[] = [];
    Object.assign(heights, { rootClient: 100, rootScroll: 800 });
    const stop = watchPageHeight(window, document, (message) => reports.push(message));
    // The height is still 800, so this event must add no report.
    window.dispatchEvent(new Event('resize'));
    // A fraction is rounded up: 950.4 is reported as 951, so the page's last part is not cut off.
    heights.bodyScroll = 950.4;
    window.dispatchEvent(new Event('resize'));
    stop();
    heights.bodyScroll = 2000;
    // The height did change to 2000, so silence here can only come from `stop`.
    window.dispatchEvent(new Event('resize'));
    expect(reports).toEqual(['800', '951']);
  });
});
