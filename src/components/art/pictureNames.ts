/**
 * Holds the picture keys as literal strings, so one list serves both for looping and for the type
 * below.
 */
export const pictureNames = [
  'bacground',
  'app_logo',
  'sponsor_logo',
  'app_name_hashtag_logo',
  'forgot_password_logo',
  'left_arrow_white',
  'cross',
  'fb_logo',
  'gplus_logo',
  'user',
  'user_selected',
  'trophy',
  'trophy_selected',
  'game',
  'photos',
  'photos_selected',
  'settings',
  'settings_selected',
] as const;

export type PictureName = (typeof pictureNames)[number];
