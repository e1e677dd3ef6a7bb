import {
  noAnswerFailure,
  refusalFailure,
  timeoutFailure,
  type FailedRequest,
  type HttpResponse,
} from './HttpFailure';

export interface HttpRequest extends FailedRequest {
  headers: Record<string, string>;
  /** A FormData body gets its multipart content type, with its boundary, from the platform. */
  body?: string | FormData;
  /** The whole exchange, answer body included, must end within this. */
  timeoutMs: number;
}

/** A signal that aborts after `ms`, and the means to call that off once the work is done. */
export function deadline(ms: number): { signal: AbortSignal; cancel(): void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, cancel: () => clearTimeout(timer) };
}

/** The body as JSON when it is JSON, else its text as it came (which no answer schema reads). */
function parseBody(text: string): unknown {
  if (text === '') {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends one request with the platform's `fetch`. A 2xx answer resolves; any other status fails
 * carrying the answer; no answer in time fails with the time-out, no answer at all with
 * the transport's own sentence (the platform's wording stays the failure's cause).
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse<unknown>> {
  const { method, url, headers, body, timeoutMs } = request;
  const failed = { method, url };
  const { signal, cancel } = deadline(timeoutMs);
  let response: HttpResponse<unknown>;
  try {
    const answer = await fetch(url, { method, headers, body, signal });
    response = {
      status: answer.status,
      headers: answer.headers,
      data: parseBody(await answer.text()),
    };
  } catch (error) {
    throw signal.aborted ? timeoutFailure(failed, error) : noAnswerFailure(failed, error);
  } finally {
    cancel();
  }
  if (response.status < 200 || response.status > 299) {
    throw refusalFailure(failed, response);
  }
  return response;
}
