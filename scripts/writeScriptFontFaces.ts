// Writes src/platform/fonts/scriptFaces.css, the Devanagari, Tamil and Kannada faces under the app's
// family names. Run after changing a family name or a font package: npx tsx scripts/writeScriptFontFaces.ts
import fs from 'node:fs';
import path from 'node:path';
import { appFontFaces } from '../src/foundation/constants/fontsFamily';
import { scriptFacesCss } from '../src/platform/fonts/scriptFaces';

export const scriptFacesFile = path.resolve(import.meta.dirname, '..', 'src', 'platform', 'fonts', 'scriptFaces.css');

export const scriptFacesStylesheet = (): string =>
  `/* Written by scripts/writeScriptFontFaces.ts; do not edit. */\n${scriptFacesCss(appFontFaces)}\n`;

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  fs.writeFileSync(scriptFacesFile, scriptFacesStylesheet());
  console.log(`wrote ${path.relative(process.cwd(), scriptFacesFile)}`);
}
