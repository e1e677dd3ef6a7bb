// Expo's runtime first: on the web it installs the loader of the lazily loaded chunks.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appManifest } from './src/app/manifest';
import { runProcessStartHooks } from './src/app/processStartHooks';

// Loading the code is the process start: the notification channel and the background
// message task come first, before anything is drawn.
runProcessStartHooks();

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host launches the component it knows as "main".
  AppRegistry.registerComponent('main', () => App);
}
