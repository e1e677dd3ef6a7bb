/*
 * Wraps one feedback request in `runServerAction`, which is also handed `failureText`, inside an
 * `appAction` that catches whatever escapes.
 */
import type { FeedbackBody } from '@/records';
import { ADD_FEED_BACK_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { failureText } from '../session/failureText';
import { runServerAction } from './runServerAction';

/** Sends the player's feedback, thanks them with the server's message and shows the hunt list. */
export const addFeedback = (feedback: FeedbackBody): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(
      dispatch,
      services,
      async () => {
        // Awaited before anything else, so a rejected request records no success, shows no toast
        // and leaves the player on the current scene.
        const answer = (await services.api.addFeedback(feedback)).data;
        dispatch({ type: ADD_FEED_BACK_SUCCESS, payload: answer });
        if (answer.message) services.toast.success(answer.message);
        services.navigation.replace('questList');
      },
      failureText,
    ),
  );
