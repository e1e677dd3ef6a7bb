import { VIDEO_PLAYER_ORIGIN } from '../../src/config/productionSettings';

/** Where Firebase Authentication's REST calls go from the browser. */
const FIREBASE_AUTH_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];
/** Where the browser registers for web push and renews its registration. */
const WEB_PUSH_ORIGINS = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];
/** The script the Google and Facebook sign-in popup loads into the page. */
const SIGN_IN_POPUP_SCRIPT_ORIGIN = 'https://apis.google.com';

export interface SecurityHeaderOptions {
  /** The answers go out over https: they carry Strict-Transport-Security. */
  tls: boolean;
  /** Adds `includeSubDomains; preload`, for a domain entered in the browsers' preload list. */
  hstsPreload?: boolean;
  /** Other origins that serve the quests' pictures, besides the operator's server. */
  pictureOrigins?: readonly string[];
}

type Settings = Readonly<Record<string, string | undefined>>;

/** An address's origin; a tile template's subdomain part (`{s}.tiles…`) becomes a wildcard. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address.replace('{s}', 'subdomain').replace(/\{[a-z]\}/g, '0')).origin;
    return address.includes('{s}.') ? origin.replace('://subdomain.', '://*.') : origin;
  } catch {
    return undefined;
  }
}

const present = (values: readonly (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => Boolean(value))),
];

/**
 * The page's Content-Security-Policy, derived from the build's settings: it may call the
 * operator's server, Firebase Authentication, the directions service and (with a web push key)
 * the push services; show pictures from the server, the map tiles and the picture origins;
 * frame the video player, the auth domain's sign-in frame and the operator's pages; load the
 * sign-in popup's script. Styles allow inline rules: the app's views draw through style
 * elements written at run time.
 */
export function contentSecurityPolicy(
  settings: Settings,
  pictureOrigins: readonly string[] = [],
): string {
  const server = settings.EXPO_PUBLIC_SERVER_HOST
    ? `https://${settings.EXPO_PUBLIC_SERVER_HOST}`
    : undefined;
  const authDomain = settings.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN
    ? `https://${settings.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN}`
    : undefined;
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", SIGN_IN_POPUP_SCRIPT_ORIGIN]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        server,
        originOf(settings.EXPO_PUBLIC_MAP_TILE_URL),
        ...pictureOrigins.map(originOf),
      ],
    ],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        'data:',
        'blob:',
        server,
        originOf(settings.EXPO_PUBLIC_DIRECTIONS_ORIGIN),
        ...FIREBASE_AUTH_ORIGINS,
        ...(settings.EXPO_PUBLIC_WEB_PUSH_KEY ? WEB_PUSH_ORIGINS : []),
      ],
    ],
    [
      'frame-src',
      [VIDEO_PLAYER_ORIGIN, authDomain, originOf(settings.EXPO_PUBLIC_OPERATOR_WEBSITE)],
    ],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${present(values).join(' ')}`).join('; ');
}

/** The headers every answer of the production web server carries. */
export function securityHeaders(
  settings: Settings,
  options: SecurityHeaderOptions,
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, options.pictureOrigins),
    'X-Content-Type-Options': 'nosniff',
    // Cross-origin calls carry the page's origin only: enough for a key restricted to it.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    ...(options.tls && {
      'Strict-Transport-Security': options.hstsPreload
        ? 'max-age=63072000; includeSubDomains; preload'
        : 'max-age=31536000',
    }),
  };
}
