import { NetworkController } from '../../foundation/NetworkController';
import { persistor } from '../../state/store';
import { createLaunchRoot } from './createLaunchRoot';

// The connection's first report comes while the root's chunk loads: the splash's routing waits for it.
NetworkController.getController();

export const LaunchRoot = createLaunchRoot(() => import('./App').then((module) => module.App), persistor);
