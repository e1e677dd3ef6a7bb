/*
 * Sends the sandbox's JSON answers, with the contract check in between. Refusals raised as
 * HttpError go through the same check as successes, while any other failure becomes a plain 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerWithWrongTypes } from './contract/answerWithWrongTypes';
import { HttpError } from './http/HttpError';
import { requestUrl, sendJson } from './http/plainAnswers';
import { discardRequestBody } from './http/readRequestBody';
import type { SandboxParts } from './SandboxParts';

export const SERVER_FAILURE = 'Something went wrong on the game server. Please try again.';

/** Sends an answer the contract describes, once the contract check (if any) has passed it. */
export function sendAnswer(
  { control }: SandboxParts,
  response: ServerResponse,
  method: string,
  path: string,
  status: number,
  body: unknown,
): void {
  const broken = control.brokenAnswer;
  // Only a 200 is spoilt, so refusals on this route stay intact. The spoilt body skips the
  // contract check, which is there to stop just such answers.
  if (status === 200 && broken?.method === method && broken.path === path) {
    sendJson(response, status, answerWithWrongTypes(body));
    return;
  }
  // With no contract set there are no problems, and the body goes out as it is.
  const problems = control.contract?.checkAnswer(method, path, status, body) ?? [];
  if (problems.length === 0) {
    sendJson(response, status, body);
    return;
  }
  const fault = `The ${status} answer to ${method} ${path} breaks the API contract: ${problems.join('; ')}`;
  console.error(fault);
  // Sent directly, so the report of a breach is not itself checked against the contract.
  sendJson(response, 500, { error: SERVER_FAILURE, message: fault });
}

/** Drains what is left of the body, so the client reads the answer, then answers the failure. */
export async function respondWithFailure(
  parts: SandboxParts,
  request: IncomingMessage,
  response: ServerResponse,
  failure: unknown,
): Promise<void> {
  await discardRequestBody(request);
  if (failure instanceof HttpError) {
    const method = (request.method ?? 'GET').toUpperCase();
    sendAnswer(
      parts,
      response,
      method,
      requestUrl(request.url)?.pathname ?? '/',
      failure.status,
      failure.body(),
    );
    return;
  }
  // The cause goes to the console only; the client gets the general message.
  console.error('Sandbox failure:', failure);
  sendJson(response, 500, { error: SERVER_FAILURE });
}
