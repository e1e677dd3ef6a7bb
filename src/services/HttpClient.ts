import {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { buildSettings, type RequestTimeouts } from '@/config/buildSettings';
import { log } from '@/log';
import type { ServerFailureBody } from '@/records';
import { getAccountPort, type AccountPort } from './accountPort';
import { PreferenceHelper, type PreferenceHelperType } from './PreferenceHelper';
import { storedText } from './storedValues';

export const AUTH_CONFIG = { baseUrl: `${buildSettings.serverOrigin}/api/v1` } as const;

export const DISABLED_ACCOUNT_MESSAGE = 'This user has been disabled';

/** The transport's text for a request that got no answer in time. */
export const TIMEOUT_MESSAGE = 'The server did not answer in time.';

export type HttpResponse<T = unknown> = AxiosResponse<T>;
/** A failed request: `response` is set when the server answered. */
export type HttpFailure = AxiosError<ServerFailureBody>;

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
  fail(timedOut?: AxiosError): void;
}

function isDisabledAccount(failure: AxiosError): boolean {
  const body = failure.response?.data as ServerFailureBody | undefined;
  return body?.message === DISABLED_ACCOUNT_MESSAGE;
}

export function createHttpClient({
  baseUrl,
  preferences = PreferenceHelper,
  accountPort = getAccountPort,
  timeouts = buildSettings.requestTimeouts,
}: HttpClientDeps): HttpClientInstance {
  const transport = createAxios({
    baseURL: baseUrl,
    timeout: timeouts.jsonMs,
    timeoutErrorMessage: TIMEOUT_MESSAGE,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  // Retries go out through a transport without the refresh hook: a second refusal is final.
  const retryTransport = createAxios();

  let defaultAuthorization: string | null = null;
  let authorizationSetSinceCreation = false;
  const setDefaultAuthorization = (value: string | null) => {
    defaultAuthorization = value;
    if (value === null) {
      delete transport.defaults.headers.common.Authorization;
    } else {
      transport.defaults.headers.common.Authorization = value;
    }
  };

  const storedTokenApplied = preferences.getAccessToken().then(
    (stored) => {
      const bearer = storedText(stored);
      // A token installed meanwhile by a sign-in is newer than the stored one.
      if (bearer !== null && !authorizationSetSinceCreation) {
        setDefaultAuthorization(bearer);
      }
    },
    (error: unknown) => log.warn('The stored bearer token could not be read', error),
  );

  let refreshing = false;
  let waitingList: WaitingRequest[] = [];

  const endRefresh = (settle: (entry: WaitingRequest) => void) => {
    refreshing = false;
    const waiting = waitingList;
    waitingList = [];
    waiting.forEach(settle);
  };

  /** The token request, or a time-out failure when it has not answered within the JSON time-out. */
  const freshIdTokenInTime = (config: InternalAxiosRequestConfig) =>
    new Promise<string | null>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new AxiosError(TIMEOUT_MESSAGE, AxiosError.ETIMEDOUT, config)),
        timeouts.jsonMs,
      );
      accountPort()
        .getFreshIdToken()
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });

  const refreshToken = async (config: InternalAxiosRequestConfig) => {
    try {
      const idToken = await freshIdTokenInTime(config);
      if (!idToken) {
        throw new Error('No signed-in user to refresh the bearer token for');
      }
      const authorization = `Bearer ${idToken}`;
      void preferences.setAccessToken(authorization);
      endRefresh((entry) => entry.retry(authorization));
    } catch (error) {
      log.warn('The bearer token could not be refreshed', error);
      const timedOut = error instanceof AxiosError ? error : undefined;
      endRefresh((entry) => entry.fail(timedOut));
    }
  };

  const resendWithFreshToken = (failure: AxiosError, config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      waitingList.push({
        retry: (authorization) => {
          const headers = AxiosHeaders.from(config.headers).set('Authorization', authorization);
          retryTransport.request({ ...config, headers }).then(resolve, reject);
        },
        // Without a new token the request ends with the refusal it received, or the time-out.
        fail: (timedOut) => reject(timedOut ?? failure),
      });
      if (!refreshing) {
        refreshing = true;
        void refreshToken(config);
      }
    });

  transport.interceptors.response.use(undefined, (failure: unknown) => {
    if (!isAxiosError(failure) || !failure.response || !failure.config) {
      return Promise.reject(failure);
    }
    if (failure.response.status !== 401) {
      return Promise.reject(failure);
    }
    if (isDisabledAccount(failure)) {
      accountPort().signOutUser();
      return Promise.reject(failure);
    }
    return resendWithFreshToken(failure, failure.config);
  });

  return {
    get: (path) => transport.get(path),
    post: (path, body) =>
      body instanceof FormData
        ? transport.post(path, body, {
            headers: { 'Content-Type': 'multipart/form-data' },
            timeout: timeouts.uploadMs,
          })
        : transport.post(path, body),
    setDefaultAuthorization: (value) => {
      authorizationSetSinceCreation = true;
      setDefaultAuthorization(value);
    },
    getDefaultAuthorization: () => defaultAuthorization,
    storedTokenApplied,
  };
}

/** The one client of the operator's server. */
export const HttpClient: HttpClientInstance = createHttpClient({ baseUrl: AUTH_CONFIG.baseUrl });
