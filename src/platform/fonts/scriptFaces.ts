import plexDevanagari700 from '@fontsource/ibm-plex-sans-devanagari/files/ibm-plex-sans-devanagari-devanagari-700-normal.woff2?url';
import plexDevanagari400 from '@fontsource/ibm-plex-sans-devanagari/files/ibm-plex-sans-devanagari-devanagari-400-normal.woff2?url';
import plexDevanagari500 from '@fontsource/ibm-plex-sans-devanagari/files/ibm-plex-sans-devanagari-devanagari-500-normal.woff2?url';
import plexDevanagari600 from '@fontsource/ibm-plex-sans-devanagari/files/ibm-plex-sans-devanagari-devanagari-600-normal.woff2?url';
import { devanagari } from '@fontsource/ibm-plex-sans-devanagari/unicode.json';
import notoKannada700 from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff2?url';
import notoKannada400 from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff2?url';
import notoKannada500 from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-500-normal.woff2?url';
import notoKannada600 from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-600-normal.woff2?url';
import { kannada } from '@fontsource/noto-sans-kannada/unicode.json';
import notoTamil700 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2?url';
import notoTamil400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2?url';
import notoTamil500 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-500-normal.woff2?url';
import notoTamil600 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff2?url';
import { tamil } from '@fontsource/noto-sans-tamil/unicode.json';
import type { FaceSource } from './fontFaceCss';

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
  {
    files: { regular: notoKannada400, medium: notoKannada500, semiBold: notoKannada600, bold: notoKannada700 },
    unicodeRange: withoutJoiners(kannada),
  },
  {
    files: { regular: notoTamil400, medium: notoTamil500, semiBold: notoTamil600, bold: notoTamil700 },
    unicodeRange: withoutJoiners(tamil),
  },
  {
    files: { regular: plexDevanagari400, medium: plexDevanagari500, semiBold: plexDevanagari600, bold: plexDevanagari700 },
    unicodeRange: withoutJoiners(devanagari),
  },
];
