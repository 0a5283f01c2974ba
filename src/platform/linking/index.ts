/*
 * Publishes the shared linking adapter under the adapter type alone.
 */
import { impl } from './impl';
import type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = impl;
export type { LinkingAdapter } from './types';
