// @ts-check
// The app's build settings: every EXPO_PUBLIC_* value a production bundle is made with, what it
// is, its form, an example, and which targets need it; and the check of a build's environment
// against them, run in Node before anything is bundled (app.config.js calls it). The table in
// docs/production.md is kept in step with this list by a test.

/** @typedef {'web' | 'android' | 'ios'} Target */
/** @typedef {{ level: 'error' | 'warning', name: string, problem: string }} Finding */
/**
 * @typedef {object} Setting
 * @property {string} name
 * @property {string} what
 * @property {string} form
 * @property {string} example
 * @property {readonly Target[]} requiredFor targets whose production bundle refuses to build without it
 * @property {readonly Target[]} usedBy targets whose bundle reads it
 * @property {(value: string, env: Readonly<Record<string, string | undefined>>) => Finding[]} check
 */

const ALL_TARGETS = /** @type {const} */ (['web', 'android', 'ios']);
const PHONES = /** @type {const} */ (['android', 'ios']);
const PROFILES = ['sandbox', 'production'];

const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^(?=.{1,253}$)${HOST_LABEL}(?:\\.${HOST_LABEL})+$`, 'i');
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const API_KEY = /^[A-Za-z0-9_-]{39}$/;

/**
 * @param {string} name
 * @param {string} problem
 * @returns {Finding}
 */
const error = (name, problem) => ({ level: 'error', name, problem });
/**
 * @param {string} name
 * @param {string} problem
 * @returns {Finding}
 */
const warning = (name, problem) => ({ level: 'warning', name, problem });

/**
 * A host name with an optional port: no scheme, no path, no spaces.
 * @param {string} name
 * @param {string} value
 * @returns {Finding[]}
 */
function checkHost(name, value) {
  if (/^[a-z]+:\/\//i.test(value)) {
    return [error(name, `is a host name without a scheme, not "${value}"`)];
  }
  const match = /^([^:/]+)(?::(\d{1,5}))?$/.exec(value);
  if (!match || !HOST_NAME.test(match[1]) || (match[2] && Number(match[2]) > 65535)) {
    return [error(name, `is a host name (with an optional :port), not "${value}"`)];
  }
  return [];
}

/**
 * A secure web address; `origin` asks for nothing after the host and port.
 * @param {string} name
 * @param {string} value
 * @param {{ origin?: boolean, path?: boolean }} [shape]
 * @returns {Finding[]}
 */
function checkHttps(name, value, shape = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return [error(name, `is a web address (https://host), not "${value}"`)];
  }
  if (url.protocol !== 'https:') {
    return [error(name, `must be a secure address (https://), not "${value}"`)];
  }
  const hostFindings = checkHost(name, url.host);
  if (hostFindings.length > 0 || /\s/.test(value)) {
    return [error(name, `has no valid host name: "${value}"`)];
  }
  if (url.username || url.password || url.search || url.hash) {
    return [error(name, `must carry no user, query or fragment: "${value}"`)];
  }
  if (shape.origin && (url.pathname !== '/' || value.endsWith('/'))) {
    return [error(name, `is an origin only (no path, no trailing "/"): "${value}"`)];
  }
  if (shape.path && value.endsWith('/')) {
    return [error(name, `must not end in "/": "${value}"`)];
  }
  if (LOOPBACK.test(url.hostname)) {
    return [warning(name, `points at this machine: "${value}"`)];
  }
  return [];
}

/**
 * @param {string} name
 * @param {string} value
 * @returns {Finding[]}
 */
function checkApiKey(name, value) {
  if (!API_KEY.test(value)) {
    return [
      error(name, `is a 39-character key of letters, digits, "-" and "_" (${value.length} given)`),
    ];
  }
  return value.startsWith('AIza') ? [] : [warning(name, 'does not start with "AIza" as keys do')];
}

/**
 * @param {string} name
 * @param {string} value
 * @returns {Finding[]}
 */
function checkText(name, value) {
  return value.trim() === '' ? [error(name, 'is empty')] : [];
}

/** @type {readonly Setting[]} */
const SETTINGS = [
  {
    name: 'EXPO_PUBLIC_SERVER_HOST',
    what: "Host name of the operator's REST server; the app calls https://{host}/api/v1",
    form: 'host name, optionally with :port; no scheme, no path',
    example: 'api.brinemark.example',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => {
      const findings = checkHost('EXPO_PUBLIC_SERVER_HOST', value);
      if (findings.length === 0 && LOOPBACK.test(value.replace(/:\d+$/, ''))) {
        return [warning('EXPO_PUBLIC_SERVER_HOST', `points at this machine: "${value}"`)];
      }
      return findings;
    },
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_API_KEY',
    what: "Web API key of the operator's Firebase project",
    form: '39 characters (letters, digits, "-", "_"), starting "AIza"',
    example: 'AIzaSyBrinemarkExampleKey00000000000000',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => checkApiKey('EXPO_PUBLIC_FIREBASE_API_KEY', value),
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
    what: "The Firebase project's authentication host (sign-in popups and their frame)",
    form: 'host name',
    example: 'brinemark-live.firebaseapp.com',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) =>
      HOST_NAME.test(value)
        ? []
        : [error('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', `is a host name, not "${value}"`)],
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
    what: "Secure address of the Firebase project's realtime database",
    form: 'https:// origin',
    example: 'https://brinemark-live.firebaseio.com',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => checkHttps('EXPO_PUBLIC_FIREBASE_DATABASE_URL', value, { origin: true }),
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    what: 'The Firebase project id; the server accepts ID tokens of this project only',
    form: '6 to 30 lower-case letters, digits and hyphens, starting with a letter; not a "demo-" project',
    example: 'brinemark-live',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => {
      const name = 'EXPO_PUBLIC_FIREBASE_PROJECT_ID';
      if (!/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(value)) {
        return [error(name, `is 6 to 30 lower-case letters, digits and hyphens, not "${value}"`)];
      }
      if (value.startsWith('demo-')) {
        return [error(name, `"${value}" is an emulator-only demo project`)];
      }
      return [];
    },
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    what: "The Firebase project's messaging sender id",
    form: '13 decimal digits',
    example: '1234567890123',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => {
      const name = 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID';
      if (!/^\d+$/.test(value)) return [error(name, `is decimal digits only, not "${value}"`)];
      return value.length === 13
        ? []
        : [warning(name, `has ${value.length} digits where 13 are usual`)];
    },
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_APP_ID',
    what: "The Firebase web app's id",
    form: '"1:", the sender id, ":web:", then 16 lower-case hexadecimal digits',
    example: '1:1234567890123:web:0123456789abcdef',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value, env) => {
      const name = 'EXPO_PUBLIC_FIREBASE_APP_ID';
      const match = /^1:(\d+):web:([0-9a-f]+)$/.exec(value);
      if (!match) return [error(name, `is "1:{sender id}:web:{hex}", not "${value}"`)];
      const senderId = env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID;
      if (senderId && match[1] !== senderId) {
        return [error(name, `names sender id ${match[1]}, not the project's ${senderId}`)];
      }
      return match[2].length === 16
        ? []
        : [warning(name, `ends in ${match[2].length} hexadecimal digits where 16 are usual`)];
    },
  },
  {
    name: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    what: 'OAuth web client id of the Google project, for Google Sign-In on the phones',
    form: '{digits}-{letters and digits}.apps.googleusercontent.com (73 characters)',
    example: '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    requiredFor: PHONES,
    usedBy: PHONES,
    check: (value) => {
      const name = 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID';
      if (!/^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/.test(value)) {
        return [error(name, `is "{digits}-{id}.apps.googleusercontent.com", not "${value}"`)];
      }
      return value.length === 73
        ? []
        : [warning(name, `has ${value.length} characters where 73 are usual`)];
    },
  },
  {
    name: 'EXPO_PUBLIC_IOS_APP_STORE_LINK',
    what: 'The app\'s App Store page, opened by the version gate\'s "Update" on iOS',
    form: 'itms-apps:// link holding the App Store id (id{digits})',
    example: 'itms-apps://apps.apple.com/app/id1234567890',
    requiredFor: ['ios'],
    usedBy: ['ios'],
    check: (value) =>
      /^itms-apps:\/\/[^\s/]+\/[^\s]*\bid\d+$/.test(value)
        ? []
        : [
            error(
              'EXPO_PUBLIC_IOS_APP_STORE_LINK',
              `is an itms-apps:// link ending in the App Store id (id{digits}), not "${value}"`,
            ),
          ],
  },
  {
    name: 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
    what: "Google Maps key of the hint's directions request (on the phones also the map's key)",
    form: '39 characters (letters, digits, "-", "_"), starting "AIza"',
    example: 'AIzaSyBrinemarkExampleMapsKey0000000000',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => checkApiKey('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', value),
  },
  {
    name: 'EXPO_PUBLIC_DIRECTIONS_ORIGIN',
    what: 'Origin of the directions service the route is asked of ({origin}/maps/api/directions/json)',
    form: 'https:// origin',
    example: 'https://maps.googleapis.com',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => checkHttps('EXPO_PUBLIC_DIRECTIONS_ORIGIN', value, { origin: true }),
  },
  {
    name: 'EXPO_PUBLIC_MAP_TILE_URL',
    what: "The web map's tile address template",
    form: 'https:// address holding {z}, {x} and {y}',
    example: 'https://tiles.brinemark.example/{z}/{x}/{y}.png',
    requiredFor: ['web'],
    usedBy: ['web'],
    check: (value) => {
      const name = 'EXPO_PUBLIC_MAP_TILE_URL';
      const missing = ['{z}', '{x}', '{y}'].filter((part) => !value.includes(part));
      if (missing.length > 0) return [error(name, `lacks ${missing.join(', ')}: "${value}"`)];
      return checkHttps(name, value.replace(/\{[a-z]\}/g, '0'));
    },
  },
  {
    name: 'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION',
    what: 'The credit the tile source asks to be shown on the web map (HTML)',
    form: 'text; optional',
    example: '&copy; Brinemark map contributors',
    requiredFor: [],
    usedBy: ['web'],
    check: () => [],
  },
  {
    name: 'EXPO_PUBLIC_WEB_PUSH_KEY',
    what: "Public key of the Firebase project's web push (its VAPID key); without it the web has no push",
    form: '87 characters of base64url (a 65-byte public key); optional',
    example:
      'BElBrinemarkExampleWebPushKey0000000000000000000000000000000000000000000000000000000000',
    requiredFor: [],
    usedBy: ['web'],
    check: (value) => {
      if (!/^[A-Za-z0-9_-]{87}$/.test(value)) {
        return [
          error(
            'EXPO_PUBLIC_WEB_PUSH_KEY',
            `is 87 base64url characters (${value.length} given, or other characters)`,
          ),
        ];
      }
      return value.startsWith('B')
        ? []
        : [warning('EXPO_PUBLIC_WEB_PUSH_KEY', 'does not start with "B" as public keys do')];
    },
  },
  {
    name: 'EXPO_PUBLIC_OPERATOR_WEBSITE',
    what: "Base address of the operator's web site (/prizes, /terms-and-conditions, /privacy-policy)",
    form: 'https:// address without a trailing "/"',
    example: 'https://www.brinemark.example',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) => checkHttps('EXPO_PUBLIC_OPERATOR_WEBSITE', value, { path: true }),
  },
  ...[
    [
      'EXPO_PUBLIC_OFFICE_NEIGHBOURHOOD',
      "The office's neighbourhood, in the contest winner's claim text",
      'Old Harbour',
    ],
    [
      'EXPO_PUBLIC_OPERATOR_COMPANY_NAME',
      "The operator's company name, in the claim text",
      'Brinemark Games',
    ],
    [
      'EXPO_PUBLIC_OPENING_DAYS_AND_HOURS',
      "The office's opening days and hours, in the claim text",
      'Monday to Friday, 9am to 5pm',
    ],
    [
      'EXPO_PUBLIC_OFFICE_ADDRESS',
      "The office's street address with suite, city, state and postal code, in the claim text",
      '1 Wharf Street, Suite 2, Harbourtown, CA 90000',
    ],
  ].map(
    ([name, what, example]) =>
      /** @type {Setting} */ ({
        name,
        what,
        form: 'text, not empty',
        example,
        requiredFor: ALL_TARGETS,
        usedBy: ALL_TARGETS,
        check: (value) => checkText(name, value),
      }),
  ),
  {
    name: 'EXPO_PUBLIC_OFFICE_PHONE_NUMBER',
    what: "The office's phone number, shown after the claim text and dialled through tel:",
    form: 'digits, spaces and + - ( ) .',
    example: '+1 555-0100',
    requiredFor: ALL_TARGETS,
    usedBy: ALL_TARGETS,
    check: (value) =>
      /^\+?[\d\s().-]*\d[\d\s().-]*$/.test(value.trim())
        ? []
        : [
            error(
              'EXPO_PUBLIC_OFFICE_PHONE_NUMBER',
              `is digits, spaces and + - ( ) . only, not "${value}"`,
            ),
          ],
  },
];

/** Settings of the sandbox profile, which a production build does not read. */
const SANDBOX_ONLY = ['EXPO_PUBLIC_SERVER_ORIGIN', 'EXPO_PUBLIC_AUTH_EMULATOR_HOST'];

/**
 * The profile a build is made with: unset (or empty) is the sandbox; anything else must be named.
 * @param {string | undefined} value
 * @returns {'sandbox' | 'production'}
 */
function buildProfileOf(value) {
  if (value === undefined || value === '') return 'sandbox';
  if (PROFILES.includes(value)) return /** @type {'sandbox' | 'production'} */ (value);
  throw new Error(
    `EXPO_PUBLIC_BUILD_PROFILE is "sandbox" or "production" (or unset for sandbox), not "${value}".`,
  );
}

/**
 * The platforms a command bundles or prepares, read from its --platform / -p arguments; all
 * three when it names none.
 * @param {readonly string[]} argv
 * @returns {Target[]}
 */
function targetsOf(argv) {
  /** @type {Target[]} */
  const named = [];
  argv.forEach((argument, index) => {
    const inline = /^--platform=(.+)$/.exec(argument);
    const value = inline
      ? inline[1]
      : argument === '--platform' || argument === '-p'
        ? argv[index + 1]
        : undefined;
    if (value === 'all') named.push(...ALL_TARGETS);
    else if (value && /** @type {readonly string[]} */ (ALL_TARGETS).includes(value)) {
      named.push(/** @type {Target} */ (value));
    }
  });
  return named.length > 0 ? [...new Set(named)] : [...ALL_TARGETS];
}

/**
 * Every finding about a production build's settings for the given targets: each required
 * setting present and every given one in its form.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly Target[]} targets
 * @returns {Finding[]}
 */
function checkProductionSettings(env, targets) {
  /** @type {Finding[]} */
  const findings = [];
  for (const setting of SETTINGS) {
    const value = env[setting.name];
    const neededBy = setting.requiredFor.filter((target) => targets.includes(target));
    if (value === undefined || value === '') {
      if (neededBy.length > 0) {
        findings.push(
          error(setting.name, `is not set (the ${neededBy.join(', ')} build needs it)`),
        );
      }
      continue;
    }
    findings.push(...setting.check(value, env));
  }
  for (const name of SANDBOX_ONLY) {
    if (env[name])
      findings.push(warning(name, 'is a sandbox setting; a production build ignores it'));
  }
  return findings;
}

/**
 * Checks the build environment before anything is bundled: throws, naming every setting that is
 * missing or malformed, when a production build could not work; returns the warnings.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly Target[]} targets
 * @returns {Finding[]}
 */
function assertBuildSettings(env, targets) {
  const profile = buildProfileOf(env.EXPO_PUBLIC_BUILD_PROFILE);
  if (profile !== 'production') return [];
  const findings = checkProductionSettings(env, targets);
  const errors = findings.filter((finding) => finding.level === 'error');
  if (errors.length > 0) {
    const lines = errors.map((finding) => `  ${finding.name} ${finding.problem}`);
    throw new Error(
      `The production build (${targets.join(', ')}) cannot be made with these settings:\n${lines.join('\n')}`,
    );
  }
  return findings.filter((finding) => finding.level === 'warning');
}

module.exports = {
  SETTINGS,
  SANDBOX_ONLY,
  buildProfileOf,
  targetsOf,
  checkProductionSettings,
  assertBuildSettings,
};
