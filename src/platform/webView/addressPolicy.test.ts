/*
 * Checks the address rules as tables of input and expected result. A refused address gives null,
 * an accepted one its full resolved form. The comparison helpers answer false for text that cannot
 * be parsed, rather than throwing.
 */
import { describe, expect, it } from 'vitest';
import { resolvePageAddress, sameDocument, sameOrigin } from './addressPolicy';

describe('web view addresses', () => {
  it.each([
    ['a story page of the app', '/stories/C1/en.html', 'http://127.0.0.1:9000/home', 'http://127.0.0.1:9000/stories/C1/en.html'],
    ['an https page', 'https://cdn.example.org/s/1.html', 'https://app.example.org/', 'https://cdn.example.org/s/1.html'],
    ['an http page in an http app', 'http://cdn.example.org/s/1.html', 'http://127.0.0.1:9000/', 'http://cdn.example.org/s/1.html'],
    ['an http page in an https app', 'http://cdn.example.org/s/1.html', 'https://app.example.org/', null],
    ['a script address', 'javascript:alert(1)', 'https://app.example.org/', null],
    ['a data address', 'data:text/html,<p>x</p>', 'https://app.example.org/', null],
    ['a file address', 'file:///etc/passwd', 'http://127.0.0.1:9000/', null],
    ['an empty address', '  ', 'https://app.example.org/', null],
    ['a malformed address', 'http://', 'https://app.example.org/', null],
  ])('%s', (_case, address, app, expected) => {
    expect(resolvePageAddress(address, app)).toBe(expected);
  });

  // Here plain http passes only from the app's own origin. Port 9001 against 9000 is another
  // origin even on the same host, so that row gives null, while an https page passes from
  // elsewhere.
  it.each([
    ['an https page of another origin', 'https://example.org/offer', 'http://127.0.0.1:9000/', 'https://example.org/offer'],
    ['an http page of the app itself', '/stories/about/en.html', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/stories/about/en.html'],
    ['an http page of another origin', 'http://example.org/offer', 'http://127.0.0.1:9000/', null],
    ['an http page on another port', 'http://127.0.0.1:9001/page', 'http://127.0.0.1:9000/', null],
  ])('secure other origins only: %s', (_case, address, app, expected) => {
    expect(resolvePageAddress(address, app, { secureOtherOrigins: true })).toBe(expected);
  });

  // Only the fragment is dropped before comparing: `#p2` makes no difference, but `?x=1` does.
  it.each([
    ['http://a.test/s.html#p2', 'http://a.test/s.html', true],
    ['http://a.test/s.html?x=1', 'http://a.test/s.html', false],
    ['http://a.test/other.html', 'http://a.test/s.html', false],
    ['not an address', 'http://a.test/s.html', false],
  ])('%s is the same document as %s: %s', (a, b, expected) => {
    expect(sameDocument(a, b)).toBe(expected);
  });

  // The paths differ in both pairs, so only the port separates the true case from the false one.
  it('compares origins by scheme, host and port', () => {
    expect(sameOrigin('http://127.0.0.1:9000/stories/x', 'http://127.0.0.1:9000/')).toBe(true);
    expect(sameOrigin('http://127.0.0.1:9001/stories/x', 'http://127.0.0.1:9000/')).toBe(false);
  });
});
