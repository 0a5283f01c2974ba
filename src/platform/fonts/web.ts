import bold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2?url';
import regular from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-500-normal.woff2?url';
import semiBold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-600-normal.woff2?url';
import { fontFaceCss, type FontFiles } from './fontFaceCss';
import scriptFacesSheet from './scriptFaces.css?url';
import type { FontRegistry } from './types';

const plexFiles: FontFiles = { regular, medium, semiBold, bold };
const STYLE_ID = 'app-font-faces';
const SCRIPT_SHEET_ID = 'app-script-font-faces';

// Settles when the sheet has loaded or failed; without it the scripts are drawn in the system's fonts.
function placeSheet(doc: Document, id: string, href: string): Promise<void> {
  const existing = doc.getElementById(id);
  if (existing) return Promise.resolve();
  const link = doc.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = href;
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  doc.head.appendChild(link);
  return settled;
}

// Browsers load fonts through CSS @font-face rules placed in the document head. Each family name is
// Plex for Latin and, through the script sheet placed after it, the script's own font for
// Devanagari, Tamil and Kannada; the sheet is written for the app's family names.
export function createWebFontRegistry(
  doc: Document | undefined = globalThis.document,
  files: FontFiles = plexFiles,
  scriptSheet: string = scriptFacesSheet,
): FontRegistry {
  let sheetPlaced: Promise<void> = Promise.resolve();
  return {
    register(faces) {
      if (!doc) return;
      const existing = doc.getElementById(STYLE_ID);
      const style = existing ?? doc.createElement('style');
      style.id = STYLE_ID;
      style.textContent = fontFaceCss(faces, [{ files }]);
      if (!existing) doc.head.appendChild(style);
      // After the Plex rules, so that the scripts' ranges win over Plex's.
      if (!doc.getElementById(SCRIPT_SHEET_ID)) sheetPlaced = placeSheet(doc, SCRIPT_SHEET_ID, scriptSheet);
    },
    async whenReady() {
      await sheetPlaced;
      // Absent where there is no layout (tests in jsdom).
      const fontSet: FontFaceSet | undefined = doc?.fonts;
      await fontSet?.ready;
    },
  };
}
