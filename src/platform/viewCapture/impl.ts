/*
 * Selects the `html-to-image` capture as the implementation in use.
 */
import { htmlToImageCapture } from './web';

export const impl = htmlToImageCapture;
