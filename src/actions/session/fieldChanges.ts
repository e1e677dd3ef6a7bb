import {
  ADDRESS_CHANGED,
  EMAIL_CHANGED,
  ERROR,
  IMAGE_SOURCE,
  MOBILE_NUMBER_CHANGED,
  NAME_CHANGED,
  PASSWORD_CHANGED,
  type AppAction,
  type MessageValue,
  type PhotoRecord,
} from '@/state';

export const nameChanged = (text: string): AppAction => ({ type: NAME_CHANGED, payload: text });

export const mobileNumberChanged = (text: string): AppAction => ({
  type: MOBILE_NUMBER_CHANGED,
  payload: text,
});

export const emailChanged = (text: string): AppAction => ({ type: EMAIL_CHANGED, payload: text });

export const passwordChanged = (text: string): AppAction => ({
  type: PASSWORD_CHANGED,
  payload: text,
});

export const addressChanged = (text: string): AppAction => ({
  type: ADDRESS_CHANGED,
  payload: text,
});

/** Sets, clears, resets or acknowledges the message; the value is passed through unchanged. */
export const errorChanged = (value: MessageValue): AppAction => ({ type: ERROR, payload: value });

/** The photo record of a camera capture or a picked picture. */
export const imageSourceChanged = (photo: PhotoRecord): AppAction => ({
  type: IMAGE_SOURCE,
  payload: photo,
});
