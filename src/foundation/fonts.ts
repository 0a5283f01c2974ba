/*
 * Hands the app's font faces to the platform's font adapter.
 */
import { fonts } from '../platform/fonts';
import { appFontFaces } from './constants/fontsFamily';

export function registerAppFonts(): void {
  fonts.register(appFontFaces);
}
