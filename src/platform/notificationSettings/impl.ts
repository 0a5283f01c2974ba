/*
 * Builds the settings on the shared messaging client, whose permission calls they use.
 */
import { messaging } from '../messaging';
import { createWebNotificationSettings } from './web';

export const impl = createWebNotificationSettings(messaging);
