/*
 * Assembles the sandbox and runs it as an HTTP server on the loopback address. startSandbox loads
 * or creates the world, shares it with the routes through the control and parts objects, and then
 * listens. A request passes the body watch, CORS, preflight, control routes and map tiles before
 * it is logged; only then can a planned fault strike or a player route or static answer serve it.
 * Whatever is answered before the log leaves no entry.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { KeyedQueue } from './api/KeyedQueue';
import { PlayerVerifier } from './api/PlayerVerifier';
import { ContractCheck } from './contract/ContractCheck';
import type { ControlContext } from './control/controlRoutes';
import { FaultInjector, type FaultRule } from './control/FaultInjector';
import { PushChannel } from './control/PushChannel';
import { pathForLog, queryForLog, RequestLog } from './control/RequestLog';
import { StreamTickets } from './control/StreamTickets';
import { CONTROL_BASE, controlRequests } from './controlRequests';
import { DEFAULT_REQUEST_TIME_LIMITS, watchBodyRate } from './http/bodyRate';
import { badRequest, notFound } from './http/HttpError';
import { publicOrigin } from './http/loopback';
import { applyCors, requestUrl, sendJson } from './http/plainAnswers';
import { discardRequestBody } from './http/readRequestBody';
import { refuseUnparsable } from './http/refuseUnparsable';
import { MapTiles } from './map/mapTiles';
import { API_BASE, playerRequests } from './playerRequests';
import type { SandboxOptions } from './SandboxOptions';
import type { SandboxParts } from './SandboxParts';
import { respondWithFailure, sendAnswer, SERVER_FAILURE } from './sendAnswer';
import { staticAnswers } from './staticAnswers';
import { createDemoWorld } from './world/createDemoWorld';
import { createPictureLibrary } from './world/pictureLibrary';
import { PhotoJudge } from './world/PhotoJudge';
import { UploadStore, uploadsOf } from './world/UploadStore';
import type { WorldState } from './world/WorldState';
import { WorldStore } from './world/WorldStore';

export type { SandboxOptions } from './SandboxOptions';

/**
 * The port is the one really in use, even when the options asked for 0 or gave none. close() also
 * cuts connections that are still waiting for an answer.
 */
export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Without a store nothing is loaded, and a demo world is returned that is saved nowhere.
 */
async function loadInitialWorld(
  store: WorldStore | undefined,
  uploads: UploadStore,
): Promise<WorldState> {
  let world: WorldState | undefined;
  await store?.removeLeftovers();
  await uploads.removeLeftovers();
  try {
    world = await store?.load(uploads);
  } catch (failure) {
    // The start fails here instead of going on with a fresh world, because saving that one would
    // replace the file that could not be read.
    throw new Error(
      `The sandbox state file ${store?.file} could not be loaded (${(failure as Error).message}). ` +
        'Move it away to start with a fresh world.',
    );
  }
  if (!world) {
    // The players' files count only beside a world file, so a fresh world writes one at once.
    const fresh = createDemoWorld();
    await store?.saveAll(fresh);
    return fresh;
  }
  // Photos kept by requests that stopped before their record was saved belong to nobody.
  await uploads.keepOnly(uploadsOf(world));
  return world;
}

/**
 * A dropped or hanging request gets no answer from here, so its log entry shows the fault but no
 * status. Otherwise the body is drained first; a string is then sent as plain text and anything
 * else as JSON.
 */
async function injectFault(
  request: IncomingMessage,
  response: ServerResponse,
  rule: FaultRule,
): Promise<void> {
  if (rule.mode === 'drop') {
    request.socket.destroy();
    return;
  }
  if (rule.mode === 'hang') return; // the answer never comes; close() cuts the connection
  await discardRequestBody(request);
  if (typeof rule.body === 'string') {
    response.writeHead(rule.status, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(rule.body);
  } else {
    sendJson(response, rule.status, rule.body);
  }
}

/** Starts the sandbox REST server on 127.0.0.1, checking tokens against the auth emulator. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  if (!options.authEmulatorHost) {
    throw new Error(
      'The sandbox checks tokens only against the Firebase Authentication emulator: set authEmulatorHost',
    );
  }
  // firebase-admin accepts the emulator's unsigned tokens only while this is set.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = options.authEmulatorHost;

  const stepReached = options.saveStepReached ?? (() => undefined);
  const store = options.stateFile ? new WorldStore(options.stateFile, stepReached) : undefined;
  const uploads = await UploadStore.open(store?.uploadsFolder);
  let world = await loadInitialWorld(store, uploads);
  // Raised by whoever changes the world, and lowered by takeWorldChanged as it is read, so one
  // change is reported once.
  let worldChanged = false;
  const faults = new FaultInjector();
  const log = new RequestLog();
  // The world is reached through functions because a reset replaces the whole object; a copy of
  // the reference would go on showing the old world.
  const control: ControlContext = {
    getWorld: () => world,
    setWorld: (next) => {
      world = next;
      worldChanged = true;
    },
    worldChanged: () => {
      worldChanged = true;
    },
    // With no state file this resolves to undefined, just as for a store that has nothing to load.
    loadStore: () => store?.load(uploads) ?? Promise.resolve(undefined),
    faults,
    log,
    store,
    authEmulatorHost: options.authEmulatorHost,
    messagingTokens: new Set<string>(),
    push: new PushChannel(),
    projectId: options.projectId,
    contract: options.contractCheck ? new ContractCheck() : undefined,
  };
  // Stays 0 until the server listens. The parts get a function instead of the number, so they see
  // the later value.
  let port = 0;
  const parts: SandboxParts = {
    options,
    control,
    takeWorldChanged: () => {
      const changed = worldChanged;
      worldChanged = false;
      return changed;
    },
    store,
    uploads,
    stepReached,
    verifier: new PlayerVerifier(options.projectId),
    judge: new PhotoJudge(options.photoJudge),
    pictures: createPictureLibrary(),
    tiles: new MapTiles(),
    playerTurns: new KeyedQueue(),
    tickets: new StreamTickets(),
    port: () => port,
  };
  const timeLimits = options.timeLimits ?? DEFAULT_REQUEST_TIME_LIMITS;
  const answerPlayer = playerRequests(parts);
  const answerControl = controlRequests(parts);
  const statics = staticAnswers(parts);

  /** A body that arrives too slowly is answered 408 and its connection closed. */
  function refuseSlowBody(request: IncomingMessage, response: ServerResponse): void {
    response.setHeader('Connection', 'close');
    // The socket is destroyed once the answer has been handed over, or by the timer below after a
    // second, whichever comes first. Destroying it twice does no harm.
    response.on('finish', () => request.socket.destroy());
    sendJson(response, 408, {
      error: 'The upload was too slow and was stopped. Please try again.',
      message: `The body brought less than ${timeLimits.bodyMinBytesPerWindow} bytes in ${timeLimits.bodyWindowMs} ms.`,
    });
    // A client that reads nothing gets no answer either; its connection goes all the same.
    setTimeout(() => request.socket.destroy(), 1000).unref();
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before any route touches the body, so the limit also covers control requests and
    // requests that are refused.
    watchBodyRate(request, timeLimits, () => refuseSlowBody(request, response));
    const method = (request.method ?? 'GET').toUpperCase();
    // Headers can be added only before an answer starts, so this precedes every branch that may
    // send one, failures included.
    applyCors(request, response);
    const url = requestUrl(request.url);
    if (!url) {
      await respondWithFailure(
        parts,
        request,
        response,
        badRequest('This address is not valid.', 'The request target is not a URL.'),
      );
      return;
    }
    const path = url.pathname;
    if (method === 'OPTIONS') {
      await discardRequestBody(request);
      response.writeHead(204);
      response.end();
      return;
    }
    if (path.startsWith(CONTROL_BASE)) {
      await answerControl(request, response, method, url);
      return;
    }
    // A false result means that no tile was served, and the request carries on as an ordinary one.
    if (method === 'GET' && (await statics.serveTile(request, response, path))) return;

    // The entry is a live object that later steps complete with the fault and the status. Path and
    // query are masked before they are stored, and of the authorization header only its presence
    // is kept.
    const entry = log.record({
      method,
      path: pathForLog(path),
      query: queryForLog(url.searchParams),
      time: new Date().toISOString(),
      authorization: Boolean(request.headers.authorization),
    });
    response.on('finish', () => {
      entry.status = response.statusCode;
    });

    // Taken after the entry is made, so a request that is dropped still shows up in the log.
    const fault = faults.take(method, path);
    if (fault) {
      entry.fault = fault.mode;
      await injectFault(request, response, fault);
      return;
    }

    try {
      // The slash matters: with a base of /api/v1, a path such as /api/v10/user is not a player
      // request.
      if (path === API_BASE || path.startsWith(`${API_BASE}/`)) {
        const body = await answerPlayer(request, path, entry, publicOrigin(request.headers, port));
        sendAnswer(parts, response, method, path, 200, body);
        return;
      }
      if (await statics.serve(response, method, url)) return;
      // Thrown rather than sent, so an unknown address takes the same way out as every other
      // refusal.
      throw notFound('There is nothing at this address.', `Nothing at ${method} ${path}.`);
    } catch (failure) {
      await respondWithFailure(parts, request, response, failure);
    }
  }

  // Node looks for overdue connections only at this interval, so it has to be shorter than the
  // limits themselves: a headers limit of 2000 ms is checked every 500 ms, and one of 10,000 ms
  // every 1000 ms.
  const server = createServer(
    {
      headersTimeout: timeLimits.headersMs,
      requestTimeout: timeLimits.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeLimits.headersMs / 4),
    },
    (request, response) => {
      // Control routes and tiles run outside the try block of handle. Without this catch, a
      // failure there would be an unhandled rejection, which by default ends the Node process.
      handle(request, response).catch((failure) => {
        console.error('Sandbox failure:', failure);
        sendJson(response, 500, { error: SERVER_FAILURE });
      });
    },
  );
  // Input that cannot be parsed as HTTP never reaches handle, so it is answered separately and not
  // logged.
  server.on('clientError', refuseUnparsable);
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start. The listener is removed once listening succeeds, as
    // it serves only this promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: async () => {
      control.push.closeAll();
      await new Promise<void>((resolve) => {
        // close() alone waits for open connections to end, and a request left hanging by a fault
        // never would; cutting them lets the callback run. Saving comes afterwards, when no new
        // request can arrive.
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await parts.verifier.close();
      await parts.judge.close();
      await store?.flush();
      await uploads.close();
    },
  };
}
