import './shell/webGlobals';
import './state/store';
import { retryingLoad } from './shell/retryingLoad';

// The store (and with it the stored state's restore) comes first, on its own: the launch screens'
// chunk, which index.html preloads beside this one, evaluates only after the restore has started.
// The background push handler and the audio playback service register here with their subsystems.
retryingLoad(() => import('./shell/launchScreens'));
