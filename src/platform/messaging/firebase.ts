import { createBrowserPermission } from './browserPermission';
import type { Messaging } from './types';

// Firebase's web messaging shows notifications under the browser's own permission.
export const impl = createBrowserPermission() satisfies Messaging;
