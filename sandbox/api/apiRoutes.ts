import {
  addDevice,
  addFeedback,
  deleteDevice,
  getMe,
  registerUser,
  upcomingQuests,
  updateUser,
} from './accountHandlers';
import type { ApiHandler } from './ApiRequest';
import { claimReward, getLeaderBoard, getTopWinners, rejectReward } from './leaderboardHandlers';
import { submitPhotoChallenge } from './photoChallengeHandlers';
import {
  completeActivityQuest,
  getHint,
  getQuestions,
  hasReached,
  joinQuest,
  startQuest,
  submitAnswer,
  validateBarcode,
} from './questPlayHandlers';
import {
  claimShakeContestReward,
  getLatestShakeStatus,
  rejectShakeContestReward,
  shakeStatusUpdate,
} from './shakeContestHandlers';

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Path under /api/v1; ":id" matches one path segment. */
  path: string;
  handler: ApiHandler;
}

/** Every authenticated endpoint. `/app-version` is answered before sign-in and lives in the server. */
export const API_ROUTES: ApiRoute[] = [
  { method: 'POST', path: '/user/register', handler: registerUser },
  { method: 'GET', path: '/user/me', handler: getMe },
  { method: 'POST', path: '/user/update', handler: updateUser },
  { method: 'POST', path: '/device/create', handler: addDevice },
  { method: 'POST', path: '/device/delete', handler: deleteDevice },
  { method: 'GET', path: '/user/upcoming-quests', handler: upcomingQuests },
  { method: 'POST', path: '/quest/:id/join-quest', handler: joinQuest },
  { method: 'POST', path: '/quest/:id/start-quest', handler: startQuest },
  { method: 'POST', path: '/quest/:id/get-hint', handler: getHint },
  { method: 'POST', path: '/quest/:id/user/has-reached', handler: hasReached },
  { method: 'GET', path: '/quest/:id/get-questions', handler: getQuestions },
  { method: 'POST', path: '/quest/:id/submit-answer', handler: submitAnswer },
  { method: 'POST', path: '/quest/:id/validate-barcode', handler: validateBarcode },
  { method: 'POST', path: '/quest/:id/complete-activity-quest', handler: completeActivityQuest },
  { method: 'POST', path: '/photo-challenge/:id/submit-answer', handler: submitPhotoChallenge },
  { method: 'GET', path: '/hunt/leader-board', handler: getLeaderBoard },
  { method: 'POST', path: '/reward/claim', handler: claimReward },
  { method: 'POST', path: '/reward/reject', handler: rejectReward },
  { method: 'POST', path: '/shake-contest/reward/claim', handler: claimShakeContestReward },
  { method: 'POST', path: '/shake-contest/reward/reject', handler: rejectShakeContestReward },
  { method: 'GET', path: '/top-winners', handler: getTopWinners },
  { method: 'GET', path: '/latest-shake-status', handler: getLatestShakeStatus },
  { method: 'POST', path: '/shake-status/update', handler: shakeStatusUpdate },
  { method: 'POST', path: '/feedback/add', handler: addFeedback },
];

export type RouteMatch =
  | { kind: 'found'; route: ApiRoute; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const patternParts = pattern.split('/');
  const pathParts = path.split('/');
  if (patternParts.length !== pathParts.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < patternParts.length; index += 1) {
    const expected = patternParts[index];
    const actual = pathParts[index];
    if (expected.startsWith(':')) {
      if (actual === '') return undefined;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

export function matchApiRoute(method: string, path: string): RouteMatch {
  const allowed: string[] = [];
  for (const route of API_ROUTES) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}
