/*
 * Pins down what the contract check reports, first on its own and then inside a running sandbox.
 * Two tables feed hand-made answers and requests straight to the checker and compare the problems
 * it returns. A further test fixes which addresses each of the two contract documents describes.
 * The last group talks to a sandbox over HTTP: it reads the published contract and its page, then
 * sends a faulty request and reads back the violation noted for it, where the order of the reads
 * matters.
 */
import { ContractCheck } from './contract/ContractCheck';
import { contractEndpoints, operatorApi, sandboxExtras } from './contract/operatorApi';
import { control, setUpSandbox, signUpPlayer } from './testing/sandboxTestKit';

/**
 * One instance can serve both tables because checkAnswer and checkRequest only return their
 * problems; noteRequest is what adds to the recorded violations. Sharing it also reuses the
 * compiled validators.
 */
const contract = new ContractCheck();

describe('the contract check', () => {
  // An expected problem is Ajv's path to the value followed by its message: is_correct holding
  // 'yes' gives "/is_correct must be boolean". An error at the root has an empty path, which the
  // checker shows as "(the body)", as for the missing is_valid.
  it.each([
    [
      'a quest list',
      'GET',
      '/api/v1/user/upcoming-quests',
      200,
      { quests: [{ id: 1, latitude: 51.5 }] },
      [],
    ],
    [
      'a failure body',
      'POST',
      '/api/v1/quest/7/get-hint',
      404,
      { error: 'No quest.', message: 'x' },
      [],
    ],
    [
      'a field of the wrong type',
      'POST',
      '/api/v1/quest/7/submit-answer',
      200,
      { is_correct: 'yes', is_completed: false },
      ['/is_correct must be boolean'],
    ],
    [
      'a missing field the game needs',
      'POST',
      '/api/v1/quest/7/validate-barcode',
      200,
      {},
      ["(the body) must have required property 'is_valid'"],
    ],
    [
      'a wrong type deep in a record',
      'GET',
      '/api/v1/user/upcoming-quests',
      200,
      { quests: [{ user_quest: { completed_on: 5 } }] },
      ['/quests/0/user_quest/completed_on must be string'],
    ],
    [
      'a failure with a text error',
      'GET',
      '/api/v1/user/me',
      401,
      { error: 7 },
      ['/error must be string'],
    ],
    [
      "a sandbox push ticket's refusal, with the operator's failure body",
      'POST',
      '/__sandbox/messaging/ticket',
      401,
      { error: 7 },
      ['/error must be string'],
    ],
    [
      "the directions stand-in's route",
      'GET',
      '/maps/api/directions/json',
      200,
      { status: 'OK', routes: 'none' },
      ['/routes must be array'],
    ],
  ])('answers: %s', (_what, method, path, status, body, problems) => {
    // The whole list is compared and the checker collects all errors, so an unexpected extra
    // problem fails a case too.
    expect(contract.checkAnswer(method, path, status, body)).toEqual(problems);
  });

  // Builds a multipart body in the shape the checker reads. The filename becomes the field's value
  // when the form is validated against the schema, so a file counts as a present property.
  const form = (
    fields: Record<string, string>,
    files: { field: string; contentType: string }[],
  ) => ({
    fields,
    files: files.map((file) => ({ ...file, filename: 'image.jpg' })),
  });

  // An undefined body ends the check once the operation is found, before the content type is
  // looked at. Otherwise the type is cut at its semicolon, so a charset or boundary makes no
  // difference.
  it.each([
    [
      'a choice id',
      'POST',
      '/api/v1/quest/3/submit-answer',
      'application/json',
      { answer: 12 },
      [],
    ],
    [
      'ticked ids',
      'POST',
      '/api/v1/quest/3/submit-answer',
      'application/json',
      { answer: ['a', 'b'] },
      [],
    ],
    ['no body where none is taken', 'POST', '/api/v1/quest/3/join-quest', '', undefined, []],
    [
      'a body that was never read',
      'POST',
      '/api/v1/feedback/add',
      'application/json',
      undefined,
      [],
    ],
    [
      'a device without its token type',
      'POST',
      '/api/v1/device/create',
      'application/json',
      { device_id: 't', device_name: 'web' },
      ["(the body) must have required property 'token_type'"],
    ],
    [
      'an unknown platform',
      'POST',
      '/api/v1/device/delete',
      'application/json; charset=utf-8',
      { device_id: 't', device_name: 'desktop' },
      ['/device_name must be equal to one of the allowed values'],
    ],
    [
      'an address the contract lacks',
      'GET',
      '/api/v1/quests',
      '',
      undefined,
      ['the contract has no GET /api/v1/quests'],
    ],
    [
      'a JSON body where a form belongs',
      'POST',
      '/api/v1/user/update',
      'application/json',
      { name: 'A' },
      ['the body is application/json; the operation takes multipart/form-data'],
    ],
    [
      'a profile form with its picture',
      'POST',
      '/api/v1/user/update',
      'multipart/form-data; boundary=x',
      form({ name: 'A', phone_number: '1', email: 'a@b.c' }, [
        { field: 'profile_picture', contentType: 'image/jpeg' },
      ]),
      [],
    ],
    [
      'a photo of another type',
      'POST',
      '/api/v1/photo-challenge/2/submit-answer',
      'multipart/form-data; boundary=x',
      form({}, [{ field: 'photo', contentType: 'image/png' }]),
      ['the file photo is image/png, not image/jpeg'],
    ],
    [
      'a profile form without its e-mail',
      'POST',
      '/api/v1/user/update',
      'multipart/form-data; boundary=x',
      form({ name: 'A', phone_number: '1' }, []),
      ["(the body) must have required property 'email'"],
    ],
  ])('requests: %s', (_what, method, path, contentType, body, problems) => {
    expect(contract.checkRequest(method, path, contentType, body)).toEqual(problems);
  });
});

test("the operator's contract holds only the operator's API; the sandbox's additions are apart", () => {
  // There is one entry per method and path, so a path with both GET and POST would count twice.
  // Adding an operation to the operator's document means changing the number below.
  const operatorPaths = contractEndpoints(operatorApi().document).map((e) => e.fullPath);
  expect(operatorPaths).toHaveLength(25);
  expect(operatorPaths.every((path) => path.startsWith('/api/v1/'))).toBe(true);
  // Sorted because the entries come in the document's own order, while toEqual compares position
  // by position.
  expect(
    contractEndpoints(sandboxExtras().document)
      .map((e) => e.fullPath)
      .sort(),
  ).toEqual([
    '/__sandbox/messaging/events',
    '/__sandbox/messaging/ticket',
    '/__sandbox/messaging/token',
    '/maps/api/directions/json',
  ]);
});

describe('the sandbox with the contract check', () => {
  const kit = setUpSandbox();

  it('serves the contract as a document and as a page naming every operation', async () => {
    const document = await fetch(`${kit.url}/openapi.json`);
    expect(document.headers.get('content-type')).toMatch(/^application\/json/);
    // Compared as text rather than parsed JSON, so even a change of whitespace in the served
    // document fails.
    expect(await document.text()).toBe(operatorApi().text);

    const page = await (await fetch(`${kit.url}/api-docs`)).text();
    // The page must show the path templates literally, braces included, with the method in
    // capitals, which the endpoints hold in lower case.
    for (const endpoint of contractEndpoints(operatorApi().document)) {
      expect(page).toContain(`${endpoint.method.toUpperCase()} ${endpoint.fullPath}`);
    }
    // Rejects script elements and absolute http or https addresses, except those that start with
    // 127.0.0.1.
    expect(page).not.toMatch(/<script|https?:\/\/(?!127\.0\.0\.1)/);
  });

  it('notes what a client sent outside the contract, once', async () => {
    const player = await signUpPlayer(kit);
    // Reading the violations also empties the list, so this discards whatever the sign-up may have
    // left and the next read holds only what follows.
    await control(kit, 'GET', 'contract-violations');
    await player.call('POST', '/device/create', { device_id: 'x', device_name: 'web' });
    // A request within the contract, which must add nothing to the list.
    await player.call('GET', '/user/me');

    const first = await control(kit, 'GET', 'contract-violations');
    expect(first.body.violations).toEqual([
      {
        side: 'request',
        method: 'POST',
        path: '/api/v1/device/create',
        problem: "(the body) must have required property 'token_type'",
      },
    ]);
    // The read above took the violation away, so a second read finds none.
    expect((await control(kit, 'GET', 'contract-violations')).body.violations).toEqual([]);
  });
});
