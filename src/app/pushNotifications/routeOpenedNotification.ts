/*
 * Turns a notification's type into a scene that replaces the current one, and reports whether it
 * navigated.
 */
import type { PushData } from '@/platform/messaging';
import type { SceneNavigation } from '../navigation';

/** Where a tapped notification leads, by its `notification_type`; unknown types lead nowhere. */
export function routeNotificationData(data: PushData, navigation: SceneNavigation): boolean {
  switch (data.notification_type) {
    case 'new_hunt_created':
    case 'send_marketing_message':
      navigation.replace('questList');
      return true;
    case 'hunt_reward_claim':
      navigation.replace('leaderBoard');
      return true;
    // Both types pass their own name on as the scene's input, whereas hunt_reward_claim opens the
    // same scene without inputs.
    case 'shake_contest':
    case 'shake_contest_reward_claim':
      navigation.replace('leaderBoard', { notification_type: data.notification_type });
      return true;
    default:
      return false;
  }
}
