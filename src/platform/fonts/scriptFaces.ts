import { devanagari } from '@fontsource/ibm-plex-sans-devanagari/unicode.json';
import { kannada } from '@fontsource/noto-sans-kannada/unicode.json';
import { tamil } from '@fontsource/noto-sans-tamil/unicode.json';
import { cssWeight, fontFaceCss, type FaceSource, type FontFiles } from './fontFaceCss';
import { SCRIPTS_FAMILY } from './scriptsFamily';
import type { AppFontFace, FontWeightName } from './types';

const weights: readonly FontWeightName[] = ['regular', 'medium', 'semiBold', 'bold'];

// A package's file of one subset in each weight, named as the bundler resolves it.
const packageFiles = (fontPackage: string, subset: string): FontFiles => {
  const file = (weight: FontWeightName) => `@fontsource/${fontPackage}/files/${fontPackage}-${subset}-${cssWeight[weight]}-normal.woff2`;
  return { regular: file('regular'), medium: file('medium'), semiBold: file('semiBold'), bold: file('bold') };
};

// The zero-width joiners are shaped with the letters around them whichever face holds them; left in
// all three ranges, one joiner in a Kannada text would fetch the Devanagari and Tamil files too.
const withoutJoiners = (range: string): string =>
  range
    .split(',')
    .filter((part) => part !== 'U+200C-200D')
    .join(',');

// The Indian scripts the content and interface come in (Devanagari for Hindi and Sanskrit), each
// only for its own characters. Devanagari comes last so that it wins the characters the ranges share
// (the dandas, the rupee sign): Hindi text then never pulls in another script's file.
export const scriptFaces: readonly FaceSource[] = [
  { files: packageFiles('noto-sans-kannada', 'kannada'), unicodeRange: withoutJoiners(kannada) },
  { files: packageFiles('noto-sans-tamil', 'tamil'), unicodeRange: withoutJoiners(tamil) },
  { files: packageFiles('ibm-plex-sans-devanagari', 'devanagari'), unicodeRange: withoutJoiners(devanagari) },
];

// The rules of scriptFaces.css: the script faces under each of the given family names and under
// the scripts-only family. The stylesheet is written ahead (scripts/writeScriptFontFaces.ts) so that
// the bundler resolves its files and the start-up script carries none of it.
export function scriptFacesCss(families: readonly AppFontFace[]): string {
  const scriptsOnly = weights.map((weight) => ({ family: SCRIPTS_FAMILY, weight }));
  return fontFaceCss([...families, ...scriptsOnly], scriptFaces);
}
