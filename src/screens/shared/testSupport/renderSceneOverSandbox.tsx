/**
 * Test harness (not part of the app), for the web project: scenes of the `main` group in a
 * stack over a real store whose actions reach a test sandbox through real HTTP, with the app's
 * navigation operations and notices. Scenes without a screen here are their placeholders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { appActionServices, type ActionServices } from '@/actions';
import { sandboxPlayer } from '@/actions/testSupport/actionTestKit';
import {
  flushNavigationWaitingUntilReady,
  navigationRef,
  scenesOfGroup,
  type SceneKey,
} from '@/app/navigation';
import { ScenePlaceholder } from '@/app/router';
import { ToastHost } from '@/platform/toast';
import type { TestServers } from '@/services/testSupport/testServers';
import { createAppStore, type AppAction, type AppStore } from '@/state';
import './resizeObserverStub';

const Stack = createNativeStackNavigator();

/** A signed-in player's services over the test sandbox; notices are noted as "kind: text". */
export async function sandboxServices(servers: TestServers) {
  const { api: rest } = await sandboxPlayer(servers);
  const notices: string[] = [];
  const app = appActionServices();
  const noting =
    (kind: keyof typeof app.toast) =>
    (text: string): void => {
      notices.push(`${kind}: ${text}`);
      app.toast[kind](text);
    };
  const services: ActionServices = {
    ...app,
    api: { ...app.api, ...rest },
    isConnected: async () => true,
    toast: {
      show: noting('show'),
      normal: noting('normal'),
      info: noting('info'),
      success: noting('success'),
      warn: noting('warn'),
      error: noting('error'),
    },
  };
  return { rest, services, notices };
}

export interface SceneHarness {
  store: AppStore;
  /** Records dispatched, oldest first. */
  dispatched: AppAction[];
  /** The scenes of the stack, bottom first, with their inputs. */
  stack(): { scene: string; inputs: unknown }[];
  unmount(): void;
}

/**
 * Draws `first` (with `screens` for the scenes that have one) once `prepare` has set up the
 * store, the way the scene before it would have.
 */
export async function renderSceneOverSandbox(
  services: ActionServices,
  first: SceneKey,
  screens: Partial<Record<SceneKey, ComponentType>>,
  prepare: (store: AppStore) => void = () => undefined,
): Promise<SceneHarness> {
  const store = createAppStore(services);
  prepare(store);
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    if (typeof action === 'object') dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;

  let unmount = () => undefined as void;
  await act(async () => {
    ({ unmount } = render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onReady={flushNavigationWaitingUntilReady}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            {scenesOfGroup('main').map((key) => (
              <Stack.Screen key={key} name={key} component={screens[key] ?? ScenePlaceholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>,
    ));
  });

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
