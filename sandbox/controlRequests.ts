import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleControl, isKnownPushToken } from './control/controlRoutes';
import { requireControlBody } from './control/controlBody';
import { ownerOfPushToken } from './control/pushMessages';
import { QR_CODES_PATH, qrCodesPage } from './control/qrCodesPage';
import { PASSWORD_RESET_PATH, passwordResetPage } from './control/passwordResetPage';
import { STREAM_TICKET_LIFETIME_MS } from './control/StreamTickets';
import { HttpError, notFound } from './http/HttpError';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './http/loopback';
import { sendContent, sendJson } from './http/plainAnswers';
import { readJsonBody } from './http/readJsonBody';
import { discardRequestBody } from './http/readRequestBody';
import type { SandboxParts } from './SandboxParts';
import { respondWithFailure } from './sendAnswer';
import { uploadsOf } from './world/UploadStore';

export const CONTROL_BASE = '/__sandbox/';
/** The event stream of a browser's push token (server-sent events), opened by a ticket. */
const PUSH_EVENTS_PATH = '/__sandbox/messaging/events';
/** Where a signed-in page trades its ID token for a ticket to its push token's stream. */
const PUSH_TICKET_PATH = '/__sandbox/messaging/ticket';

/** Answers a request below `/__sandbox/`. */
export type ControlRequests = (
  request: IncomingMessage,
  response: ServerResponse,
  method: string,
  url: URL,
) => Promise<void>;

/**
 * The operator's controls (`/__sandbox/…`): the world's changes saved whole after each, the
 * QR codes' page, and the browsers' push streams with the tickets that open them.
 */
export function controlRequests(parts: SandboxParts): ControlRequests {
  const { control, store, uploads, stepReached, verifier, tickets } = parts;

  /**
   * The controls answer only this machine: a loopback peer, no foreign Origin, and a Host that
   * names this server by a loopback name, so a page that rebinds its own name to 127.0.0.1
   * cannot reach them either.
   */
  function isControlCallerAllowed(request: IncomingMessage): boolean {
    const origin = request.headers.origin;
    return (
      isLoopbackAddress(request.socket.remoteAddress) &&
      isLoopbackHost(request.headers.host, parts.port()) &&
      (!origin || isLoopbackOrigin(origin))
    );
  }

  /** After a control: a changed world is written whole, and the photos it no longer names go. */
  async function saveControlChanges(): Promise<void> {
    if (!parts.takeWorldChanged()) return;
    const saved = control.getWorld();
    await store?.saveAll(saved);
    if (saved === control.getWorld())
      await uploads.keepOnly(uploadsOf(saved), () => stepReached('photos-removing'));
  }

  /** A ticket to the stream of a push token: for the signed-in player whose device it is, or a new one's. */
  async function issueStreamTicket(request: IncomingMessage) {
    const player = await verifier.verify(request.headers.authorization);
    const body = requireControlBody(await readJsonBody(request), ['token']);
    const token = typeof body.token === 'string' ? body.token : '';
    if (!isKnownPushToken(control, token))
      throw notFound('There is no such push token.', 'Ask /__sandbox/messaging/token for one.');
    const owner = ownerOfPushToken(control.getWorld(), token);
    if (owner && owner.id !== player.uid)
      throw new HttpError(
        403,
        "This push token belongs to another player's device.",
        'Register the token as a device of this player first.',
      );
    return {
      ticket: tickets.issue(player.uid, token),
      expires_in: STREAM_TICKET_LIFETIME_MS / 1000,
    };
  }

  return async (request, response, method, url) => {
    const path = url.pathname;
    if (!isControlCallerAllowed(request)) {
      await respondWithFailure(
        parts,
        request,
        response,
        new HttpError(
          403,
          'The sandbox controls answer only this computer.',
          'Call them from 127.0.0.1, localhost or [::1] with the port in the Host header.',
        ),
      );
      return;
    }
    if (method === 'GET' && path === QR_CODES_PATH) {
      await discardRequestBody(request);
      sendContent(response, 'text/html; charset=utf-8', await qrCodesPage(control.getWorld()));
      return;
    }
    if ((method === 'GET' || method === 'POST') && path === PASSWORD_RESET_PATH) {
      try {
        const page = await passwordResetPage(request, {
          host: control.authEmulatorHost,
          projectId: control.projectId,
        });
        await discardRequestBody(request);
        response.writeHead(page.status, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(page.html);
      } catch (failure) {
        await respondWithFailure(parts, request, response, failure);
      }
      return;
    }
    if (method === 'GET' && path === PUSH_EVENTS_PATH) {
      const ticket = tickets.redeem(url.searchParams.get('ticket') ?? '');
      const owner = ticket && ownerOfPushToken(control.getWorld(), ticket.token);
      if (!ticket || (owner && owner.id !== ticket.player)) {
        await respondWithFailure(
          parts,
          request,
          response,
          new HttpError(
            401,
            'Please sign in again.',
            `The stream needs a fresh ticket of the token's player from ${PUSH_TICKET_PATH}.`,
          ),
        );
        return;
      }
      control.push.open(ticket.token, ticket.player, response);
      return;
    }
    if (method === 'POST' && path === PUSH_TICKET_PATH) {
      try {
        sendJson(response, 200, await issueStreamTicket(request));
      } catch (failure) {
        await respondWithFailure(parts, request, response, failure);
      }
      return;
    }
    try {
      const body = await handleControl(control, method, path, request);
      await discardRequestBody(request);
      await saveControlChanges();
      sendJson(response, 200, body);
    } catch (failure) {
      await saveControlChanges();
      await respondWithFailure(parts, request, response, failure);
    }
  };
}
