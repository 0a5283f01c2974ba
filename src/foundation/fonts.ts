import { fonts } from '../platform/fonts';
import { appFontFaces } from './constants/fontsFamily';

export function registerAppFonts(): void {
  fonts.register(appFontFaces);
}

// For text that the screens leave to the system font: the web build leads it with the app's own
// faces for the Indian scripts, which a machine's fonts may lack.
export const systemFontFamily: string | undefined = fonts.systemFamily;
