import { AppRegistry } from 'react-native';
import { registerAppFonts } from './foundation/fonts';
import { App } from './shell/App';
import { appName } from './shell/appName';

registerAppFonts();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
