import type { AppFontFace, FontWeightName } from './types';

export type FontFiles = Readonly<Record<FontWeightName, string>>;

const cssWeight: Readonly<Record<FontWeightName, number>> = { regular: 400, medium: 500, semiBold: 600, bold: 700 };

// Family names and file addresses are ours, but quoting keeps a stray quote from ending the rule early.
const quoted = (text: string): string => `"${text.replace(/["\\\n]/g, '')}"`;

// One @font-face per family name: each name maps to one Plex file, so a style that names
// "IBMPlexSans-Bold" gets the bold face without also setting fontWeight.
export function fontFaceCss(faces: readonly AppFontFace[], files: FontFiles): string {
  return faces
    .map(
      ({ family, weight }) =>
        `@font-face{font-family:${quoted(family)};font-style:normal;font-weight:${cssWeight[weight]};font-display:swap;src:url(${quoted(files[weight])}) format("woff2");}`,
    )
    .join('\n');
}
