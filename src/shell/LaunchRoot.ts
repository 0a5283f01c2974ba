/*
 * Hands createLaunchRoot a deferred import of App, together with the persistor.
 */
import { persistor } from '../state/store';
import { createLaunchRoot } from './createLaunchRoot';

export const LaunchRoot = createLaunchRoot(() => import('./App').then((module) => module.App), persistor);
