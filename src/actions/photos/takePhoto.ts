import type { CapturedPhoto } from '@/records';
import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

export const CAMERA_FAILURE_MESSAGE = 'The camera could not be opened.';

/** Opens the camera; the answer is the capture, a cancel or an error. */
export const takePhoto = (): AppThunk<Promise<CapturedPhoto>> =>
  appQuery('Taking a photo', (_dispatch, _getState, { camera }) => camera.takePhoto(), {
    error: CAMERA_FAILURE_MESSAGE,
  });

/** Opens the photo library; the answer is the picked photo, a cancel or an error. */
export const pickPhoto = (): AppThunk<Promise<CapturedPhoto>> =>
  appQuery('Picking a photo', (_dispatch, _getState, { camera }) => camera.pickPhoto(), {
    error: CAMERA_FAILURE_MESSAGE,
  });
