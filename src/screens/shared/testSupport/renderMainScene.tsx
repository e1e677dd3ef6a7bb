/**
 * Test harness (not part of the app): one scene drawn in a stack of all the scenes of its group
 * (the `main` group's, or the sign-in screens'), over a real store and the app's navigation
 * operations; every other scene is its placeholder unless a screen is given for it. The records
 * the screen dispatches, itself or through the actions it starts, are kept in order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appActionServices, type AppThunk } from '@/actions';
import {
  flushNavigationWaitingUntilReady,
  navigationRef,
  SCENE_GROUPS,
  scenesOfGroup,
  type SceneKey,
} from '@/app/navigation';
import { ScenePlaceholder } from '@/app/router';
import { ToastHost } from '@/platform/toast';
import { createAppStore, type AppAction, type AppStore } from '@/state';
import { PhoneSafeArea } from '@/theme/testSupport/PhoneSafeArea';

const Stack = createNativeStackNavigator();

export interface MainSceneHarness {
  store: AppStore;
  /** Records the screen and its actions dispatched, oldest first. */
  dispatched: AppAction[];
  /** The scenes of the stack, bottom first, with their inputs. */
  stack(): { scene: string; inputs: unknown }[];
  unmount(): void;
}

/**
 * Draws `Screen` as `scene`; `others` gives screens to scenes it leads to, if any; `phone`, the
 * system bars the safe-area library reports, as the root's provider hands them on.
 */
export function renderMainScene(
  scene: SceneKey,
  Screen: ComponentType,
  others: Partial<Record<SceneKey, ComponentType>> = {},
  phone?: Metrics,
): MainSceneHarness {
  const services = appActionServices();
  const store = createAppStore(services);
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // An action the screen starts dispatches through the same recorder.
  const recording = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(recording, store.getState, services);
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  store.dispatch = recording;

  const wrapper = phone
    ? ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={phone}>{children}</SafeAreaProvider>
      )
    : PhoneSafeArea;
  const { unmount } = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={flushNavigationWaitingUntilReady}>
        <Stack.Navigator initialRouteName={scene} screenOptions={{ headerShown: false }}>
          {scenesOfGroup(SCENE_GROUPS[scene]).map((key) => (
            <Stack.Screen
              key={key}
              name={key}
              component={key === scene ? Screen : (others[key] ?? ScenePlaceholder)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
    { wrapper },
  );

  return {
    store,
    dispatched,
    unmount,
    stack: () =>
      (navigationRef.getRootState()?.routes ?? []).map((route) => ({
        scene: route.name,
        inputs: route.params,
      })),
  };
}
