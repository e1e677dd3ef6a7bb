import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appManifest } from './src/app/manifest';
import { runProcessStartHooks } from './src/app/processStartHooks';

runProcessStartHooks();
AppRegistry.registerComponent(appManifest.name, () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
