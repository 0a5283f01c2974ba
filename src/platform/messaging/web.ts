/*
 * Assembles the browser's messaging client from the object store, the browser permission and the
 * tab; with no `baseUrl`, requests stay on the app's own origin.
 */
import { objectStore } from '../objectStore';
import { createBrowserPermission } from './browserPermission';
import { createLocalMessaging } from './local';
import { browserPageSurface } from './pageSurface';
import type { Messaging } from './types';

export function createWebMessaging(): Messaging {
  return createLocalMessaging({ tokenStore: objectStore, permission: createBrowserPermission(), page: browserPageSurface });
}
