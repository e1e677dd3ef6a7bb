import { randomUUID } from 'node:crypto';

import { ContractCheck } from '../../sandbox/contract/ContractCheck';
import { contractEndpoints, operatorApi } from '../../sandbox/contract/operatorApi';

/** What the check found for one endpoint of the operator's API. */
export interface EndpointVerdict {
  method: string;
  path: string;
  verdict: 'ok' | 'violation' | 'refused' | 'not called';
  /** What was asked and answered, or why the endpoint was not called. */
  notes: string[];
}

export interface LiveCheckOptions {
  /** The server's origin, e.g. "https://api.example.com". */
  origin: string;
  /** A test account's Firebase ID token; without one only what needs none is asked. */
  idToken?: string;
  /** Also play a short journey with the test account: join, start, hint, reach, questions, a device. */
  journey?: boolean;
}

/** Endpoints the check never calls, and why: each changes what the account has won or said. */
const NEVER_CALLED: Record<string, string> = {
  profileUpdate: "it changes the account's profile",
  submitAnswer: 'it finishes a quest, which counts on the leaderboard',
  validateQrCode: 'it finishes a quest, which counts on the leaderboard',
  completeActivityQuest: 'it finishes a quest, which counts on the leaderboard',
  photoChallengePost: 'it sends a photo to be judged',
  claimReward: 'it claims a prize',
  cancelReward: 'it gives up a prize',
  shakeContestClaimReward: 'it claims a prize',
  shakeContestCancelReward: 'it gives up a prize',
  getLatestShakeStatus: "the first player to ask takes the shake contest's treasure",
  shakeStatusUpdate: 'it shakes for the contest',
  addFeedback: 'it sends feedback to the operator',
  registerUserToServer: 'it registers the account (the app does it at every sign-in)',
};

const READ_ONLY_WITH_TOKEN = ['getUserDetails', 'getQuestList', 'getLeaderBoard', 'getTopWinners'];
const JOURNEY = ['getBeginQuest', 'getStartQuest', 'getHint', 'reached', 'getQuestions'];
const DEVICE = ['addDevice', 'deleteDevice'];

interface Answer {
  status: number;
  body: unknown;
  problems: string[];
}

/** A JWT's header and claims, readable without its key. */
function claimsOf(token: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
  } catch {
    return undefined;
  }
}

/** The token with some claims changed; its signature no longer fits, which a server must notice too. */
function alteredToken(token: string, changes: Record<string, unknown>): string {
  const [header, , signature] = token.split('.');
  const claims = { ...claimsOf(token), ...changes };
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature ?? ''}`;
}

/**
 * Checks a live operator's server against the contract: every answer it gives to the calls below
 * must match the operator's API document. By default only calls that change nothing are made;
 * with `journey`, a test account plays the first steps of one quest and registers and removes a
 * device. Nothing that finishes a quest, spends or claims a prize, or shakes is ever called.
 */
export async function checkLiveServer(options: LiveCheckOptions): Promise<EndpointVerdict[]> {
  const { document } = operatorApi();
  const contract = new ContractCheck([operatorApi()]);
  const origin = options.origin.replace(/\/+$/, '');
  const endpoints = contractEndpoints(document);
  const verdicts = new Map<string, EndpointVerdict>(
    endpoints.map((endpoint) => [
      endpoint.operation.operationId,
      { method: endpoint.method.toUpperCase(), path: endpoint.fullPath, verdict: 'ok', notes: [] },
    ]),
  );
  const called = new Set<string>();

  const note = (operationId: string, verdict: EndpointVerdict['verdict'], text: string) => {
    const entry = verdicts.get(operationId)!;
    entry.notes.push(text);
    const rank = { 'not called': 0, ok: 1, refused: 2, violation: 3 };
    if (rank[verdict] > rank[entry.verdict] || !called.has(operationId)) entry.verdict = verdict;
    called.add(operationId);
  };

  async function call(
    operationId: string,
    what: string,
    request: { token?: string; pathId?: string; body?: unknown; expect: 200 | 401 },
  ): Promise<Answer | undefined> {
    const endpoint = endpoints.find((e) => e.operation.operationId === operationId)!;
    const method = endpoint.method.toUpperCase();
    const path = endpoint.fullPath.replace('{id}', encodeURIComponent(request.pathId ?? ''));
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
    if (request.body !== undefined) headers['Content-Type'] = 'application/json';
    let response: Response;
    try {
      response = await fetch(`${origin}${path}`, {
        method,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        redirect: 'manual',
      });
    } catch (failure) {
      note(operationId, 'violation', `${what}: no answer (${(failure as Error).message})`);
      return undefined;
    }
    const text = await response.text();
    const answer: Answer = { status: response.status, body: undefined, problems: [] };
    const type = response.headers.get('content-type') ?? '';
    if (!/^application\/json\b/i.test(type)) {
      answer.problems.push(`the answer is ${type || 'untyped'}, not application/json`);
    }
    try {
      answer.body = JSON.parse(text);
    } catch {
      answer.problems.push('the answer is not JSON');
    }
    if (answer.problems.length === 0) {
      answer.problems = contract.checkAnswer(method, path, response.status, answer.body);
    }
    const message = (answer.body as { message?: unknown } | undefined)?.message;
    const summary = `${what}: ${response.status}`;
    if (answer.problems.length > 0) {
      note(operationId, 'violation', `${summary}, ${answer.problems.join('; ')}`);
    } else if (response.status === request.expect) {
      note(operationId, 'ok', summary);
    } else if (request.expect === 200 && response.status >= 400 && response.status < 500) {
      // The operator's server may refuse a step for its own reasons (a quest already played).
      note(
        operationId,
        response.status === 401 ? 'violation' : 'refused',
        `${summary} (${typeof message === 'string' ? message : 'no message'})`,
      );
    } else {
      note(operationId, 'violation', `${summary}, where ${request.expect} was expected`);
    }
    return answer;
  }

  await call('getLatestVersionFromServer', 'without a token', { expect: 200 });

  for (const operationId of READ_ONLY_WITH_TOKEN) {
    await call(operationId, 'without a token', { expect: 401 });
  }
  await call('getUserDetails', 'with a token that is not one', {
    token: 'not-an-id-token',
    expect: 401,
  });

  const token = options.idToken;
  if (token) {
    const hourAgo = Math.floor(Date.now() / 1000) - 3600;
    await call('getUserDetails', "with the account's token changed to another project's", {
      token: alteredToken(token, {
        aud: 'another-project',
        iss: 'https://securetoken.google.com/another-project',
      }),
      expect: 401,
    });
    await call('getUserDetails', "with the account's token expired an hour ago", {
      token: alteredToken(token, { iat: hourAgo - 60, exp: hourAgo, auth_time: hourAgo - 60 }),
      expect: 401,
    });
    const answers = new Map<string, Answer | undefined>();
    for (const operationId of READ_ONLY_WITH_TOKEN) {
      answers.set(
        operationId,
        await call(operationId, "with the account's token", { token, expect: 200 }),
      );
    }
    if (options.journey) await playJourney(answers.get('getQuestList'));
  }

  async function playJourney(questList: Answer | undefined) {
    const quests =
      (questList?.body as { quests?: Record<string, unknown>[] } | undefined)?.quests ?? [];
    const quest = quests.find(
      (candidate) =>
        candidate.id !== undefined &&
        candidate.quest_locked !== true &&
        (candidate.user_quest as { completed_on?: unknown } | undefined)?.completed_on ===
          undefined &&
        typeof candidate.latitude === 'number' &&
        typeof candidate.longitude === 'number',
    );
    if (!quest) {
      for (const operationId of JOURNEY) {
        note(operationId, 'not called', 'the test account has no open, unfinished quest to play');
      }
    } else {
      const pathId = String(quest.id);
      const what = `quest ${pathId}`;
      await call('getBeginQuest', what, { token, pathId, expect: 200 });
      await call('getStartQuest', what, { token, pathId, expect: 200 });
      await call('getHint', what, { token, pathId, expect: 200 });
      await call('reached', `${what}, at its place`, {
        token,
        pathId,
        body: { latitude: quest.latitude, longitude: quest.longitude },
        expect: 200,
      });
      await call('getQuestions', what, { token, pathId, expect: 200 });
    }
    const device = { device_id: `contract-check-${randomUUID()}`, device_name: 'web' };
    await call('addDevice', 'a made-up push token', {
      token,
      body: { ...device, token_type: 'production' },
      expect: 200,
    });
    await call('deleteDevice', 'the same token, removed again', {
      token,
      body: device,
      expect: 200,
    });
  }

  for (const [operationId, entry] of verdicts) {
    if (called.has(operationId)) continue;
    entry.verdict = 'not called';
    if (NEVER_CALLED[operationId]) entry.notes.push(NEVER_CALLED[operationId]);
    else if (!token) entry.notes.push("needs a test account's token");
    else if ([...JOURNEY, ...DEVICE].includes(operationId))
      entry.notes.push('changes the test account: only with --journey');
  }
  return [...verdicts.values()];
}

/** One line per endpoint, its verdict first, then a line of totals. */
export function verdictReport(verdicts: EndpointVerdict[]): string {
  const width = Math.max(...verdicts.map((v) => `${v.method} ${v.path}`.length));
  const lines = verdicts.map(
    (v) =>
      `${v.verdict.padEnd(10)} ${`${v.method} ${v.path}`.padEnd(width)}  ${v.notes.join('; ')}`,
  );
  const count = (verdict: EndpointVerdict['verdict']) =>
    verdicts.filter((v) => v.verdict === verdict).length;
  lines.push(
    '',
    `${count('ok')} ok, ${count('violation')} breaking the contract, ` +
      `${count('refused')} refused, ${count('not called')} not called`,
  );
  return lines.join('\n');
}
