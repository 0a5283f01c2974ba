import './shell/webGlobals';
import { AppRegistry } from 'react-native';
import { App } from './shell/App';
import { appName } from './shell/appName';

// The background push handler and the audio playback service register here with their subsystems.
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
