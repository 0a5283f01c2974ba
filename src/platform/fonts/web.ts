import bold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2?url';
import regular from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-500-normal.woff2?url';
import semiBold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-600-normal.woff2?url';
import { fontFaceCss, type FontFiles } from './fontFaceCss';
import type { FontRegistry } from './types';

const plexFiles: FontFiles = { regular, medium, semiBold, bold };
const STYLE_ID = 'app-font-faces';

// Browsers load fonts through CSS @font-face rules placed in the document head.
export function createWebFontRegistry(doc: Document | undefined = globalThis.document, files: FontFiles = plexFiles): FontRegistry {
  return {
    register(faces) {
      if (!doc) return;
      const existing = doc.getElementById(STYLE_ID);
      const style = existing ?? doc.createElement('style');
      style.id = STYLE_ID;
      style.textContent = fontFaceCss(faces, files);
      if (!existing) doc.head.appendChild(style);
    },
  };
}
