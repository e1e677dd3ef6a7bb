/*
 * Maps the picture names to the components that draw them; the spread adds the icon drawings.
 */
import type { ComponentType } from 'react';

import { AppLogoDrawing } from './AppLogoDrawing';
import type { DrawingProps } from './DrawingProps';
import { ForgotPasswordLogoDrawing } from './ForgotPasswordLogoDrawing';
import { HashtagLogoDrawing } from './HashtagLogoDrawing';
import { iconDrawings } from './iconDrawings';
import { MapBackgroundDrawing } from './MapBackgroundDrawing';
import type { PictureName } from './pictureNames';
import { SponsorLogoDrawing } from './SponsorLogoDrawing';

/**
 * The Record type makes a name without a drawing a compile error. On a shared key the later spread
 * would win.
 */
export const pictures: Record<PictureName, ComponentType<DrawingProps>> = {
  bacground: MapBackgroundDrawing,
  app_logo: AppLogoDrawing,
  sponsor_logo: SponsorLogoDrawing,
  app_name_hashtag_logo: HashtagLogoDrawing,
  forgot_password_logo: ForgotPasswordLogoDrawing,
  ...iconDrawings,
};
