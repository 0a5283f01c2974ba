import './shell/webGlobals';
import { AppRegistry } from 'react-native';
import { registerAppFonts } from './foundation/fonts';
import { App } from './shell/App';
import { appName } from './shell/appName';

// The background push handler and the audio playback service register here with their subsystems.
registerAppFonts();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
