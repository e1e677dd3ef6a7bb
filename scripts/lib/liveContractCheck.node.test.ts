/*
 * Runs the contract check against a local sandbox in two ways: by calling the function and reading
 * its verdicts, and by starting the command as a child process and reading its exit code and
 * printed lines. One sandbox and one signed-up player serve all the tests, so a test that changes
 * the sandbox's answers has to restore them.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  control,
  setUpSandbox,
  signUpPlayer,
  type TestPlayer,
} from '../../sandbox/testing/sandboxTestKit';
import { checkLiveServer, type EndpointVerdict } from './liveContractCheck';

const ROOT = path.resolve(__dirname, '..', '..');

/** `npm run contract:check` as the operator runs it: its exit code and what it printed. */
function runContractCheck(args: string[], env: Record<string, string> = {}) {
  // A non-zero exit code resolves like any other, since some tests expect one; the promise rejects
  // only on the child's `error` event, such as a failed start.
  return new Promise<{ code: number | null; output: string }>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli', { paths: [ROOT] }), 'scripts/contract-check.ts', ...args],
      { cwd: ROOT, env: { ...process.env, CONTRACT_CHECK_ID_TOKEN: '', ...env } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // `close` comes after the output streams have ended, unlike `exit`, so `output` is complete
    // here.
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Sorted, so the comparisons do not depend on the order in which the endpoints were asked.
 */
const byVerdict = (verdicts: EndpointVerdict[], verdict: EndpointVerdict['verdict']) =>
  verdicts
    .filter((entry) => entry.verdict === verdict)
    .map((entry) => `${entry.method} ${entry.path}`)
    .sort();

/** What the account must never have asked for: claims, the shake contest, feedback, finishing. */
const NEVER = /reward|shake|feedback|submit-answer|validate-barcode|complete-activity|user\/update/;

jest.setTimeout(60_000);

describe('the contract check of a live server, against the sandbox', () => {
  const kit = setUpSandbox();
  let player: TestPlayer;
  beforeAll(async () => {
    player = await signUpPlayer(kit);
  });

  test('without a token it asks only the version, and the reads that need a token refuse', async () => {
    const verdicts = await checkLiveServer({ origin: kit.url });
    expect(byVerdict(verdicts, 'violation')).toEqual([]);
    expect(byVerdict(verdicts, 'ok')).toEqual([
      'GET /api/v1/app-version',
      'GET /api/v1/hunt/leader-board',
      'GET /api/v1/top-winners',
      'GET /api/v1/user/me',
      'GET /api/v1/user/upcoming-quests',
    ]);
    // Shows why `/user/me` counts as ok without a token: both of its requests were answered with
    // 401, the refusal expected of a read that needs one.
    const me = verdicts.find((entry) => entry.path === '/api/v1/user/me')!;
    expect(me.notes).toEqual(['without a token: 401', 'with a token that is not one: 401']);
  });

  test("with a test account's token, the journey's answers all match and nothing is spent", async () => {
    // Clears the recorded requests first, so that the list read back at the end holds this check's
    // requests and not those of the sign-up or an earlier test.
    await control(kit, 'DELETE', 'requests');
    const verdicts = await checkLiveServer({
      origin: kit.url,
      idToken: player.token,
      journey: true,
    });
    expect(byVerdict(verdicts, 'violation')).toEqual([]);
    expect(byVerdict(verdicts, 'refused')).toEqual([]);
    expect(byVerdict(verdicts, 'ok')).toEqual(
      [
        'GET /api/v1/app-version',
        'GET /api/v1/hunt/leader-board',
        'GET /api/v1/quest/{id}/get-questions',
        'GET /api/v1/top-winners',
        'GET /api/v1/user/me',
        'GET /api/v1/user/upcoming-quests',
        'POST /api/v1/device/create',
        'POST /api/v1/device/delete',
        'POST /api/v1/quest/{id}/get-hint',
        'POST /api/v1/quest/{id}/join-quest',
        'POST /api/v1/quest/{id}/start-quest',
        'POST /api/v1/quest/{id}/user/has-reached',
      ].sort(),
    );
    const me = verdicts.find((entry) => entry.path === '/api/v1/user/me')!;
    // Other notes may stand beside these three, so the list is not compared as a whole.
    expect(me.notes).toEqual(
      expect.arrayContaining([
        "with the account's token changed to another project's: 401",
        "with the account's token expired an hour ago: 401",
        "with the account's token: 200",
      ]),
    );
    const { body } = await control(kit, 'GET', 'requests');
    const asked = (body.requests as { method: string; path: string }[]).map(
      (request) => `${request.method} ${request.path}`,
    );
    // NEVER matches anywhere in the text, so `POST /api/v1/reward/claim` would be caught by
    // `reward`. On failure the offending requests themselves are printed.
    expect(asked.filter((request) => NEVER.test(request))).toEqual([]);
  });

  test('the command passes a sandbox that keeps the contract and fails one that breaks an answer', async () => {
    const kept = await runContractCheck([kit.url]);
    expect(kept).toMatchObject({ code: 0 });
    // The `m` flag ties `^` and `$` to a single printed line, and ` +` allows for any padding
    // between the columns.
    expect(kept.output).toMatch(/^ok +GET \/api\/v1\/app-version +without a token: 200$/m);
    expect(kept.output).toMatch(/^not called +POST \/api\/v1\/reward\/claim +it claims a prize$/m);

    await control(kit, 'POST', 'broken-answer', { method: 'GET', path: '/api/v1/user/me' });
    try {
      const broken = await runContractCheck([kit.url, '--journey'], {
        CONTRACT_CHECK_ID_TOKEN: player.token,
      });
      // 1 stands for a broken contract, apart from the 2 that the last test expects for arguments
      // the command refuses.
      expect(broken.code).toBe(1);
      const violations = broken.output.split('\n').filter((line) => line.startsWith('violation'));
      expect(violations).toHaveLength(1);
      // Any field may be named after the slash; the pattern only asks that the answer had status
      // 200 and that one of its fields was at fault.
      expect(violations[0]).toMatch(
        /^violation +GET \/api\/v1\/user\/me .*with the account's token: 200, \/\w+ must be/,
      );
    } finally {
      // The sandbox is shared, so the broken answer is withdrawn even when an expectation above
      // fails.
      await control(kit, 'DELETE', 'broken-answer');
    }
  });

  test('the command refuses a journey without a token, and an address that is not an origin', async () => {
    // The token variable is not passed here, so `--journey` has no account to act for.
    expect((await runContractCheck([kit.url, '--journey'])).code).toBe(2);
    expect((await runContractCheck([`${kit.url}/api/v1`])).code).toBe(2);
  });
});
