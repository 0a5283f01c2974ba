import bold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2?url';
import regular from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-500-normal.woff2?url';
import semiBold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-600-normal.woff2?url';
import { fontFaceCss, type FaceSource, type FontFiles } from './fontFaceCss';
import type { AppFontFace, FontRegistry, FontWeightName } from './types';

const plexFiles: FontFiles = { regular, medium, semiBold, bold };
const STYLE_ID = 'app-font-faces';
const SCRIPT_STYLE_ID = 'app-script-font-faces';
const weights: readonly FontWeightName[] = ['regular', 'medium', 'semiBold', 'bold'];

// A family of the script faces alone, put before react-native-web's system stack: Latin text skips it
// and is drawn by the system font as before. After it would be too late: once a system font of the
// stack is found, a browser takes the characters that font lacks from the system's fonts, not from
// the families further on.
const SCRIPTS_FAMILY = 'AppScripts';
const scriptsOnlyFaces: readonly AppFontFace[] = weights.map((weight) => ({ family: SCRIPTS_FAMILY, weight }));

export type ScriptFacesLoader = () => Promise<readonly FaceSource[]>;

// The script faces' file list is a chunk of its own, so the start-up script does not carry it.
const loadScriptFaces: ScriptFacesLoader = () => import('./scriptFaces').then((m) => m.scriptFaces);

function placeStyle(doc: Document, id: string, css: string): void {
  const existing = doc.getElementById(id);
  const style = existing ?? doc.createElement('style');
  style.id = id;
  style.textContent = css;
  if (!existing) doc.head.appendChild(style);
}

// Browsers load fonts through CSS @font-face rules placed in the document head. Each family name is
// Plex for Latin and the script's own font for Devanagari, Tamil and Kannada.
export function createWebFontRegistry(
  doc: Document | undefined = globalThis.document,
  files: FontFiles = plexFiles,
  loadScripts: ScriptFacesLoader = loadScriptFaces,
): FontRegistry {
  let scriptsPlaced: Promise<void> = Promise.resolve();
  return {
    register(faces) {
      if (!doc) return;
      placeStyle(doc, STYLE_ID, fontFaceCss(faces, [{ files }]));
      // Placed after the Plex rules, so their ranges win over Plex's. Should the chunk not arrive, the
      // scripts are drawn in whatever fonts the system has.
      scriptsPlaced = loadScripts().then(
        (sources) => placeStyle(doc, SCRIPT_STYLE_ID, fontFaceCss([...faces, ...scriptsOnlyFaces], sources)),
        () => undefined,
      );
    },
    async whenReady() {
      await scriptsPlaced;
      // Absent where there is no layout (tests in jsdom).
      const fontSet: FontFaceSet | undefined = doc?.fonts;
      await fontSet?.ready;
    },
    systemFamily: `${SCRIPTS_FAMILY}, System`,
  };
}
