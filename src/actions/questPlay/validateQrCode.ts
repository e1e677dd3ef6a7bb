import type { QrCodeSubmission, RecordId } from '@/records';
import { ERROR, GET_QUESTIONS_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { WRONG_QR_CODE_MESSAGE } from './playMessages';
import { runPlayAction } from './runPlayAction';

/**
 * Sends a scanned code. A valid one opens the question: it is loaded (under the same loading
 * state) and the place's story is shown, whose button leads on to it.
 */
export const validateQrCode = (questId: RecordId, body: QrCodeSubmission): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const { api, navigation } = services;
      const answer = (await api.validateQrCode(questId, body)).data;
      if (answer?.is_valid !== true) {
        dispatch({ type: ERROR, payload: WRONG_QR_CODE_MESSAGE });
        return;
      }
      const question = (await api.getQuestions(questId)).data;
      dispatch({ type: GET_QUESTIONS_SUCCESS, payload: question?.questions });
      navigation.replace('questStart');
    }),
  );
