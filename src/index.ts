import './shell/webGlobals';
import { AppRegistry } from 'react-native';
import { registerAppFonts } from './foundation/fonts';
import { appName } from './shell/appName';
import { LaunchRoot } from './shell/LaunchRoot';

// The background push handler and the audio playback service register here with their subsystems.
registerAppFonts();
AppRegistry.registerComponent(appName, () => LaunchRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
