/*
 * Reads the chip drawings from disk, works out the colours their shapes show and measures each
 * against the title colour. Hex colours become RGB triples, triples become luminances, and two
 * luminances give a ratio from 1 to 21. The last test checks the measure itself against known
 * pairs.
 */
import fs from 'node:fs';
import path from 'node:path';

// The chips' titles are white and bold over their drawings (the current chip's in black over its
// backdrop): every colour a drawing paints must give them a contrast of at least 4.5 to 1.
const icons = path.resolve(import.meta.dirname, '../../../assets/icons');
const MIN_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string): Rgb => {
  const h = hex.replace('#', '');
  // Doubles each digit of the short form, so `#abc` is read as `aabbcc`.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
};

const luminance = ([r, g, b]: Rgb): number => {
  const channel = (c: number) => {
    const s = c / 255;
    // Undoes the sRGB curve, since the channel weights below apply to linear light. They add up to
    // 1, so white gives 1 and black 0.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

const contrast = (a: Rgb, b: Rgb): number => {
  // Puts the lighter colour on top, so the order of the arguments does not matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

// Every filled shape of the drawing as the colour it shows, translucent ones laid over the first
// (the chip's body).
function paintedColours(svg: string): Rgb[] {
  const shapes = [...svg.matchAll(/<(rect|circle|ellipse|path|polygon)\b([^>]*)>/g)].map((m) => m[2] ?? '');
  const fills = shapes.flatMap((attrs) => {
    const fill = /\bfill="(#[0-9A-Fa-f]{3,6})"/.exec(attrs)?.[1];
    // Shapes without a hex fill, such as `fill="none"`, add no colour.
    if (fill === undefined) return [];
    const opacity = Number(/\bfill-opacity="([\d.]+)"/.exec(attrs)?.[1] ?? '1');
    return [{ colour: rgbOf(fill), opacity }];
  });
  const base = fills[0]?.colour;
  if (base === undefined) return [];
  // A channel of 0 at opacity 0.5 over a base of 200 shows as 100. The first shape is blended with
  // itself and keeps its colour.
  return fills.map(
    ({ colour, opacity }) => colour.map((c, i) => Math.round(c * opacity + (base[i] ?? 0) * (1 - opacity))) as unknown as Rgb,
  );
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const backdrops = Array.from({ length: 10 }, (_, i) => `languageBttnBackDrop${String(i + 1)}.svg`);

describe('language chip drawings', () => {
  it.each([...backdrops, 'inActiveLangugage.svg'])('%s: every colour it paints carries a white title', (file) => {
    const colours = paintedColours(fs.readFileSync(path.join(icons, file), 'utf8'));
    // Without this, a drawing with no colour found would pass the loop unchecked.
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) expect(contrast(colour, WHITE)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  // Together with the white-title test this leaves a narrow band: luminance at least 0.175 for
  // black and at most about 0.183 for white.
  it.each(backdrops)('%s: as the current language, its black title reads too', (file) => {
    for (const colour of paintedColours(fs.readFileSync(path.join(icons, file), 'utf8')))
      expect(contrast(colour, BLACK)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('the contrast measure itself: white on the old #F2F2F2 drawing was far below, black on white is 21', () => {
    expect(contrast(rgbOf('#F2F2F2'), WHITE)).toBeLessThan(1.2);
    expect(contrast(BLACK, WHITE)).toBeCloseTo(21, 5);
  });
});
