/*
 * Checks the font rules from text to page: the CSS built for each family, which script file a
 * character is drawn from, and how the registry places both in the document head. The CSS cases
 * compare strings, since no font is drawn here. The registry cases share one document, which is
 * emptied before each test. The last group runs a build step over react-native-web's real source,
 * so it depends on the installed library.
 */
import fs from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { scriptFacesFile, scriptFacesStylesheet } from '../../../scripts/writeScriptFontFaces';
import { appFontFaces } from '../../foundation/constants/fontsFamily';
import { fontFaceCss } from './fontFaceCss';
import { scriptFaces, scriptFacesCss } from './scriptFaces';
import { createRequire } from 'node:module';
import { scriptsBeforeSystemFonts } from '../../../build/shared';
import { createWebFontRegistry } from './web';

/**
 * Made-up addresses let the expected rules be written out in full, whatever names the bundler
 * gives the real files.
 */
const files = { regular: '/assets/r.woff2', medium: '/assets/m.woff2', semiBold: '/assets/s.woff2', bold: '/assets/b.woff2' };
const tamilFiles = { regular: '/assets/tr.woff2', medium: '/assets/tm.woff2', semiBold: '/assets/ts.woff2', bold: '/assets/tb.woff2' };
const SHEET = '/assets/scripts.css';

/**
 * Gives tag and id in document order, because the order of the style and the link is part of what
 * is tested.
 */
const headIds = () => [...document.head.children].map((el) => `${el.tagName.toLowerCase()}#${el.id}`);
const scriptSheet = () => document.getElementById('app-script-font-faces');

beforeEach(() => {
  // The registry looks up its elements by id, so a sheet left by an earlier test would stop
  // register() from placing a new one and whenReady() would no longer wait for it.
  document.head.replaceChildren();
});

describe('font face rules', () => {
  it('maps each family name the styles use to its Plex file and weight', () => {
    // A source without a range yields a rule without unicode-range. Two family names share weight
    // 400, so both point to the same regular file.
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
    // Only the quote is dropped. The semicolon and braces stay, but inside the quoted string they
    // are plain characters and cannot end the rule.
    expect(fontFaceCss([{ family: 'A";}body{color:red', weight: 'bold' }], [{ files }])).toContain('font-family:"A;}body{color:red"');
  });

  it('composes one family from several sources, each limited to its range, in the order given', () => {
    // Order matters here: for U+0B95 both rules apply, and CSS prefers the one declared later, so
    // the Tamil file must come second.
    const sources = [{ files }, { files: tamilFiles, unicodeRange: 'U+0B82-0BFA' }];
    expect(fontFaceCss([{ family: 'IBMPlexSans-Medium', weight: 'medium' }], sources).split('\n')).toEqual([
      '@font-face{font-family:"IBMPlexSans-Medium";font-style:normal;font-weight:500;font-display:swap;src:url("/assets/m.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-Medium";font-style:normal;font-weight:500;font-display:swap;src:url("/assets/tm.woff2") format("woff2");unicode-range:U+0B82-0BFA;}',
    ]);
  });
});

// Which packaged file a browser takes a character from: the last source whose range holds it.
function fileFor(char: string, weight: 'regular' | 'bold'): string | undefined {
  // An empty string has no code point; -1 lies below every range, so no file is found for it.
  const code = char.codePointAt(0) ?? -1;
  const holds = (range: string) =>
    range.split(',').some((part) => {
      // "U+0964-0965" gives 0964 and 0965 as hexadecimal bounds, both included. A single "U+20B9"
      // has no second part, so the low bound serves as both ends.
      const [from, to] = part.replace(/U\+/g, '').split('-');
      const low = Number.parseInt(from ?? '', 16);
      return code >= low && code <= (to === undefined ? low : Number.parseInt(to, 16));
    });
  // The copy is needed because reverse() works in place and would otherwise reorder scriptFaces
  // for the tests that follow. Searching from the end finds the source that wins.
  return [...scriptFaces].reverse().find((s) => s.unicodeRange !== undefined && holds(s.unicodeRange))?.files[weight];
}

describe('script faces', () => {
  // The danda, the Vedic sign and the rupee sign guard the order of scriptFaces: if Devanagari
  // were not last, another script whose range holds them would win.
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
    // Undefined means that no script range claims the character, so the Plex source, which has no
    // range, keeps it.
    expect(fileFor('A', 'regular')).toBeUndefined();
    expect(fileFor('\u200C', 'regular')).toBeUndefined();
    expect(fileFor('\u200D', 'regular')).toBeUndefined();
    expect(fileFor('த', 'bold')).toMatch(/noto-sans-tamil-tamil-700-normal\.woff2$/);
  });

  it('stand under every family name the styles use, and under the scripts-only family in each weight', () => {
    // Captures the family, the weight and the file name without its weight. Since [^}]* cannot
    // pass the closing brace, the three captures come from the same rule.
    const rules = [
      ...scriptFacesCss(appFontFaces).matchAll(
        /font-family:"([^"]+)";font-style:normal;font-weight:(\d+)[^}]*files\/([a-z-]+)-\d+-normal/g,
      ),
    ];
    const byFamily = new Map<string, string[]>();
    // Files are appended in stylesheet order, so the comparison below checks the order of the
    // scripts as well as their presence: nine family and weight pairs with three files each.
    for (const [, family, weight, file] of rules)
      byFamily.set(`${family} ${weight}`, [...(byFamily.get(`${family} ${weight}`) ?? []), file ?? '']);
    const scripts = ['noto-sans-kannada-kannada', 'noto-sans-tamil-tamil', 'ibm-plex-sans-devanagari-devanagari'];
    expect(Object.fromEntries(byFamily)).toEqual({
      'IBMPlexSans-Regular 400': scripts,
      'IBMPlexSans 400': scripts,
      'IBMPlexSans-Medium 500': scripts,
      'IBMPlexSans-SemiBold 600': scripts,
      'IBMPlexSans-Bold 700': scripts,
      'AppScripts 400': scripts,
      'AppScripts 500': scripts,
      'AppScripts 600': scripts,
      'AppScripts 700': scripts,
    });
  });

  it('are written out as the stylesheet the app loads (rerun scripts/writeScriptFontFaces.ts after a change)', () => {
    // Compares the stored stylesheet with a freshly generated one character for character, so a
    // change to the families, ranges or rule format fails here until the file is written again.
    expect(fs.readFileSync(scriptFacesFile, 'utf8')).toBe(scriptFacesStylesheet());
  });
});

describe('web font registry', () => {
  it('places the Plex rules, then the script sheet, once however often it registers', () => {
    const registry = createWebFontRegistry(document, files, SHEET);
    registry.register(appFontFaces);
    registry.register(appFontFaces);
    // The second call finds both elements by id: it refills the style and leaves the link alone.
    // The link must follow the style for the script ranges to win over Plex.
    expect(headIds()).toEqual(['style#app-font-faces', 'link#app-script-font-faces']);
    expect(document.getElementById('app-font-faces')?.textContent).toContain('IBMPlexSans-SemiBold');
    expect(scriptSheet()?.getAttribute('href')).toBe(SHEET);
  });

  // A failed sheet must also settle the wait, or code that measures text would hang when the sheet
  // cannot be fetched.
  it.each(['load', 'error'])('counts the fonts ready only once the script sheet has come to its %s', async (outcome) => {
    const registry = createWebFontRegistry(document, files, SHEET);
    registry.register(appFontFaces);
    let ready = false;
    void registry.whenReady().then(() => (ready = true));
    // A timer turn lets the queued promise callbacks run first, so a registry that did not wait
    // for the sheet would have set the flag by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toBe(false);
    // The event is sent by hand to the link, where placeSheet listens for either outcome.
    scriptSheet()?.dispatchEvent(new Event(outcome));
    await registry.whenReady();
    expect(ready).toBe(true);
  });

  it('resolves the packaged Plex files to addresses', () => {
    // Without the other arguments the registry uses its bundled files. The pattern allows extra
    // text before .woff2, such as a hash added by the bundler.
    const registry = createWebFontRegistry(document);
    registry.register([{ family: 'IBMPlexSans-Bold', weight: 'bold' }]);
    expect(document.getElementById('app-font-faces')?.textContent).toMatch(/ibm-plex-sans-latin-700-normal[^"]*\.woff2/);
  });
});

describe('text left to the system font', () => {
  // Resolves the installed copy of the library file, so a library update that moves or renames it
  // makes this group fail.
  const compilerFile = createRequire(import.meta.url).resolve('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js');
  const transform = (code: string, id: string) => {
    // The step reads only the code and the file's id.
    const hook = scriptsBeforeSystemFonts().transform as unknown as (code: string, id: string) => { code: string } | null;
    return hook(code, id);
  };

  it("leads react-native-web's system stack with the scripts-only family", () => {
    const code = fs.readFileSync(compilerFile, 'utf8');
    // Returns the font names between the quotes, or undefined when the text has no such
    // declaration.
    const stack = (text: string) => /var SYSTEM_FONT_STACK = '([^']*)'/.exec(text)?.[1]?.split(',');
    const patched = transform(code, compilerFile)?.code ?? '';
    // The expected list is the library's own stack with one name in front, so the test does not
    // depend on which system fonts it holds.
    expect(stack(patched)).toEqual(['AppScripts', ...(stack(code) ?? [])]);
    // Proves that the pattern found a real stack; otherwise the comparison above would rest on an
    // empty list.
    expect(stack(code)).toContain('sans-serif');
  });

  it('leaves other files alone and fails the build when the library no longer has the stack', () => {
    // The same declaration under another path is left alone, so the file id decides. For the right
    // path a missing stack is an error, because skipping it would silently lose the scripts
    // family.
    expect(transform("var SYSTEM_FONT_STACK = 'x';", '/elsewhere/createReactDOMStyle.js')).toBeNull();
    expect(() => transform('var FONT_STACK = 1;', compilerFile)).toThrow(/no longer has the font stack/);
  });
});
