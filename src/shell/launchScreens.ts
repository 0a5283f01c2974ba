import { AppRegistry } from 'react-native';
import { registerAppFonts } from '../foundation/fonts';
import { appName } from './root/appName';
import { LaunchRoot } from './root/LaunchRoot';

// The launch screens' chunk: react-native-web and the launch root, drawn as soon as this evaluates.
registerAppFonts();
AppRegistry.registerComponent(appName, () => LaunchRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
