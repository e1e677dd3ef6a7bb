import { DIRECTIONS_PATH } from '../../sandbox/api/directionsRoute';
import { OPERATOR_PAGE_PATHS } from '../../sandbox/control/operatorPages';
import { type ProxyRoute } from './proxyRequest';

/**
 * Everything the sandbox answers: the API, its controls and push streams, pictures, map tiles,
 * the stand-in video player and pages.
 */
export const SANDBOX_PATHS = [
  '/api/',
  '/__sandbox/',
  '/images/',
  '/tiles/',
  '/embed/',
  '/quest-info/',
  '/openapi.json',
  '/api-docs',
  DIRECTIONS_PATH,
  ...OPERATOR_PAGE_PATHS,
];

/** What the Firebase JS SDK calls on an emulator: the two Google APIs under its own address. */
export const AUTH_EMULATOR_PATHS = [
  '/identitytoolkit.googleapis.com/',
  '/securetoken.googleapis.com/',
  '/emulator/',
];

/** The routes by which a web build made for its page's own address reaches the game's servers. */
export function gameRoutes(sandboxUrl: string, authEmulatorHost: string): ProxyRoute[] {
  return [
    { paths: SANDBOX_PATHS, target: sandboxUrl },
    { paths: AUTH_EMULATOR_PATHS, target: `http://${authEmulatorHost}` },
  ];
}
