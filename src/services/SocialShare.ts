import { share, type SharePort } from '@/platform/share';

export type { FacebookPhotoContent, ShareResult, ShareSheetOptions } from '@/platform/share';
export { SHARE_CANCELLED_MESSAGE } from '@/platform/share';

/** The Facebook share dialog and the share sheet of the device. */
export const SocialShare: SharePort = share;

export type SocialShareType = SharePort;
