import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { startAppWorker } from '@/platform/appWorker';
import { ImagePickerHost } from '@/platform/imagePicker';
import { PushNoticeHost } from '@/platform/messaging';
import { ShareSheetHost } from '@/platform/share';
import { installSignInScreenOpener, loadAccountServiceWhenIdle } from '@/services';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { firstDrawingShown, holdStartIdle, whenStartIsIdle } from '@/platform/startIdle';
import { ToastHost } from '@/platform/toast';
import { createAppStore } from '@/state/store';
import { appActionServices, readStartGroup } from '@/actions';
import { palette } from '@/theme';
import { RootErrorBoundary } from './errorBoundary';
import { replace } from './navigation';
import { PhoneColumn } from './PhoneColumn';
import { SceneRouter } from './router';
import { prefetchSignInScreens, prefetchStartScreens, sceneScreens } from './sceneScreens';
import { installNotificationListeners } from './pushNotifications/installNotificationListeners';
import { startNotificationPermissionCheck } from './pushNotifications/startNotificationPermissionCheck';

/** The root component: the one store, the scene router inside it, and the app-wide hosts. */
function AppContents() {
  const [store] = useState(() => createAppStore(appActionServices()));

  useEffect(() => {
    firstDrawingShown();
    startAppWorker();
    // A start that leads to the game loads the game's first scenes while the splash shows:
    // they draw from the stored bearer token. The account service (Firebase and the provider
    // sign-ins) follows once the page is idle, or at once when something needs it (a token
    // refresh, the profile, a sign-out). A start that leads to the sign-in screen leaves both
    // off the first load: the sign-in form fetches the account service once it is drawn and the
    // page is idle, the scenes arrive once the player has signed in.
    void store.dispatch(readStartGroup()).then((group) => {
      if (group !== 'main') {
        whenStartIsIdle(() => void prefetchSignInScreens());
        return;
      }
      holdStartIdle(prefetchStartScreens());
      loadAccountServiceWhenIdle();
    });
    // A disabled account is signed out onto the sign-in screen.
    installSignInScreenOpener(() => replace('auth'));
    startNotificationPermissionCheck();
    return installNotificationListeners();
  }, [store]);

  return (
    // The phone's bars are known before the first drawing, so nothing jumps once they are read.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        <Provider store={store}>
          <View style={styles.root}>
            <SceneRouter screens={sceneScreens} />
          </View>
        </Provider>
        <AlertHost />
        <SocialSignInHost />
        <ToastHost />
        <PushNoticeHost />
        <ImagePickerHost />
        <ShareSheetHost />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
});

/** The root behind its error boundary: a crash anywhere shows our screen, never a blank page. */
export function App() {
  return (
    <RootErrorBoundary>
      <AppContents />
    </RootErrorBoundary>
  );
}
