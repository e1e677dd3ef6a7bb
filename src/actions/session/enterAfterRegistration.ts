import type { MessageAnswer, SignedInUser } from '@/records';
import { messageFromFailure } from '@/services';
import { ERROR, LOGIN_SUCCESS, type AppDispatch } from '@/state';
import type { ActionServices } from '../ActionServices';

/**
 * The end of every sign-in: register the player with the server (fresh bearer token first),
 * then show the signed-in part of the app and report the success. A refused registration
 * leaves the Firebase sign-in in place and the player on the current screen.
 */
export async function enterAfterRegistration(
  dispatch: AppDispatch,
  services: ActionServices,
  payloadFor: (registrationBody: MessageAnswer) => SignedInUser,
): Promise<void> {
  let registrationBody: MessageAnswer;
  try {
    registrationBody = (await services.api.registerUserToServer()).data;
  } catch (failure) {
    dispatch({ type: ERROR, payload: messageFromFailure(failure) ?? null });
    return;
  }
  services.navigation.replace('main');
  dispatch({ type: LOGIN_SUCCESS, payload: payloadFor(registrationBody) });
}
