/*
 * Creates the local sign-in adapter once, with its default settings.
 */
import { createLocalAuth } from './local';

export const impl = createLocalAuth();
