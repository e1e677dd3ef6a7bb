import { buildSettings, type RequestTimeouts } from '@/config/buildSettings';
import { log } from '@/log';
import { getAccountPort, type AccountPort } from './accountPort';
import { isHttpFailure, timeoutFailure, type HttpFailure, type HttpResponse } from './HttpFailure';
import { PreferenceHelper, type PreferenceHelperType } from './PreferenceHelper';
import { deadline, sendRequest, type HttpRequest } from './sendRequest';
import { storedText } from './storedValues';

export {
  HttpFailure,
  NO_ANSWER_MESSAGE,
  TIMEOUT_MESSAGE,
  isHttpFailure,
  type HttpResponse,
} from './HttpFailure';

export const AUTH_CONFIG = { baseUrl: `${buildSettings.serverOrigin}/api/v1` } as const;

export const DISABLED_ACCOUNT_MESSAGE = 'This user has been disabled';

/** Answers come with their body as parsed, unchecked: `readAnswer` reads it with its schema. */
export interface HttpClientInstance {
  get(path: string): Promise<HttpResponse<unknown>>;
  /** A FormData body goes out as multipart/form-data (upload time-out), anything else as JSON. */
  post(path: string, body?: unknown): Promise<HttpResponse<unknown>>;
  /** Sets ("Bearer {token}") or removes (null) the Authorization header of later requests. */
  setDefaultAuthorization(value: string | null): void;
  getDefaultAuthorization(): string | null;
  /** Settles once the bearer token stored at creation time has been installed, or found absent. */
  readonly storedTokenApplied: Promise<void>;
}

export interface HttpClientDeps {
  /** Server address with the API path, e.g. AUTH_CONFIG.baseUrl. */
  baseUrl: string;
  preferences?: Pick<PreferenceHelperType, 'getAccessToken' | 'setAccessToken'>;
  /** Looked up at each use, so the account service can be installed after the client exists. */
  accountPort?: () => AccountPort;
  /** The build settings' time-outs unless given; a token refresh may take as long as a JSON request. */
  timeouts?: RequestTimeouts;
}

interface WaitingRequest {
  retry(authorization: string): void;
  /** Ends the request without a new token: with its own refusal, or the refresh's time-out. */
  fail(timedOut: boolean): void;
}

/** How the last token refresh ended, for the refusals of requests sent before it ended. */
interface EndedRefresh {
  /** Requests sent before this count of ended refreshes was reached were sent before it ended. */
  endedAs: number;
  settle(entry: WaitingRequest): void;
}

/** A refusal from the token refresh itself: the refresh did not answer within the JSON time-out. */
class RefreshTimedOut extends Error {}

function isDisabledAccount(failure: HttpFailure): boolean {
  const body = failure.response?.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === DISABLED_ACCOUNT_MESSAGE
  );
}

function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function createHttpClient({
  baseUrl,
  preferences = PreferenceHelper,
  accountPort = getAccountPort,
  timeouts = buildSettings.requestTimeouts,
}: HttpClientDeps): HttpClientInstance {
  let defaultAuthorization: string | null = null;
  let authorizationSetSinceCreation = false;

  const storedTokenApplied = preferences.getAccessToken().then(
    (stored) => {
      const bearer = storedText(stored);
      // A token installed meanwhile by a sign-in is newer than the stored one.
      if (bearer !== null && !authorizationSetSinceCreation) {
        defaultAuthorization = bearer;
      }
    },
    (error: unknown) => log.warn('The stored bearer token could not be read', error),
  );

  let refreshing = false;
  let waitingList: WaitingRequest[] = [];
  let refreshesEnded = 0;
  let lastRefresh: EndedRefresh | undefined;

  const endRefresh = (settle: (entry: WaitingRequest) => void) => {
    refreshing = false;
    refreshesEnded += 1;
    lastRefresh = { endedAs: refreshesEnded, settle };
    const waiting = waitingList;
    waitingList = [];
    waiting.forEach(settle);
  };

  /** The forced token request, failing when it has not answered within the JSON time-out. */
  const freshIdTokenInTime = () =>
    new Promise<string | null>((resolve, reject) => {
      const { signal, cancel } = deadline(timeouts.jsonMs);
      signal.addEventListener('abort', () => reject(new RefreshTimedOut()));
      accountPort().getFreshIdToken().then(resolve, reject).finally(cancel);
    });

  const refreshToken = async () => {
    try {
      const idToken = await freshIdTokenInTime();
      if (!idToken) {
        throw new Error('No signed-in user to refresh the bearer token for');
      }
      const authorization = `Bearer ${idToken}`;
      void preferences.setAccessToken(authorization);
      endRefresh((entry) => entry.retry(authorization));
    } catch (error) {
      const timedOut = error instanceof RefreshTimedOut;
      log.warn('The bearer token could not be refreshed', timedOut ? 'no answer in time' : error);
      endRefresh((entry) => entry.fail(timedOut));
    }
  };

  /**
   * Waits for the token refresh under way, or starts one, then sends the request once more with
   * the new token, past this hook: a second refusal is final. A request sent before the last
   * refresh ended takes that refresh's outcome instead of starting another one.
   */
  const resendWithFreshToken = (request: HttpRequest, refusal: HttpFailure, sentAs: number) =>
    new Promise<HttpResponse<unknown>>((resolve, reject) => {
      const entry: WaitingRequest = {
        retry: (authorization) =>
          sendRequest({
            ...request,
            headers: { ...request.headers, Authorization: authorization },
          }).then(resolve, reject),
        fail: (timedOut) => reject(timedOut ? timeoutFailure(refusal.request) : refusal),
      };
      if (!refreshing && lastRefresh && sentAs < lastRefresh.endedAs) {
        lastRefresh.settle(entry);
        return;
      }
      waitingList.push(entry);
      if (!refreshing) {
        refreshing = true;
        void refreshToken();
      }
    });

  const send = async (request: HttpRequest): Promise<HttpResponse<unknown>> => {
    const sentAs = refreshesEnded;
    try {
      return await sendRequest(request);
    } catch (failure) {
      if (!isHttpFailure(failure) || failure.response?.status !== 401) {
        throw failure;
      }
      if (isDisabledAccount(failure)) {
        accountPort().signOutUser();
        throw failure;
      }
      return resendWithFreshToken(request, failure, sentAs);
    }
  };

  const headers = (contentType?: string): Record<string, string> => ({
    Accept: 'application/json',
    ...(contentType ? { 'Content-Type': contentType } : {}),
    ...(defaultAuthorization !== null ? { Authorization: defaultAuthorization } : {}),
  });

  return {
    get: (path) =>
      send({
        method: 'GET',
        url: joinUrl(baseUrl, path),
        headers: headers(),
        timeoutMs: timeouts.jsonMs,
      }),
    post: (path, body) => {
      const url = joinUrl(baseUrl, path);
      if (body instanceof FormData) {
        // No content type of ours: the platform writes multipart/form-data with its boundary.
        return send({
          method: 'POST',
          url,
          headers: headers(),
          body,
          timeoutMs: timeouts.uploadMs,
        });
      }
      return send({
        method: 'POST',
        url,
        headers: body === undefined ? headers() : headers('application/json'),
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs: timeouts.jsonMs,
      });
    },
    setDefaultAuthorization: (value) => {
      authorizationSetSinceCreation = true;
      defaultAuthorization = value;
    },
    getDefaultAuthorization: () => defaultAuthorization,
    storedTokenApplied,
  };
}

/** The one client of the operator's server. */
export const HttpClient: HttpClientInstance = createHttpClient({ baseUrl: AUTH_CONFIG.baseUrl });
