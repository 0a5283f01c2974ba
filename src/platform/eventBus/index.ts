/*
 * Exposes the shared bus to the app under the `EventBus` type.
 */
import { impl } from './impl';
import type { EventBus } from './types';

export const eventBus: EventBus = impl;
export type { EventBus, EventHandler } from './types';
