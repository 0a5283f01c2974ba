import './shell/root/webGlobals';
import './state/store';
import { registerPlaybackService } from './platform/audio/serviceRegistry';
import { retryingLoad } from './shell/root/retryingLoad';

// The store (and with it the stored state's restore) comes first, on its own: the launch screens'
// chunk runs as index.html's next script, only after the restore has started. This import finds it
// there, or asks again should it not arrive.
// The background push handler registers here with its subsystem.
retryingLoad(() => import('./shell/launchScreens'));
// Only a loader: the service comes with the audio chunk, and the player starts it at its first set-up.
registerPlaybackService(() => import('./audio/player/playbackService').then((m) => m.playbackService));
