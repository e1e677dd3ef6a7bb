import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { JsonObject } from '../api/bodyFields';
import { conflict, notFound } from '../http/HttpError';
import { readJsonBody } from '../http/readJsonBody';
import { createDemoWorld, createEmptyWorld } from '../world/createDemoWorld';
import type { WorldStore } from '../world/WorldStore';
import type { ContractCheck } from '../contract/ContractCheck';
import { LARGEST_HUNT, worldWithHuntOf } from './largeHunt';
import { addSeededFinishers, setShakeContest } from './leaderboardControls';
import type { QuestType, WorldState } from '../world/WorldState';
import { invalidControl as invalid, requireControlBody } from './controlBody';
import type { FaultInjector, FaultMode } from './FaultInjector';
import type { RequestLog } from './RequestLog';
import type { PushChannel } from './PushChannel';
import { findPlayer, ownerOfPushToken, PUSH_TEXTS, pushToPlayer } from './pushMessages';

export interface ControlContext {
  getWorld(): WorldState;
  /** Replaces the world; it is saved whole once the control is done. */
  setWorld(world: WorldState): void;
  /** The control changed the world in place; it is saved whole once the control is done. */
  worldChanged(): void;
  faults: FaultInjector;
  log: RequestLog;
  /** Keeps the state file in step with the world; absent when no state file is configured. */
  store?: WorldStore;
  /** Reads the state file back into a world. */
  loadStore(): Promise<WorldState | undefined>;
  authEmulatorHost: string;
  projectId: string;
  /** The API contract check, when the sandbox runs with one. */
  contract?: ContractCheck;
  /** Push registration tokens handed to browsers, which stand in for a phone's messaging token. */
  messagingTokens: Set<string>;
  /** Delivers data messages to the browsers' tokens. */
  push: PushChannel;
  /** An operation whose answers go out with their fields of the wrong types, past the contract check. */
  brokenAnswer?: { method: string; path: string };
}

/**
 * Compared with the string's length, so it counts UTF-16 units, not bytes: one emoji takes at
 * least two.
 */
const PUSH_TEXT_LIMIT = 4096;

/**
 * An absent key is refused because `undefined` is not a string; an empty text passes.
 */
function requirePushText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length > PUSH_TEXT_LIMIT)
    throw invalid(`"${key}" must be a text of at most ${PUSH_TEXT_LIMIT} characters.`);
  return value;
}

/** Sends a data message to one player's devices, or to every player's when none is named. */
function sendPush(context: ControlContext, body: JsonObject): { ok: true; devices: number } {
  const data = {
    notification_type: requirePushText(body, 'notification_type'),
    message: requirePushText(body, 'message'),
  };
  const world = context.getWorld();
  if (body.player !== undefined && typeof body.player !== 'string')
    throw invalid('"player" must be a player id or e-mail address.');
  // An unknown player gives a list holding one `undefined`, which the check below tells apart from
  // a world without players.
  const players =
    body.player === undefined ? Object.values(world.players) : [findPlayer(world, body.player)];
  if (players[0] === undefined && body.player !== undefined)
    throw notFound('There is no such player.', `No player ${body.player}.`);
  // Sums what pushToPlayer returns. A broadcast in a world without players is no error and answers
  // 0.
  let devices = 0;
  for (const player of players) if (player) devices += pushToPlayer(context.push, player, data);
  return { ok: true, devices };
}

/** Whether a token is one the sandbox issued to a browser or a registered device's. */
export function isKnownPushToken(context: ControlContext, token: string): boolean {
  // Both places count: a token just issued is in the set before a device registers it, and a
  // device in a loaded world may hold one that the set lacks.
  return (
    context.messagingTokens.has(token) || ownerOfPushToken(context.getWorld(), token) !== undefined
  );
}

/**
 * The compiler refuses an entry that is not a FaultMode but does not notice a missing one, so a
 * new mode must be added here too.
 */
const FAULT_MODES: FaultMode[] = ['respond', 'hang', 'drop'];
/** What an injected fault answers when it names no body: a server failure as a player meets it. */
const INJECTED_FAULT_BODY = {
  error: 'The game server could not answer. Please try again.',
  message: 'Injected fault.',
};
/**
 * Accepts "7" and "1.0.0"; refuses "1.", "v1.0" and an empty text.
 */
const VERSION_TEXT = /^\d+(\.\d+)*$/;
const HUNT_KINDS: QuestType[] = [
  'history_quest',
  'industry_quest',
  'activity',
  'puzzle',
  'mural_quest',
];

/**
 * For controls whose fields are all optional: no body counts as an empty object, while a body that
 * came still has its field names checked.
 */
async function optionalObjectBody(
  request: IncomingMessage,
  fields: readonly string[],
): Promise<JsonObject> {
  const body = await readJsonBody(request);
  return body === undefined ? {} : requireControlBody(body, fields);
}

/**
 * Gives `undefined` for an absent field, which the caller takes as "leave this version alone".
 */
function optionalVersion(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !VERSION_TEXT.test(value)) {
    throw invalid(`"${key}" must be a version text such as "1.0.0".`);
  }
  return value;
}

/**
 * Saving and loading call this first, so without a state file both end in a conflict before any
 * work starts.
 */
function requireStore(context: ControlContext): WorldStore {
  if (!context.store)
    throw conflict(
      'This sandbox keeps no state file.',
      'Start it with a state file (SANDBOX_STATE_FILE) to save and load its world.',
    );
  return context.store;
}

/** The test and demo controls under /__sandbox. Answers the JSON body, or throws an HttpError. */
export async function handleControl(
  context: ControlContext,
  method: string,
  path: string,
  request: IncomingMessage,
): Promise<unknown> {
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__sandbox/health':
      return { ok: true, authEmulatorHost: context.authEmulatorHost, projectId: context.projectId };
    case 'POST /__sandbox/reset': {
      const body = await optionalObjectBody(request, ['empty']);
      if (body.empty !== undefined && typeof body.empty !== 'boolean')
        throw invalid('"empty" must be true or false.');
      context.setWorld(body.empty ? createEmptyWorld() : createDemoWorld());
      return { ok: true, empty: Boolean(body.empty) };
    }
    case 'POST /__sandbox/hunt': {
      const { quests, kind } = requireControlBody(await readJsonBody(request), ['quests', 'kind']);
      if (
        typeof quests !== 'number' ||
        !Number.isInteger(quests) ||
        quests < 1 ||
        quests > LARGEST_HUNT
      )
        throw invalid(`"quests" must be a whole number from 1 to ${LARGEST_HUNT}.`);
      if (kind !== undefined && !HUNT_KINDS.includes(kind as QuestType))
        throw invalid(`"kind" must be one of ${HUNT_KINDS.join(', ')}.`);
      const players = Object.values(context.getWorld().players);
      const world = worldWithHuntOf(quests, new Date(), kind as QuestType | undefined);
      context.setWorld(world);
      // The players who were here hear of the new hunt.
      for (const player of players)
        pushToPlayer(context.push, player, {
          notification_type: 'new_hunt_created',
          message: PUSH_TEXTS.newHunt(world.hunt?.name ?? 'a new hunt'),
        });
      return { ok: true, quests };
    }
    case 'POST /__sandbox/finishers': {
      const added = addSeededFinishers(context.getWorld(), await readJsonBody(request), new Date());
      context.worldChanged();
      return added;
    }
    case 'POST /__sandbox/shake-contest': {
      const set = setShakeContest(context.getWorld(), await readJsonBody(request));
      context.worldChanged();
      return set;
    }
    case 'POST /__sandbox/versions': {
      const body = await optionalObjectBody(request, ['android', 'ios']);
      const android = optionalVersion(body, 'android');
      const ios = optionalVersion(body, 'ios');
      const versions = context.getWorld().versions;
      if (android) versions.android = android;
      if (ios) versions.ios = ios;
      context.worldChanged();
      return { ok: true, versions: { ...versions } };
    }
    case 'POST /__sandbox/faults': {
      const body = requireControlBody(await readJsonBody(request), [
        'method',
        'path',
        'count',
        'status',
        'body',
        'mode',
      ]);
      if (typeof body.path !== 'string' || !body.path.startsWith('/'))
        throw invalid('"path" must be a path such as "/api/v1/user/me".');
      if (typeof body.count !== 'number' || !Number.isInteger(body.count) || body.count < 1)
        throw invalid('"count" must be a whole number of at least 1.');
      if (body.method !== undefined && typeof body.method !== 'string')
        throw invalid('"method" must be a text.');
      const status = body.status ?? 500;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
        throw invalid('"status" must be an HTTP status.');
      const mode = body.mode ?? 'respond';
      if (!FAULT_MODES.includes(mode as FaultMode))
        throw invalid('"mode" must be "respond", "hang" or "drop".');
      context.faults.add({
        method: body.method,
        path: body.path,
        count: body.count,
        status,
        body: body.body ?? INJECTED_FAULT_BODY,
        mode: mode as FaultMode,
      });
      return { ok: true, faults: context.faults.list() };
    }
    case 'POST /__sandbox/messaging/token': {
      const token = `sandbox-web-${randomUUID()}`;
      context.messagingTokens.add(token);
      return { token };
    }
    case 'POST /__sandbox/push':
      return sendPush(
        context,
        requireControlBody(await readJsonBody(request), ['player', 'notification_type', 'message']),
      );
    case 'POST /__sandbox/broken-answer': {
      // The sandbox then stands for an operator's server that breaks the contract in one answer.
      const body = requireControlBody(await readJsonBody(request), ['method', 'path']);
      if (typeof body.method !== 'string' || !['GET', 'POST'].includes(body.method))
        throw invalid('"method" must be "GET" or "POST".');
      if (typeof body.path !== 'string' || !body.path.startsWith('/'))
        throw invalid('"path" must be a path such as "/api/v1/app-version".');
      context.brokenAnswer = { method: body.method, path: body.path };
      return { ok: true, brokenAnswer: context.brokenAnswer };
    }
    case 'DELETE /__sandbox/broken-answer':
      context.brokenAnswer = undefined;
      return { ok: true };
    case 'GET /__sandbox/faults':
      return { faults: context.faults.list() };
    case 'DELETE /__sandbox/faults':
      context.faults.clear();
      return { ok: true };
    case 'GET /__sandbox/requests':
      return { requests: context.log.list() };
    case 'GET /__sandbox/contract-violations':
      // What clients sent that the contract does not describe, since the last look.
      return { violations: context.contract?.takeRequestViolations() ?? [] };
    case 'DELETE /__sandbox/requests':
      context.log.clear();
      return { ok: true };
    case 'POST /__sandbox/save': {
      const store = requireStore(context);
      await store.saveAll(context.getWorld());
      return { ok: true, file: store.file };
    }
    case 'POST /__sandbox/load': {
      const store = requireStore(context);
      let loaded: WorldState | undefined;
      try {
        loaded = await context.loadStore();
      } catch (failure) {
        throw conflict('The state file could not be loaded.', (failure as Error).message);
      }
      if (!loaded)
        throw conflict('The state file could not be loaded.', `${store.file} is not there.`);
      context.setWorld(loaded);
      return { ok: true, file: store.file };
    }
    default:
      throw notFound('There is no such sandbox control.', `No sandbox control ${route}.`);
  }
}
