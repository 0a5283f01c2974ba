/*
 * Checks which links yield a path and which yield null, together with the host derived from the
 * base address. A link must pass two tests: the pattern needs a web scheme, a host and something
 * after it, and the parsed host must equal the accepted one.
 */
import { extractPathFromUrl, linkHostOf } from './extractPathFromUrl';

const host = 'tarovela.example';

describe('the path of an incoming link', () => {
  it.each([
    ['https://tarovela.example/share/Ab12', '/share/Ab12'],
    ['http://tarovela.example/share/Ab12', '/share/Ab12'],
    ['https://TAROVELA.example/quizzes/x?lang=hi#top', '/quizzes/x?lang=hi#top'],
    ['  https://tarovela.example/share/Ab12  ', '/share/Ab12'],
    ['https://tarovela.example//share/x', '//share/x'],
  ])('%s → %s', (url, path) => {
    // The path is cut from the trimmed text, not taken from the parsed URL, so the query, the
    // fragment and a double slash come through unchanged.
    expect(extractPathFromUrl(url, host)).toBe(path);
  });

  it.each([
    ['no path', 'https://tarovela.example'],
    ['only a query', 'https://tarovela.example?share=1'],
    ['the bare start page', 'https://tarovela.example/'],
    ['another scheme', 'ftp://tarovela.example/share/x'],
    ['a custom scheme', 'tarovela://share/x'],
    ['another host', 'https://elsewhere.example/share/x'],
    ['a sub-domain', 'https://evil.tarovela.example/share/x'],
    ['our host as user name', 'https://tarovela.example@evil.example/share/x'],
    ['a backslash trick', 'https://evil.example\\@tarovela.example/share/x'],
    ['no host', 'https:///share/x'],
    ['not a URL', 'share/x'],
    ['empty', ''],
  ])('%s: nothing', (_case, url) => {
    // With our host as user name the pattern matches, but the parsed host is evil.example, so the
    // comparison fails. The backslash case already fails the pattern, which allows no backslash
    // before the first slash.
    expect(extractPathFromUrl(url, host)).toBeNull();
  });

  it('takes the port as part of the host', () => {
    // The parsed host includes a non-default port, so 18034 matches and 9999 does not.
    expect(extractPathFromUrl('http://127.0.0.1:18034/share/x', '127.0.0.1:18034')).toBe('/share/x');
    expect(extractPathFromUrl('http://127.0.0.1:9999/share/x', '127.0.0.1:18034')).toBeNull();
  });

  it('accepts nothing when the base address has no usable host', () => {
    expect(linkHostOf('not an address')).toBeNull();
    // This parses as a URL, but its scheme is not a web one.
    expect(linkHostOf('mailto:x@tarovela.example')).toBeNull();
    expect(extractPathFromUrl('https://tarovela.example/share/x', linkHostOf('not an address'))).toBeNull();
    expect(linkHostOf('https://tarovela.example')).toBe(host);
  });
});
