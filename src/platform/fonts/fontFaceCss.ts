import type { AppFontFace, FontWeightName } from './types';

export type FontFiles = Readonly<Record<FontWeightName, string>>;

// One font's files per weight, and the characters it is used for (all of them when no range is given).
export type FaceSource = { files: FontFiles; unicodeRange?: string };

export const cssWeight: Readonly<Record<FontWeightName, number>> = { regular: 400, medium: 500, semiBold: 600, bold: 700 };

// Family names and file addresses are ours, but quoting keeps a stray quote from ending the rule early.
const quoted = (text: string): string => `"${text.replace(/["\\\n]/g, '')}"`;

const rangeRule = (range: string | undefined): string => (range === undefined ? '' : `unicode-range:${range};`);

// One @font-face per family name and source: each name maps to one weight, so a style that names
// "IBMPlexSans-Bold" gets the bold face without also setting fontWeight. A family made of several
// sources takes each character from the last source whose range holds it, and a browser fetches a
// source's file only once a character of its range is on screen.
export function fontFaceCss(faces: readonly AppFontFace[], sources: readonly FaceSource[]): string {
  return faces
    .flatMap(({ family, weight }) =>
      sources.map(
        ({ files, unicodeRange }) =>
          `@font-face{font-family:${quoted(family)};font-style:normal;font-weight:${cssWeight[weight]};font-display:swap;src:url(${quoted(files[weight])}) format("woff2");${rangeRule(unicodeRange)}}`,
      ),
    )
    .join('\n');
}
