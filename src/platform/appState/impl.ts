import { createWebAppState } from './web';

export const impl = createWebAppState();
