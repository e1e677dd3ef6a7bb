import { sceneNavigation, type SceneNavigation } from '@/app/navigation';
import { appServices, type AppServices } from '@/services';
import type { AppDispatch, RootState } from '@/state';

/**
 * Everything an action reaches besides the store. It arrives as the third argument of every
 * asynchronous action (the store's thunk extra argument), so tests hand in their own.
 */
export interface ActionServices extends AppServices {
  navigation: SceneNavigation;
}

/** The app's own collaborators, which the root component gives the store. */
export function appActionServices(): ActionServices {
  return { ...appServices(), navigation: sceneNavigation };
}

declare const madeByTheActionWrapper: unique symbol;

/**
 * An action: the store's dispatch and state, and the services. Only `appAction` and `appQuery`
 * make one, so every action ends through their failure path.
 */
export type AppThunk<R = Promise<void>> = ((
  dispatch: AppDispatch,
  getState: () => RootState,
  services: ActionServices,
) => R) & { readonly [madeByTheActionWrapper]: true };
