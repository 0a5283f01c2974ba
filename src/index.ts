import './shell/webGlobals';
import './state/store';
import { retryingLoad } from './shell/retryingLoad';

// The store (and with it the stored state's restore) comes first, on its own: the launch screens'
// chunk runs as index.html's next script, only after the restore has started. This import finds it
// there, or asks again should it not arrive.
// The background push handler and the audio playback service register here with their subsystems.
retryingLoad(() => import('./shell/launchScreens'));
