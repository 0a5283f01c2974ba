/*
 * Publishes the chosen alert implementation under the `SystemAlert` type alone.
 */
import { impl } from './impl';
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = impl;
export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types';
