import { createBrowserPermission } from './browserPermission';
import type { Messaging } from './types';

export function createWebMessaging(): Messaging {
  return createBrowserPermission();
}
