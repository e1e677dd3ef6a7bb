import { buildSettings } from '@/config/buildSettings';

/** Where the questions' video player is served from: the real player, or the sandbox's stand-in. */
export const videoPlayerOrigin = buildSettings.videoPlayerOrigin;
