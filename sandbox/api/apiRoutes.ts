/*
 * Holds the table of endpoints under /api/v1 and finds the entry that a request's method and path
 * name. Each entry says which handler answers, which kind of body it reads and whether a player
 * must be signed in; the access field also settles the handler's type. matchApiRoute walks the
 * table in order and leaves the comparison of paths to matchPath, which collects the params on the
 * way.
 */
import {
  addDevice,
  addFeedback,
  deleteDevice,
  getMe,
  registerUser,
  upcomingQuests,
  updateUser,
} from './accountHandlers';
import type { ApiHandler, BodyKind, PublicApiHandler } from './ApiRequest';
import { getAppVersion } from './getAppVersion';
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

interface RouteBase {
  method: 'GET' | 'POST';
  /** Path under /api/v1; ":id" matches one path segment. */
  path: string;
  body: BodyKind;
}

/** An endpoint for signed-in players, or one answered before sign-in. */
export type ApiRoute =
  | (RouteBase & { access: 'player'; handler: ApiHandler })
  | (RouteBase & { access: 'public'; handler: PublicApiHandler });

/**
 * The body kind defaults to "none", so a route whose handler reads api.body or api.form has to
 * name "json" or "form" here.
 */
const signedIn = (
  method: RouteBase['method'],
  path: string,
  handler: ApiHandler,
  body: BodyKind = 'none',
): ApiRoute => ({ method, path, body, access: 'player', handler });

/** Every endpoint under /api/v1. */
export const API_ROUTES: ApiRoute[] = [
  { method: 'GET', path: '/app-version', body: 'none', access: 'public', handler: getAppVersion },
  signedIn('POST', '/user/register', registerUser, 'json'),
  signedIn('GET', '/user/me', getMe),
  signedIn('POST', '/user/update', updateUser, 'form'),
  signedIn('POST', '/device/create', addDevice, 'json'),
  signedIn('POST', '/device/delete', deleteDevice, 'json'),
  signedIn('GET', '/user/upcoming-quests', upcomingQuests),
  signedIn('POST', '/quest/:id/join-quest', joinQuest),
  signedIn('POST', '/quest/:id/start-quest', startQuest),
  signedIn('POST', '/quest/:id/get-hint', getHint),
  signedIn('POST', '/quest/:id/user/has-reached', hasReached, 'json'),
  signedIn('GET', '/quest/:id/get-questions', getQuestions),
  signedIn('POST', '/quest/:id/submit-answer', submitAnswer, 'json'),
  signedIn('POST', '/quest/:id/validate-barcode', validateBarcode, 'json'),
  signedIn('POST', '/quest/:id/complete-activity-quest', completeActivityQuest, 'form'),
  signedIn('POST', '/photo-challenge/:id/submit-answer', submitPhotoChallenge, 'form'),
  signedIn('GET', '/hunt/leader-board', getLeaderBoard),
  signedIn('POST', '/reward/claim', claimReward, 'json'),
  signedIn('POST', '/reward/reject', rejectReward, 'json'),
  signedIn('POST', '/shake-contest/reward/claim', claimShakeContestReward, 'json'),
  signedIn('POST', '/shake-contest/reward/reject', rejectShakeContestReward, 'json'),
  signedIn('GET', '/top-winners', getTopWinners),
  signedIn('GET', '/latest-shake-status', getLatestShakeStatus),
  signedIn('POST', '/shake-status/update', shakeStatusUpdate, 'json'),
  signedIn('POST', '/feedback/add', addFeedback, 'json'),
];

/**
 * A path that exists under another method is told apart from an unknown one; allowed then holds at
 * least one method.
 */
export type RouteMatch =
  | { kind: 'found'; route: ApiRoute; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Compares segment by segment: "/quest/:id/get-hint" against "/quest/7/get-hint" gives { id: "7"
 * }. A match without placeholders gives an empty object, which is truthy, so only undefined means
 * no match.
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const patternParts = pattern.split('/');
  const pathParts = path.split('/');
  // A trailing slash counts as one more, empty segment, so "/user/me/" does not match "/user/me".
  if (patternParts.length !== pathParts.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < patternParts.length; index += 1) {
    const expected = patternParts[index];
    const actual = pathParts[index];
    if (expected.startsWith(':')) {
      // An empty segment cannot fill a placeholder: "/quest//join-quest" has the right length but
      // names no quest.
      if (actual === '') return undefined;
      try {
        // Decoding comes after the split, so an encoded slash stays inside its segment: "a%2Fb"
        // becomes "a/b". A malformed escape such as "%zz" makes decodeURIComponent throw, which
        // counts as no match.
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
    // The search goes on after a wrong method, as a later entry may have the same path with the
    // right one. POST to "/user/me" finds none and ends with allowed as ["GET"].
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}
