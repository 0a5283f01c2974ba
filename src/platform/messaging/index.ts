/*
 * Exposes the implementation under the `Messaging` type, so callers see only that contract.
 */
import { impl } from './impl';
import type { Messaging } from './types';

export const messaging: Messaging = impl;
export type { Messaging, NotificationPermissionStatus } from './types';
