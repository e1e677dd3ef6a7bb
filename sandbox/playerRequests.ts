import type { IncomingMessage } from 'node:http';

import type { BodyKind, PublicApiRequest, RequestChanges } from './api/ApiRequest';
import { matchApiRoute } from './api/apiRoutes';
import { ownerOfPushToken, pushRewardEvents } from './control/pushMessages';
import { cutText, redactText, summariseBody, type RequestLogEntry } from './control/RequestLog';
import { HttpError, notFound } from './http/HttpError';
import { emptyJsonBody, JSON_BODY_LIMIT_BYTES, readJsonBody, saysJson } from './http/readJsonBody';
import { formSummary, readMultipartForm } from './http/readMultipartForm';
import { discardRequestBody, readRequestBody } from './http/readRequestBody';
import type { SandboxParts } from './SandboxParts';
import { createPlayerRecord } from './world/createPlayerRecord';
import type { PlayerRecord, WorldState } from './world/WorldState';

export const API_BASE = '/api/v1';
const NOT_IN_THIS_APP = 'This part of the game is not available. Please update the app.';

/** Answers a request of the game's REST interface (below `/api/v1`). */
export type PlayerRequests = (
  request: IncomingMessage,
  path: string,
  entry: RequestLogEntry,
  origin: string,
) => Promise<unknown>;

/**
 * The game's REST interface: the route's body read and logged, the player's token checked, and
 * what a player's request changed saved before it is answered.
 */
export function playerRequests(parts: SandboxParts): PlayerRequests {
  const { control, options, store, uploads, verifier, judge, playerTurns } = parts;

  /** What one request changed, written before it is answered; nothing of a world since replaced. */
  function trackChanges(requestWorld: WorldState) {
    const kept: string[] = [];
    const dropped: string[] = [];
    const others = new Set<PlayerRecord>();
    const pushTokens = new Set<string>();
    let shared = false;
    const changes: RequestChanges = {
      keepUpload: async (data) => {
        const name = await uploads.add(data);
        kept.push(name);
        return name;
      },
      dropUpload: (name) => void dropped.push(name),
      sharedChanged: () => {
        shared = true;
      },
      playerChanged: (other) => void others.add(other),
      pushTokenChanged: (token) => void pushTokens.add(token),
    };
    return {
      changes,
      /** Removes the photos of a request that failed. */
      discard: () => uploads.remove(kept),
      save: async (player: PlayerRecord) => {
        if (requestWorld !== control.getWorld()) return;
        const players = [player, ...others].filter(
          (changed) => requestWorld.players[changed.id] === changed,
        );
        await Promise.all([
          store?.savePlayers(players),
          shared ? store?.saveShared(requestWorld) : undefined,
        ]);
        await uploads.remove(dropped);
        for (const token of pushTokens)
          control.push.endStreamsNotOf(token, ownerOfPushToken(requestWorld, token)?.id);
      },
    };
  }

  /**
   * Reads the body an endpoint takes, before any player's turn, and notes it in the log: cut
   * short and redacted, and also when it is refused, as the operator then needs it most.
   */
  async function readBody(
    request: IncomingMessage,
    kind: BodyKind,
    entry: RequestLogEntry,
    noteRequestBody: (body: unknown) => void,
  ): Promise<Pick<PublicApiRequest, 'body' | 'form'>> {
    if (kind === 'form') {
      const form = await readMultipartForm(request);
      noteRequestBody(formSummary(form));
      entry.body = summariseBody(formSummary(form));
      return { body: undefined, form };
    }
    const empty = { fields: {}, files: [] };
    if (kind === 'none') {
      // This endpoint takes no body; one that says it is JSON must be JSON all the same.
      if (saysJson(request)) {
        const sent = await readRequestBody(request, JSON_BODY_LIMIT_BYTES);
        if (sent.toString('utf8').trim() === '') throw emptyJsonBody();
      }
      await discardRequestBody(request);
      return { body: undefined, form: empty };
    }
    const body = await readJsonBody(request, (text) => {
      entry.body = { text: redactText(cutText(text)) };
    });
    noteRequestBody(body);
    entry.body = summariseBody(body);
    return { body, form: empty };
  }

  async function answerApi(
    request: IncomingMessage,
    method: string,
    path: string,
    entry: RequestLogEntry,
    origin: string,
    noteRequestBody: (body: unknown) => void,
  ): Promise<unknown> {
    const match = matchApiRoute(method, path.slice(API_BASE.length));
    if (match.kind === 'none') throw notFound(NOT_IN_THIS_APP, `No endpoint ${method} ${path}.`);
    if (match.kind === 'wrong-method') {
      throw new HttpError(405, NOT_IN_THIS_APP, `Use ${match.allowed.join(' or ')} for ${path}.`);
    }
    const { route, params } = match;
    if (route.access === 'public') {
      const read = await readBody(request, route.body, entry, noteRequestBody);
      const world = control.getWorld();
      return route.handler({ request, params, world, origin, now: new Date(), ...read });
    }

    const token = await verifier.verify(request.headers.authorization);
    const read = await readBody(request, route.body, entry, noteRequestBody);
    // One player's requests change their record one after the other, each saved before the next.
    return playerTurns.run(token.uid, async () => {
      const now = new Date();
      const currentWorld = control.getWorld();
      const known = currentWorld.players[token.uid];
      const player =
        known ??
        createPlayerRecord(
          currentWorld,
          { uid: token.uid, email: token.email, name: token.name as string | undefined },
          now,
        );
      const before = { hunt_completed_at: player.hunt_completed_at, shaken_on: player.shaken_on };
      const tracked = trackChanges(currentWorld);
      let answer: unknown;
      try {
        answer = await route.handler({
          request,
          params,
          world: currentWorld,
          origin,
          now,
          ...read,
          player,
          changes: tracked.changes,
          judgePhoto: (photo) => judge.judge(photo),
        });
      } catch (failure) {
        await tracked.discard();
        await tracked.save(player);
        throw failure;
      }
      // A new player joins the world with their first request that succeeds.
      const joined = !known && !currentWorld.players[token.uid];
      if (joined) currentWorld.players[token.uid] = player;
      await tracked.save(player);
      if (joined || route.path === '/user/update') await options.accountsChanged?.();
      pushRewardEvents(control.push, currentWorld, before, player);
      return answer;
    });
  }

  return async (request, path, entry, origin) => {
    const method = request.method ?? 'GET';
    let body: unknown;
    try {
      return await answerApi(request, method, path, entry, origin, (noted) => {
        body = noted;
      });
    } finally {
      control.contract?.noteRequest(method, path, request.headers['content-type'] ?? '', body);
    }
  };
}
