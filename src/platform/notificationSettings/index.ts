/*
 * Exposes the implementation under the `NotificationSettings` type, so callers see only that
 * contract.
 */
import { impl } from './impl';
import type { NotificationSettings } from './types';

export const notificationSettings: NotificationSettings = impl;
export type { NotificationSettings } from './types';
