import { jpegOf } from './testing/jpegFixtures';
import { signUpPlayer, setUpSandbox, type TestPlayer } from './testing/sandboxTestKit';

const kit = setUpSandbox();

const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const OVERSIZED_JPEG = Buffer.concat([jpegOf('red'), Buffer.alloc(5 * 1024 * 1024)]);

type Send =
  { json: unknown } | { raw: string } | { form: Record<string, string | Buffer> } | undefined;

const CASES: [string, string, string, Send, number, RegExp][] = [
  [
    'an unknown quest id',
    'POST',
    '/quest/999/start-quest',
    undefined,
    404,
    /No quest with id "999"/,
  ],
  [
    'an unknown quest id with an upload',
    'POST',
    '/quest/999/complete-activity-quest',
    { form: { activity_image: jpegOf('red') } },
    404,
    /No quest/,
  ],
  [
    'an unknown photo challenge id',
    'POST',
    '/photo-challenge/abc/submit-answer',
    { form: { photo: jpegOf('red') } },
    404,
    /No photo challenge/,
  ],
  [
    'a missing latitude',
    'POST',
    '/quest/101/user/has-reached',
    { json: { longitude: -121.89 } },
    400,
    /"latitude" must be a number/,
  ],
  [
    'a latitude as text',
    'POST',
    '/quest/101/user/has-reached',
    { json: { latitude: '36.6', longitude: -121.89 } },
    400,
    /"latitude" must be a number/,
  ],
  [
    'a latitude off the globe',
    'POST',
    '/quest/101/user/has-reached',
    { json: { latitude: 136.6, longitude: -121.89 } },
    400,
    /between -90 and 90/,
  ],
  [
    'a body that is not JSON',
    'POST',
    '/quest/101/user/has-reached',
    { raw: '{"latitude": 36.6,' },
    400,
    /not valid JSON/,
  ],
  [
    'a JSON list instead of an object',
    'POST',
    '/quest/101/submit-answer',
    { json: [1012] },
    400,
    /must be a JSON object/,
  ],
  [
    'an answer without "answer"',
    'POST',
    '/quest/101/submit-answer',
    { json: {} },
    400,
    /"answer" is required/,
  ],
  [
    'a list for a single-choice answer',
    'POST',
    '/quest/101/submit-answer',
    { json: { answer: [1012] } },
    400,
    /id of one of the choices/,
  ],
  [
    'an unknown choice id',
    'POST',
    '/quest/101/submit-answer',
    { json: { answer: 5555 } },
    400,
    /not one of the question's choices/,
  ],
  [
    'a QR code that is a number',
    'POST',
    '/quest/102/validate-barcode',
    { json: { qr_code: 102 } },
    400,
    /"qr_code" must be a text/,
  ],
  [
    'a PNG as activity photo',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { activity_image: PNG_BYTES } },
    415,
    /must be a JPEG image/,
  ],
  [
    'an activity upload without its file',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { note: 'no file' } },
    400,
    /"activity_image" is required/,
  ],
  [
    'an activity sent as JSON',
    'POST',
    '/quest/103/complete-activity-quest',
    { json: { activity_image: 'x' } },
    415,
    /multipart\/form-data/,
  ],
  [
    'an oversized activity photo',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { activity_image: OVERSIZED_JPEG } },
    413,
    /larger than/,
  ],
  [
    'a PNG for a photo challenge',
    'POST',
    '/photo-challenge/201/submit-answer',
    { form: { photo: PNG_BYTES } },
    415,
    /must be a JPEG image/,
  ],
  [
    'a profile update without a name',
    'POST',
    '/user/update',
    { form: { phone_number: '1', email: 'a@b.co' } },
    400,
    /"name" must be a text/,
  ],
  [
    'a claim with an unknown size',
    'POST',
    '/reward/claim',
    { json: { hunt_id: 7, name: 'A', address: 'B', size: 'xxl' } },
    400,
    /"size" must be one of/,
  ],
  [
    'a device without its token type',
    'POST',
    '/device/create',
    { json: { device_id: 'd', device_name: 'ios' } },
    400,
    /"token_type" must be a text/,
  ],
  [
    'a shake id that is an object',
    'POST',
    '/shake-status/update',
    { json: { shake_id: { id: 401 } } },
    400,
    /"shake_id" must be an identifier/,
  ],
  ['an unknown endpoint', 'GET', '/nowhere', undefined, 404, /No endpoint GET \/api\/v1\/nowhere/],
  ['the wrong method', 'GET', '/quest/101/start-quest', undefined, 405, /Use POST/],
];

function send(player: TestPlayer, method: string, path: string, body: Send) {
  if (body && 'form' in body) return player.upload(path, body.form);
  if (body && 'raw' in body) return player.call(method, path, body.raw);
  return player.call(method, path, body?.json);
}

async function everythingThePlayerSees(player: TestPlayer) {
  const paths = ['/user/upcoming-quests', '/user/me', '/hunt/leader-board', '/latest-shake-status'];
  return Promise.all(paths.map(async (path) => (await player.call('GET', path)).body));
}

describe('bad input', () => {
  let player: TestPlayer;
  let before: unknown;

  beforeAll(async () => {
    player = await signUpPlayer(kit);
    for (const id of [101, 102, 103]) await player.call('POST', `/quest/${id}/start-quest`);
    await player.call('POST', '/quest/101/user/has-reached', {
      latitude: 36.6012,
      longitude: -121.8937,
    });
    await player.call('POST', '/quest/102/user/has-reached', {
      latitude: 36.6022,
      longitude: -121.8957,
    });
    before = await everythingThePlayerSees(player);
  });

  test.each(CASES)(
    '%s (%s %s) is refused with its status and an error text',
    async (_case, method, path, body, status, error) => {
      const answer = await send(player, method, path, body);
      expect(answer.status).toBe(status);
      expect(answer.body.error).toMatch(error);
    },
  );

  test('none of them changed anything', async () => {
    expect(await everythingThePlayerSees(player)).toEqual(before);
  });
});
