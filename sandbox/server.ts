import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { PublicApiRequest } from './api/ApiRequest';
import { matchApiRoute } from './api/apiRoutes';
import { DIRECTIONS_PATH, directionsAnswer } from './api/directionsRoute';
import { PlayerVerifier } from './api/PlayerVerifier';
import { handleControl, isKnownPushToken, type ControlContext } from './control/controlRoutes';
import { PushChannel } from './control/PushChannel';
import { QR_CODES_PATH, qrCodesPage } from './control/qrCodesPage';
import { pushRewardEvents } from './control/pushMessages';
import { FaultInjector, type FaultRule } from './control/FaultInjector';
import { operatorPage, questInfoPage } from './control/operatorPages';
import { VIDEO_PLAYER_PAGE_POLICY, videoPlayerPage } from './control/videoPlayerPage';
import { queryForLog, RequestLog, summariseBody, type RequestLogEntry } from './control/RequestLog';
import { badRequest, HttpError, notFound } from './http/HttpError';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin, publicOrigin } from './http/loopback';
import { discardRequestBody } from './http/readRequestBody';
import { MapTiles } from './map/mapTiles';
import { createDemoWorld } from './world/createDemoWorld';
import { createPlayerRecord } from './world/createPlayerRecord';
import { createPictureLibrary } from './world/pictureLibrary';
import { fileExists, loadWorldFile } from './world/worldFile';
import { WorldSaver } from './world/WorldSaver';
import type { WorldState } from './world/WorldState';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  authEmulatorHost: string;
  projectId: string;
  /** Where the world is kept across restarts: loaded on start, written after every change. */
  stateFile?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_BASE = '/api/v1';
const CONTROL_BASE = '/__sandbox/';
/** The event stream of a browser's push token (server-sent events). */
const PUSH_EVENTS_PATH = '/__sandbox/messaging/events';
const NOT_IN_THIS_APP = 'This part of the game is not available. Please update the app.';
const SERVER_FAILURE = 'Something went wrong on the game server. Please try again.';

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  if (response.headersSent || response.destroyed) return;
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendContent(
  response: ServerResponse,
  contentType: string,
  content: string | Buffer,
): void {
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(content),
  });
  response.end(content);
}

function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Answers what Node's HTTP parser refuses before any handler runs (a broken request, headers
 * over Node's limit) with the same JSON refusal as every other one, then closes the connection.
 */
function refuseUnparsable(failure: NodeJS.ErrnoException, socket: Socket): void {
  if (failure.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = failure.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({
    error: 'The game could not read this request. Please update the app.',
    message: `The HTTP request could not be parsed (${failure.code ?? failure.message}).`,
  });
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}

/** The request target as a URL, or `undefined` when it is not one (e.g. "http://["). */
function requestUrl(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? '/', 'http://sandbox.invalid');
  } catch {
    return undefined;
  }
}

async function loadInitialWorld(saver: WorldSaver | undefined): Promise<WorldState> {
  if (!saver || !(await fileExists(saver.file))) return createDemoWorld();
  let world: WorldState;
  try {
    world = await loadWorldFile(saver.file);
  } catch (failure) {
    throw new Error(
      `The sandbox state file ${saver.file} could not be loaded (${(failure as Error).message}). ` +
        'Move it away to start with a fresh world.',
    );
  }
  saver.markSaved(world);
  return world;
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

  const saver = options.stateFile ? new WorldSaver(options.stateFile) : undefined;
  let world = await loadInitialWorld(saver);
  const pictures = createPictureLibrary();
  const tiles = new MapTiles();
  const verifier = new PlayerVerifier(options.projectId);
  const faults = new FaultInjector();
  const log = new RequestLog();
  const control: ControlContext = {
    getWorld: () => world,
    setWorld: (next) => {
      world = next;
    },
    faults,
    log,
    saver,
    authEmulatorHost: options.authEmulatorHost,
    messagingTokens: new Set<string>(),
    push: new PushChannel(),
    projectId: options.projectId,
  };
  let port = 0;

  /** Writes the world to the state file when the request changed it, before it is answered. */
  const persist = () => saver?.saveIfChanged(world);

  async function handleApi(
    request: IncomingMessage,
    path: string,
    entry: RequestLogEntry,
    origin: string,
  ): Promise<unknown> {
    const method = request.method ?? 'GET';
    const match = matchApiRoute(method, path.slice(API_BASE.length));
    if (match.kind === 'none') throw notFound(NOT_IN_THIS_APP, `No endpoint ${method} ${path}.`);
    if (match.kind === 'wrong-method') {
      throw new HttpError(405, NOT_IN_THIS_APP, `Use ${match.allowed.join(' or ')} for ${path}.`);
    }
    const now = new Date();
    const currentWorld = world;
    const api: PublicApiRequest = {
      request,
      params: match.params,
      world: currentWorld,
      origin,
      now,
      noteBody: (summary) => {
        entry.body = summariseBody(summary);
      },
    };
    if (match.route.access === 'public') return match.route.handler(api);

    const token = await verifier.verify(request.headers.authorization);
    const known = currentWorld.players[token.uid];
    const player =
      known ??
      createPlayerRecord(
        currentWorld,
        { uid: token.uid, email: token.email, name: token.name as string | undefined },
        now,
      );
    const before = { hunt_completed_at: player.hunt_completed_at, shaken_on: player.shaken_on };
    const answer = await match.route.handler({ ...api, player });
    pushRewardEvents(control.push, currentWorld, before, player);
    // A new player joins the world with their first request that succeeds.
    if (!known && !currentWorld.players[token.uid]) currentWorld.players[token.uid] = player;
    return answer;
  }

  function servePicture(response: ServerResponse, path: string): boolean {
    const name = /^\/images\/([\w-]+)\.jpg$/.exec(path)?.[1];
    if (!name) return false;
    const picture =
      pictures.get(name) ??
      (Object.hasOwn(world.uploads, name) ? Buffer.from(world.uploads[name], 'base64') : undefined);
    if (!picture) return false;
    sendContent(response, 'image/jpeg', picture);
    return true;
  }

  function servePage(response: ServerResponse, path: string): boolean {
    const player = videoPlayerPage(path);
    if (player) {
      response.setHeader('Content-Security-Policy', VIDEO_PLAYER_PAGE_POLICY);
      sendContent(response, 'text/html; charset=utf-8', player);
      return true;
    }
    const questId = /^\/quest-info\/([^/]+)$/.exec(path)?.[1];
    const quest =
      questId === undefined
        ? undefined
        : world.quests.find((candidate) => String(candidate.id) === questId);
    const html = quest
      ? questInfoPage(quest.quest_name, quest.location_long_description)
      : operatorPage(path);
    if (!html) return false;
    sendContent(response, 'text/html; charset=utf-8', html);
    return true;
  }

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

  /**
   * The controls answer only this machine: a loopback peer, no foreign Origin, and a Host that
   * names this server by a loopback name, so a page that rebinds its own name to 127.0.0.1
   * cannot reach them either.
   */
  function isControlCallerAllowed(request: IncomingMessage): boolean {
    const origin = request.headers.origin;
    return (
      isLoopbackAddress(request.socket.remoteAddress) &&
      isLoopbackHost(request.headers.host, port) &&
      (!origin || isLoopbackOrigin(origin))
    );
  }

  async function handleControlRequest(
    request: IncomingMessage,
    response: ServerResponse,
    method: string,
    url: URL,
  ): Promise<void> {
    const path = url.pathname;
    if (!isControlCallerAllowed(request)) {
      await respondWithFailure(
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
      sendContent(response, 'text/html; charset=utf-8', await qrCodesPage(world));
      return;
    }
    if (method === 'GET' && path === PUSH_EVENTS_PATH) {
      const token = url.searchParams.get('token') ?? '';
      if (!isKnownPushToken(control, token)) {
        await respondWithFailure(
          request,
          response,
          notFound('There is no such push token.', 'Ask /__sandbox/messaging/token for one.'),
        );
        return;
      }
      control.push.open(token, response);
      return;
    }
    try {
      const body = await handleControl(control, method, path, request);
      await discardRequestBody(request);
      await persist();
      sendJson(response, 200, body);
    } catch (failure) {
      await persist();
      await respondWithFailure(request, response, failure);
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    applyCors(request, response);
    const url = requestUrl(request.url);
    if (!url) {
      await respondWithFailure(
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
      await handleControlRequest(request, response, method, url);
      return;
    }
    // The map asks for dozens of tiles a screen: they stay out of the request log.
    const tile = method === 'GET' ? tiles.tileAt(path) : undefined;
    if (tile) {
      await discardRequestBody(request);
      response.setHeader('Cache-Control', 'public, max-age=3600');
      sendContent(response, 'image/png', tile);
      return;
    }

    const entry = log.record({
      method,
      path,
      query: queryForLog(url.searchParams),
      time: new Date().toISOString(),
      authorization: Boolean(request.headers.authorization),
    });
    response.on('finish', () => {
      entry.status = response.statusCode;
    });

    const fault = faults.take(method, path);
    if (fault) {
      entry.fault = fault.mode;
      await injectFault(request, response, fault);
      return;
    }

    try {
      if (path === API_BASE || path.startsWith(`${API_BASE}/`)) {
        const body = await handleApi(
          request,
          path,
          entry,
          publicOrigin(request.headers.host, port),
        );
        await discardRequestBody(request);
        await persist();
        sendJson(response, 200, body);
        return;
      }
      if (method === 'GET' && path === DIRECTIONS_PATH) {
        sendJson(response, 200, directionsAnswer(url.searchParams));
        return;
      }
      if (method === 'GET' && (servePicture(response, path) || servePage(response, path))) return;
      throw notFound('There is nothing at this address.', `Nothing at ${method} ${path}.`);
    } catch (failure) {
      await persist();
      await respondWithFailure(request, response, failure);
    }
  }

  /** Drains what is left of the body, so the client reads the answer, then answers the failure. */
  async function respondWithFailure(
    request: IncomingMessage,
    response: ServerResponse,
    failure: unknown,
  ) {
    await discardRequestBody(request);
    if (failure instanceof HttpError) {
      sendJson(response, failure.status, failure.body());
      return;
    }
    console.error('Sandbox failure:', failure);
    sendJson(response, 500, { error: SERVER_FAILURE });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((failure) => {
      console.error('Sandbox failure:', failure);
      sendJson(response, 500, { error: SERVER_FAILURE });
    });
  });
  server.on('clientError', refuseUnparsable);
  await new Promise<void>((resolve, reject) => {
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
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await verifier.close();
      await saver?.flush();
    },
  };
}
