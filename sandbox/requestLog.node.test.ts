/*
 * Starts a sandbox, sends it requests and reads back its request log, to check two things: a huge
 * or refused body is logged cut short without holding up other requests, and secrets are masked
 * while ordinary text stays readable. One player, signed up before the tests, sends the requests
 * that need a session. The log is emptied before each test, so the entry a test reads comes from
 * its own request. A test therefore sends first and reads the log afterwards.
 */
import { request as httpRequest } from 'node:http';

import { jpegOf } from './testing/jpegFixtures';
import { control, setUpSandbox, signUpPlayer, type TestPlayer } from './testing/sandboxTestKit';
import { FIELD_LIMIT_BYTES } from './http/readMultipartForm';
import { JSON_BODY_LIMIT_BYTES } from './http/readJsonBody';

// A few requests of a megabyte each, on a machine that may be running a whole test suite.
jest.setTimeout(30_000);

const kit = setUpSandbox();
let player: TestPlayer;

beforeAll(async () => {
  player = await signUpPlayer(kit, 'Anne Bonny');
});

// The server answers control requests before it records anything, so neither this call nor the
// later reading of the log adds an entry.
beforeEach(() => control(kit, 'DELETE', 'requests'));

/**
 * The server creates an entry before it reads the body and sets the status only when the answer
 * has finished, so either may be missing.
 */
interface Logged {
  path: string;
  query: string;
  body?: unknown;
  status?: number;
}

async function loggedRequests(): Promise<Logged[]> {
  return (await control(kit, 'GET', 'requests')).body.requests;
}

/** Sends a body over a plain connection; resolves once it has been handed over whole. */
function sendBody(path: string, headers: Record<string, string>, body: Buffer) {
  // The promise below runs its function at once, so this is set before the request ends; the
  // compiler cannot see that, hence the exclamation mark.
  let sent!: () => void;
  const handedOver = new Promise<void>((resolve) => {
    sent = resolve;
  });
  const answered = new Promise<number>((resolve, reject) => {
    const outgoing = httpRequest(
      `${kit.url}${path}`,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Length': String(body.length) },
      },
      (incoming) => {
        // Without a reader the answer would never reach its end event. Only the status matters
        // here, so the bytes are thrown away.
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    // The callback runs when the last bytes have gone to the operating system, which does not mean
    // that the server has read them.
    outgoing.end(body, sent);
  });
  // Both promises are returned unawaited, so a caller can act between the handing over and the
  // answer.
  return { handedOver, answered };
}

/** How long the sandbox takes to answer its health check. */
async function healthTime(): Promise<number> {
  const started = performance.now();
  const answer = await fetch(`${kit.url}/__sandbox/health`);
  // Reading the body to its end makes the time cover the whole answer, not just its headers.
  await answer.arrayBuffer();
  expect(answer.status).toBe(200);
  return performance.now() - started;
}

/**
 * Builds the form by hand because sendBody needs the finished bytes to state their length. A field
 * a with value 1 becomes the boundary line, a header naming "a", an empty line, "1", and the
 * closing boundary with two more dashes. Nothing is escaped, so names must not hold quotes and
 * values must not hold the boundary.
 */
function multipart(fields: Record<string, string>): { type: string; body: Buffer } {
  const boundary = 'brinemark-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
  };
}

describe('a long request beside others', () => {
  // Far under a second on any machine; a log that looks at every character of the body in
  // quadratic time holds a request like these for minutes.
  const BYSTANDER_LIMIT_MS = 250;

  // Each case supplies a function, so its large body is built only when that test runs.
  test.each<[string, () => { path: string; type: string; body: Buffer }]>([
    [
      'a JSON body of a megabyte',
      () => {
        // The wrapper {"text":""} takes 11 of the 32 bytes left over, so the whole body ends 21
        // bytes under the limit.
        const padding = JSON_BODY_LIMIT_BYTES - 32;
        return {
          path: '/api/v1/feedback/add',
          type: 'application/json',
          body: Buffer.from(JSON.stringify({ text: 'x'.repeat(padding) })),
        };
      },
    ],
    [
      'a form of 20 text fields of 64 KiB',
      () => {
        // Each value is exactly as long as the field limit. At 64 KiB, twenty of them make
        // 1,310,720 bytes.
        const fields = Object.fromEntries(
          Array.from({ length: 20 }, (_, index) => [
            `field${index}`,
            'x'.repeat(FIELD_LIMIT_BYTES),
          ]),
        );
        return { path: '/api/v1/user/update', ...multipart(fields) };
      },
    ],
  ])(
    '%s leaves the health check answered at once, and is logged cut short',
    async (_case, make) => {
      const { path, type, body } = make();
      const big = sendBody(
        path,
        { 'Content-Type': type, Authorization: `Bearer ${player.token}` },
        body,
      );
      // The health check must start while the long request is still being worked on. Waiting for
      // its answer first would measure an idle server, and slow logging would go unnoticed.
      await big.handedOver;
      expect(await healthTime()).toBeLessThan(BYSTANDER_LIMIT_MS);
      expect(await big.answered).toBeLessThan(500);

      const [entry] = (await loggedRequests()).filter((logged) => logged.path === path);
      const logged = JSON.stringify(entry.body);
      // The bound holds for the whole logged body, so the twenty form fields together must stay
      // under it, not each one alone.
      expect(logged.length).toBeLessThan(20_000);
      expect(logged).toMatch(/x…\[\d+ characters\]/);
    },
  );

  test('a refused body is logged too, cut short', async () => {
    // The object is never closed after the comma, so it does not parse as JSON.
    const body = Buffer.from(`{"text": "${'y'.repeat(200_000)}", `);
    const refused = sendBody(
      '/api/v1/feedback/add',
      { 'Content-Type': 'application/json', Authorization: `Bearer ${player.token}` },
      body,
    );
    expect(await refused.answered).toBe(400);
    const [entry] = await loggedRequests();
    // This text key belongs to the log entry, not to the body sent: an unparsable body is logged
    // as raw characters, so the value itself begins with the brace and the quoted key.
    expect(entry.body).toEqual({
      text: expect.stringMatching(/^\{"text": "y{200,}…\[\d+ characters\]$/),
    });
  });
});

type Sent = { body: unknown } | { query: string } | { path: string };

/** Requests as the operator reads them in the log: secrets masked, everything else as sent. */
const CASES: [string, Sent, unknown][] = [
  // Fields that are secret or personal by what they are, whatever their case and separators.
  ['a device token', { body: { token: 'sandbox-web-1f2e' } }, { token: '[redacted]' }],
  ['a device id', { body: { device_id: 'fcm-1f2e' } }, { device_id: '[redacted]' }],
  ['a dashed key in capitals', { body: { 'DEVICE-ID': 'fcm-1' } }, { 'DEVICE-ID': '[redacted]' }],
  ['a phone', { body: { phone: '12' } }, { phone: '[redacted]' }],
  [
    'a camelCase key inside a record',
    { body: { contact: { phoneNumber: '555 0101' } } },
    { contact: { phoneNumber: '[redacted]' } },
  ],
  ['a mobile', { body: { mobile: '555-secret' } }, { mobile: '[redacted]' }],
  ['an address in another case', { body: { Address: '1 Lane' } }, { Address: '[redacted]' }],
  ['a postal address', { body: { postal_address: '2 Lane' } }, { postal_address: '[redacted]' }],
  ['an e-mail key', { body: { 'E-Mail': 'x' } }, { 'E-Mail': '[redacted]' }],
  ['a name stays readable', { body: { name: 'Anne Bonny' } }, { name: 'Anne Bonny' }],
  // Free text: e-mail addresses and phone numbers masked, everything else kept.
  [
    'an e-mail address in text',
    { body: { text: 'Write to secret.person@example.com soon' } },
    { text: 'Write to [redacted] soon' },
  ],
  [
    'an international phone number',
    { body: { text: 'Call +1 (555) 010-2233 after six' } },
    { text: 'Call [redacted] after six' },
  ],
  ['a local phone number', { body: { text: 'ring 555-0102.' } }, { text: 'ring [redacted].' }],
  ['a phone number in groups', { body: { text: 'at 555 010 2233' } }, { text: 'at [redacted]' }],
  [
    'an area code in brackets',
    { body: { text: 'office (020) 7946 0958' } },
    { text: 'office [redacted]' },
  ],
  ...(
    [
      'the hunt of 2027-01-02 froze at quest 104',
      'crash at 2027-01-02T18:05:13Z',
      'version 1.10.100.1000 crashes',
      'order 1234567 never came',
      'I was at 37.774929, -122.419416 then',
      'The anchor, 3 times',
    ] as const
  ).map((text): [string, Sent, unknown] => [`"${text}" is kept`, { body: { text } }, { text }]),
  ['an id', { body: { hunt_id: 1234567 } }, { hunt_id: 1234567 }],
  ['an answer that is a range', { body: { answer: '1999-2001' } }, { answer: '1999-2001' }],
  ['a QR text', { body: { qr: 'CANNERY-12345678' } }, { qr: 'CANNERY-12345678' }],
  ['a long number', { body: { sent_at: 1798911913000 } }, { sent_at: 1798911913000 }],
  // Query parameters, by name and in their values.
  ['an e-mail parameter', { query: 'email=anne@example.com' }, '?email=%5Bredacted%5D'],
  ['an e-mail in a parameter', { query: 'q=anne@example.com' }, '?q=%5Bredacted%5D'],
  ['a phone parameter', { query: 'phone_number=5550102' }, '?phone_number=%5Bredacted%5D'],
  ['a maps key', { query: 'key=maps-key&mode=walking' }, '?key=%5Bredacted%5D&mode=walking'],
  ['coordinates', { query: 'origin=37.77,-122.41' }, '?origin=37.77%2C-122.41'],
  // Paths: the name of an uploaded photo is the photo's only secret.
  [
    'an uploaded photo',
    { path: '/images/upload-AbCdEfGhIjKlMnOpQrStUv.jpg' },
    '/images/upload-[redacted].jpg',
  ],
  ['an e-mail address', { path: '/api/v1/user/anne@example.com' }, '/api/v1/user/[redacted]'],
  ['a demo picture', { path: '/images/2027-01-02-cannery.jpg' }, '/images/2027-01-02-cannery.jpg'],
];

describe('request log redaction', () => {
  test.each(CASES)('%s', async (_case, sent, expected) => {
    if ('body' in sent) {
      // The 200 makes sure the body was accepted, since a refused one is logged in another shape.
      expect((await player.call('POST', '/feedback/add', sent.body)).status).toBe(200);
      const [entry] = await loggedRequests();
      expect(entry.body).toEqual(expected);
    } else if ('query' in sent) {
      await fetch(`${kit.url}/api/v1/app-version?${sent.query}`);
      const [entry] = await loggedRequests();
      // The logged query is encoded anew after masking: the brackets of the mask turn into %5B and
      // %5D, and a comma into %2C.
      expect(entry.query).toBe(expected);
    } else {
      // The status is not checked, because the entry is made before the path is looked up and a
      // 404 is logged just the same.
      await fetch(`${kit.url}${sent.path}`);
      const [entry] = await loggedRequests();
      expect(entry.path).toBe(expected);
    }
  });

  test("an upload's file name and size are kept, its e-mail field masked", async () => {
    const form = new FormData();
    form.append('name', 'Anne Bonny');
    form.append('email', 'anne@example.com');
    const photo = jpegOf('red');
    form.append(
      'profile_picture',
      new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }),
      'IMG_2027-01-02_180513.jpg',
    );
    // No Content-Type is set here: fetch adds it with the boundary it chose for the form, and a
    // value set by hand would lack that.
    await fetch(`${kit.url}/api/v1/user/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${player.token}` },
      body: form,
    });
    const [entry] = await loggedRequests();
    // The picture appears only by its description. The digits in its file name must survive,
    // though they resemble a phone number.
    expect(entry.body).toEqual({
      fields: { name: 'Anne Bonny', email: '[redacted]' },
      files: [
        {
          field: 'profile_picture',
          filename: 'IMG_2027-01-02_180513.jpg',
          contentType: 'image/jpeg',
          size: photo.length,
        },
      ],
    });
  });
});
