import type { Locator, Page } from '@playwright/test';

export type Script = 'devanagari' | 'tamil' | 'kannada';

const scripts: Readonly<Record<Script, { font: RegExp; letters: RegExp }>> = {
  devanagari: { font: /^IBM Plex Sans Devanagari/, letters: /\p{Script_Extensions=Devanagari}/u },
  tamil: { font: /^Noto Sans Tamil/, letters: /\p{Script_Extensions=Tamil}/u },
  kannada: { font: /^Noto Sans Kannada/, letters: /\p{Script_Extensions=Kannada}/u },
};

type PlatformFont = { familyName: string; glyphCount: number };

// The fonts Chromium drew the element's text with and how many glyphs each gave. A character that no
// font of the element's families holds is drawn as the first font's missing-glyph box and counted
// under that font, so the count tells boxes from letters.
async function platformFonts(element: Locator): Promise<PlatformFont[]> {
  const page = element.page();
  const mark = `probe-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((el, m) => el.setAttribute('data-glyph-probe', m), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-glyph-probe="${mark}"]` });
    return (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts;
  } finally {
    await cdp.detach();
  }
}

// "ok" when every letter of the script in the element's text was drawn by the script's bundled font;
// otherwise what was drawn instead, for the failure message.
export async function scriptDrawing(element: Locator, script: Script): Promise<string> {
  const { font, letters } = scripts[script];
  const text = (await element.textContent()) ?? '';
  // Text cut at its last line ends in an ellipsis that the first font draws.
  const clamped = await element.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  const otherCharacters = [...text].filter((c) => !letters.test(c)).length + (clamped ? 1 : 0);
  const fonts = await platformFonts(element);
  const own = fonts.filter((f) => font.test(f.familyName)).reduce((n, f) => n + f.glyphCount, 0);
  const others = fonts.filter((f) => !font.test(f.familyName)).reduce((n, f) => n + f.glyphCount, 0);
  if (own > 0 && others <= otherCharacters) return 'ok';
  const drawn = fonts.map((f) => `${f.familyName} ${f.glyphCount}`).join(', ');
  return `"${text}" (${otherCharacters} characters outside ${script}) drawn as: ${drawn}`;
}

// The font files the page has fetched, by file name.
export function fetchedFontFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.split('/').pop() ?? '')
      .filter((n) => n.endsWith('.woff2')),
  );
}
