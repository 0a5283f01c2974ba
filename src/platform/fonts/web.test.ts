import { beforeEach, describe, expect, it } from 'vitest';
import { appFontFaces } from '../../foundation/fonts';
import { fontFaceCss, type FaceSource } from './fontFaceCss';
import { scriptFaces } from './scriptFaces';
import { createWebFontRegistry } from './web';

const files = { regular: '/assets/r.woff2', medium: '/assets/m.woff2', semiBold: '/assets/s.woff2', bold: '/assets/b.woff2' };
const tamilFiles = { regular: '/assets/tr.woff2', medium: '/assets/tm.woff2', semiBold: '/assets/ts.woff2', bold: '/assets/tb.woff2' };
const tamilOnly: FaceSource[] = [{ files: tamilFiles, unicodeRange: 'U+0B82-0BFA' }];

const styleIds = () => [...document.head.querySelectorAll('style')].map((s) => s.id);
const css = (id: string) => document.getElementById(id)?.textContent ?? '';

beforeEach(() => {
  for (const style of document.head.querySelectorAll('style')) style.remove();
});

describe('font face rules', () => {
  it('maps each family name the styles use to its Plex file and weight', () => {
    const css = fontFaceCss(appFontFaces, [{ files }]);
    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"IBMPlexSans-Regular";font-style:normal;font-weight:400;font-display:swap;src:url("/assets/r.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans";font-style:normal;font-weight:400;font-display:swap;src:url("/assets/r.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-Medium";font-style:normal;font-weight:500;font-display:swap;src:url("/assets/m.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-SemiBold";font-style:normal;font-weight:600;font-display:swap;src:url("/assets/s.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-Bold";font-style:normal;font-weight:700;font-display:swap;src:url("/assets/b.woff2") format("woff2");}',
    ]);
  });

  it('cannot be broken out of its rule by a quote in a name', () => {
    expect(fontFaceCss([{ family: 'A";}body{color:red', weight: 'bold' }], [{ files }])).toContain('font-family:"A;}body{color:red"');
  });

  it('composes one family from several sources, each limited to its range, in the order given', () => {
    expect(fontFaceCss([{ family: 'IBMPlexSans-Medium', weight: 'medium' }], [{ files }, ...tamilOnly]).split('\n')).toEqual([
      '@font-face{font-family:"IBMPlexSans-Medium";font-style:normal;font-weight:500;font-display:swap;src:url("/assets/m.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-Medium";font-style:normal;font-weight:500;font-display:swap;src:url("/assets/tm.woff2") format("woff2");unicode-range:U+0B82-0BFA;}',
    ]);
  });
});

// Which packaged file a browser takes a character from: the last source whose range holds it.
function fileFor(char: string, weight: 'regular' | 'bold'): string | undefined {
  const code = char.codePointAt(0) ?? -1;
  const holds = (range: string) =>
    range.split(',').some((part) => {
      const [from, to] = part.replace(/U\+/g, '').split('-');
      const low = Number.parseInt(from ?? '', 16);
      return code >= low && code <= (to === undefined ? low : Number.parseInt(to, 16));
    });
  return [...scriptFaces].reverse().find((s) => s.unicodeRange !== undefined && holds(s.unicodeRange))?.files[weight];
}

describe('script faces', () => {
  it.each([
    ['a Devanagari letter', 'क', /ibm-plex-sans-devanagari-devanagari-400/],
    ['the danda that Tamil and Kannada share', '।', /ibm-plex-sans-devanagari-devanagari-400/],
    ['a Vedic sign that Kannada shares', '\u1CF2', /ibm-plex-sans-devanagari-devanagari-400/],
    ['the rupee sign', '₹', /ibm-plex-sans-devanagari-devanagari-400/],
    ['a Tamil letter', 'த', /noto-sans-tamil-tamil-400/],
    ['a Kannada letter', 'ಕ', /noto-sans-kannada-kannada-400/],
  ])('draw %s from its own script file', (_what, char, file) => {
    expect(fileFor(char, 'regular')).toMatch(file);
  });

  it('leave Latin and the joiners to Plex and give each weight its own file', () => {
    expect(fileFor('A', 'regular')).toBeUndefined();
    expect(fileFor('\u200C', 'regular')).toBeUndefined();
    expect(fileFor('\u200D', 'regular')).toBeUndefined();
    expect(fileFor('த', 'bold')).toMatch(/noto-sans-tamil-tamil-700-normal[^/]*\.woff2/);
  });
});

describe('web font registry', () => {
  it('places one style element of each kind however often it registers', async () => {
    const registry = createWebFontRegistry(document, files, async () => tamilOnly);
    registry.register(appFontFaces);
    registry.register(appFontFaces);
    await registry.whenReady();
    expect(styleIds()).toEqual(['app-font-faces', 'app-script-font-faces']);
    expect(css('app-font-faces')).toContain('IBMPlexSans-SemiBold');
  });

  it('puts the script faces after Plex under every family name, and under the system-text family', async () => {
    const registry = createWebFontRegistry(document, files, async () => tamilOnly);
    registry.register(appFontFaces);
    await registry.whenReady();
    const families = [...css('app-script-font-faces').matchAll(/font-family:"([^"]+)";font-style:normal;font-weight:(\d+)/g)].map(
      ([, family, weight]) => `${family} ${weight}`,
    );
    expect(families).toEqual([
      'IBMPlexSans-Regular 400',
      'IBMPlexSans 400',
      'IBMPlexSans-Medium 500',
      'IBMPlexSans-SemiBold 600',
      'IBMPlexSans-Bold 700',
      'AppScripts 400',
      'AppScripts 500',
      'AppScripts 600',
      'AppScripts 700',
    ]);
    expect(css('app-script-font-faces')).not.toContain('/assets/r.woff2');
    expect(registry.systemFamily?.split(/,\s*/)).toEqual(['AppScripts', 'System']);
  });

  it('counts the fonts ready only once the script faces are in place', async () => {
    let deliver: (sources: readonly FaceSource[]) => void = () => {};
    const registry = createWebFontRegistry(document, files, () => new Promise((resolve) => (deliver = resolve)));
    registry.register(appFontFaces);
    let ready = false;
    void registry.whenReady().then(() => (ready = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toBe(false);
    deliver(tamilOnly);
    await registry.whenReady();
    expect(ready).toBe(true);
    expect(styleIds()).toEqual(['app-font-faces', 'app-script-font-faces']);
  });

  it('keeps Plex and settles when the script faces cannot be loaded', async () => {
    const registry = createWebFontRegistry(document, files, () => Promise.reject(new Error('chunk failed')));
    registry.register(appFontFaces);
    await expect(registry.whenReady()).resolves.toBeUndefined();
    expect(styleIds()).toEqual(['app-font-faces']);
  });

  it('resolves the packaged files to addresses', async () => {
    const registry = createWebFontRegistry(document);
    registry.register([{ family: 'IBMPlexSans-Bold', weight: 'bold' }]);
    expect(css('app-font-faces')).toMatch(/ibm-plex-sans-latin-700-normal[^"]*\.woff2/);
    await registry.whenReady();
    for (const file of ['ibm-plex-sans-devanagari-devanagari-700', 'noto-sans-tamil-tamil-700', 'noto-sans-kannada-kannada-700']) {
      expect(css('app-script-font-faces')).toMatch(new RegExp(`${file}-normal[^"]*\\.woff2`));
    }
  });
});
