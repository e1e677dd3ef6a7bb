// The screens a signed-in player reaches only by a tap, in one chunk fetched once the start is
// idle: screens share much (dates, pictures, the bottom menu), and in one chunk that shared part
// stays out of the first page. The map and the scanner stay behind imports of their own.
import { QrScannerView } from '@/platform/qrScanner';
import { qrCodeScanScreen } from '@/screens/quest/QrCodeScanScreen';
export { QuestListScreen } from '@/screens/hunt/QuestListScreen';
export { OpenUrlScreen } from '@/screens/hunt/OpenUrlScreen';
export { QuestDetailScreen } from '@/screens/quest/QuestDetailScreen';
export { QuestStartScreen } from '@/screens/quest/QuestStartScreen';
export { QuestionsScreen } from '@/screens/quest/QuestionsScreen';
export { SuccessScreen } from '@/screens/quest/SuccessScreen';
export { QuestMapScene } from './QuestMapScene';
export { ActivityStartScreen } from '@/screens/activity/ActivityStartScreen';
export { OpenCameraScreen } from '@/screens/activity/OpenCameraScreen';
export { PhotoViewScreen } from '@/screens/activity/PhotoViewScreen';
export { ShareActivityPostScreen } from '@/screens/activity/ShareActivityPostScreen';
export { PhotoChallengeListScreen } from '@/screens/photo_challenge/PhotoChallengeListScreen';
export { PhotoChallengeCameraScreen } from '@/screens/photo_challenge/PhotoChallengeCameraScreen';
export { PhotoChallengePostScreen } from '@/screens/photo_challenge/PhotoChallengePostScreen';
export { LeaderBoardScreen } from '@/screens/leaderboard/LeaderBoardScreen';
export { ClaimRewardDetailsScreen } from '@/screens/leaderboard/ClaimRewardDetailsScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export const QrCodeScanScreen = qrCodeScanScreen(QrScannerView);
