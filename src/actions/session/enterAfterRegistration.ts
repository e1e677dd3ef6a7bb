import { messageFromFailure } from '../../services/messageFromFailure';
import { ERROR, LOGIN_SUCCESS, type AppDispatch } from '../../state';
import type { SessionDeps } from './sessionDeps';

/**
 * The end of every sign-in: register the player with the server (fresh bearer token first),
 * then show the signed-in part of the app and report the success. A refused registration
 * leaves the Firebase sign-in in place and the player on the current screen.
 */
export async function enterAfterRegistration(
  dispatch: AppDispatch,
  deps: SessionDeps,
  payloadFor: (registrationBody: unknown) => unknown,
): Promise<void> {
  let registrationBody: unknown;
  try {
    registrationBody = (await deps.api.registerUserToServer()).data;
  } catch (failure) {
    dispatch({ type: ERROR, payload: messageFromFailure(failure) ?? null });
    return;
  }
  deps.navigation.replace('main');
  dispatch({ type: LOGIN_SUCCESS, payload: payloadFor(registrationBody) });
}
