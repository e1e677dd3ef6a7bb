import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { installSignInScreenOpener, loadAccountService } from '@/services';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { ToastHost } from '@/platform/toast';
import { createAppStore } from '@/state/store';
import { appActionServices } from '@/actions';
import { replace } from './navigation';
import { SceneRouter } from './router';
import { prefetchSceneScreens, sceneScreens } from './sceneScreens';
import { installNotificationListeners } from './pushNotifications/installNotificationListeners';
import { startNotificationPermissionCheck } from './pushNotifications/startNotificationPermissionCheck';

/** The root component: the one store, the scene router inside it, and the app-wide hosts. */
export function App() {
  const [store] = useState(() => createAppStore(appActionServices()));

  useEffect(() => {
    // The account service (Firebase and the provider sign-ins) and the other scenes load while
    // the splash shows.
    loadAccountService().catch((failure: unknown) =>
      console.warn('The account service could not be loaded ahead', failure),
    );
    void prefetchSceneScreens();
    // A disabled account is signed out onto the sign-in screen.
    installSignInScreenOpener(() => replace('auth'));
    startNotificationPermissionCheck();
    return installNotificationListeners();
  }, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View style={styles.root}>
          <SceneRouter screens={sceneScreens} />
        </View>
      </Provider>
      <AlertHost />
      <SocialSignInHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
