/*
 * Checks the first-load rule and the ageing of a stored token on hand-made data, with no browser.
 * The table cases build a load from pairs of script path and gzipped size, hand it to the rule
 * with the index script as the page's own, and match the faults that come back against patterns in
 * order. The second group builds an unsigned token inside a browser storage state, has it replaced
 * by an expired one, and decodes the result to see which parts changed.
 */
import {
  chunkModule,
  type FirstLoad,
  firstLoadFaults,
  type FirstLoadRule,
  withExpiredBearerToken,
} from './firstLoad';

const WEB = '/_expo/static/js/web';
const INDEX = `${WEB}/index-0e76987688af909922f6f8145645ebf2.js`;
const SCREENS = `${WEB}/signedInScreens-fcff60c5733957ebf8c09fdfb2c5ab3c.js`;
const MAP = `${WEB}/QuestMapView.chunk-cdb36cadf69a7d09c38928ffa5b36433.js`;
const SHARE = `${WEB}/webShare-4f5d06e6cf60cb4e82e5d0c0f8501e77.js`;
const ACCOUNT = `${WEB}/appAccountOperations-7691e83a01179e9ce2ff7057cf1ef550.js`;

/**
 * The rule reads the path of a script and the gzipped total of the load, so the raw size is just a
 * filler of four times the gzipped one.
 */
const sizes = (scripts: [string, number][]) =>
  scripts.map(([path, gzipBytes]) => ({ path, bytes: gzipBytes * 4, gzipBytes }));
const sum = (scripts: [string, number][]) => scripts.reduce((all, [, bytes]) => all + bytes, 0);

/**
 * Both totals are added up from the same pairs as the lists, so a case cannot state a total that
 * its scripts contradict. Leaving out `idle` gives an empty list and a total of 0.
 */
const load = (scripts: [string, number][], idle: [string, number][] = []): FirstLoad => ({
  scripts: sizes(scripts),
  gzipBytes: sum(scripts),
  idleScripts: sizes(idle),
  idleGzipBytes: sum(idle),
});

/**
 * The limit itself still passes, as the rule compares with a strict "greater than": 900 + 100 =
 * 1000 gives no fault, 901 + 100 = 1001 gives one.
 */
const newPlayer: FirstLoadRule = { limitBytes: 1000, allowedChunks: ['webShare'] };

describe('the first-load rule', () => {
  test('names the module of a chunk file, split or not', () => {
    // The three names cover a plain hash, a `.chunk` before the hash, and the page's own entry
    // script.
    expect([SCREENS, MAP, INDEX].map(chunkModule)).toEqual([
      'signedInScreens',
      'QuestMapView',
      'index',
    ]);
  });

  test.each<[string, FirstLoad, FirstLoadRule, RegExp[]]>([
    [
      'the page scripts and an allowed chunk within the limit',
      load([
        [INDEX, 900],
        [SHARE, 100],
      ]),
      newPlayer,
      [],
    ],
    [
      'one byte over the limit',
      load([
        [INDEX, 901],
        [SHARE, 100],
      ]),
      newPlayer,
      [/over the limit of/],
    ],
    [
      'a chunk moved into the start',
      load([
        [INDEX, 500],
        [SCREENS, 100],
      ]),
      newPlayer,
      [/signedInScreens-.*fetched before the first tap/],
    ],
    [
      'a start only reported, still without the tap chunks',
      load([
        [INDEX, 5000],
        [SCREENS, 900],
        [MAP, 100],
      ]),
      { allowedChunks: ['signedInScreens'] },
      [/QuestMapView.*fetched before the first tap/],
    ],
    [
      'the idle work counted apart from the limit, its chunks allowed',
      load([[INDEX, 1000]], [[ACCOUNT, 5000]]),
      { ...newPlayer, allowedIdleChunks: ['appAccountOperations'] },
      [],
    ],
    [
      'an idle chunk that arrives before the idle work',
      load([
        [INDEX, 500],
        [ACCOUNT, 100],
      ]),
      { ...newPlayer, allowedIdleChunks: ['appAccountOperations'] },
      [/appAccountOperations-.*fetched before the first tap/],
    ],
    [
      'a tap chunk fetched by the idle work',
      load([[INDEX, 500]], [[MAP, 100]]),
      { ...newPlayer, allowedIdleChunks: ['appAccountOperations'] },
      [/QuestMapView.*fetched while the page is idle/],
    ],
  ])('%s', (_case, fetched, rule, expected) => {
    // INDEX is passed as a script the page itself names, so it raises no fault although no rule
    // lists `index` among its chunks.
    const faults = firstLoadFaults(fetched, [INDEX], rule);
    // The loop below only visits the expected patterns, so a surplus fault would go unnoticed
    // without this count. Patterns stand in the order the faults are pushed: limit, start scripts,
    // idle scripts.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(faults[index]).toMatch(pattern));
  });
});

describe('the expired start', () => {
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  const claims = { user_id: 'u1', iat: 1_700_000_000, exp: 1_700_003_600 };
  // The closing dot leaves the third part, the signature, empty, so splitting at the dots still
  // gives three parts.
  const token = `${encode({ alg: 'none' })}.${encode(claims)}.`;
  // The token is stored as a JSON string with its `Bearer ` prefix inside, because the replacement
  // parses the JSON before it strips the prefix. The other item is there to show that it is left
  // untouched.
  const state = {
    cookies: [],
    origins: [
      {
        origin: 'http://127.0.0.1:1',
        localStorage: [
          { name: 'is_logged_in', value: 'true' },
          { name: 'access_token', value: JSON.stringify(`Bearer ${token}`) },
        ],
      },
    ],
  };

  test('stores the same token, expired an hour ago, and leaves the rest alone', () => {
    const [origin] = withExpiredBearerToken(state).origins;
    expect(origin.localStorage[0]).toEqual(state.origins[0].localStorage[0]);
    const stored = JSON.parse(origin.localStorage[1].value) as string;
    const [header, payload, signature] = stored.replace(/^Bearer /, '').split('.');
    expect([header, signature]).toEqual([encode({ alg: 'none' }), '']);
    const expired = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Token times count seconds, while Date.now() counts milliseconds.
    const now = Date.now() / 1000;
    expect(expired).toMatchObject({ user_id: 'u1' });
    expect(expired.exp).toBeLessThan(now - 3000);
    expect(expired.iat).toBeLessThan(expired.exp);
  });

  test('fails for a browser that stored no token', () => {
    // The origin stays and only its items go, so the search runs over it, replaces nothing and
    // ends in the error.
    const signedOut = { ...state, origins: [{ ...state.origins[0], localStorage: [] }] };
    expect(() => withExpiredBearerToken(signedOut)).toThrow(/no bearer token/);
  });
});
