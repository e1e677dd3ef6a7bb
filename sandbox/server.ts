import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { BodyKind, PublicApiRequest, RequestChanges } from './api/ApiRequest';
import { KeyedQueue } from './api/KeyedQueue';
import { matchApiRoute } from './api/apiRoutes';
import { DIRECTIONS_PATH, directionsAnswer } from './api/directionsRoute';
import { PlayerVerifier } from './api/PlayerVerifier';
import { answerWithWrongTypes } from './contract/answerWithWrongTypes';
import { ContractCheck } from './contract/ContractCheck';
import { contractPage } from './contract/contractPage';
import { operatorApi } from './contract/operatorApi';
import { handleControl, isKnownPushToken, type ControlContext } from './control/controlRoutes';
import { PushChannel } from './control/PushChannel';
import { ownerOfPushToken, pushRewardEvents } from './control/pushMessages';
import { QR_CODES_PATH, qrCodesPage } from './control/qrCodesPage';
import { STREAM_TICKET_LIFETIME_MS, StreamTickets } from './control/StreamTickets';
import { requireControlBody } from './control/controlBody';
import { FaultInjector, type FaultRule } from './control/FaultInjector';
import { operatorPage, questInfoPage } from './control/operatorPages';
import { VIDEO_PLAYER_PAGE_POLICY, videoPlayerPage } from './control/videoPlayerPage';
import {
  cutText,
  pathForLog,
  queryForLog,
  redactText,
  RequestLog,
  summariseBody,
  type RequestLogEntry,
} from './control/RequestLog';
import { acceptedEncoding, compressAnswer, COMPRESS_FROM_BYTES } from './http/contentEncoding';
import {
  DEFAULT_REQUEST_TIME_LIMITS,
  watchBodyRate,
  type RequestTimeLimits,
} from './http/bodyRate';
import { badRequest, HttpError, notFound } from './http/HttpError';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin, publicOrigin } from './http/loopback';
import { emptyJsonBody, JSON_BODY_LIMIT_BYTES, readJsonBody, saysJson } from './http/readJsonBody';
import { formSummary, readMultipartForm } from './http/readMultipartForm';
import { discardRequestBody, readRequestBody } from './http/readRequestBody';
import { MapTiles } from './map/mapTiles';
import { createDemoWorld } from './world/createDemoWorld';
import { createPlayerRecord } from './world/createPlayerRecord';
import { createPictureLibrary } from './world/pictureLibrary';
import { UploadStore, uploadsOf } from './world/UploadStore';
import type { PlayerRecord, WorldState } from './world/WorldState';
import { PhotoJudge, type PhotoJudgeLimits } from './world/PhotoJudge';
import { WorldStore, type SaveStep } from './world/WorldStore';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  authEmulatorHost: string;
  projectId: string;
  /** Where the world is kept across restarts: loaded on start, written after every change. */
  stateFile?: string;
  /**
   * Checks every answer against the API contract (one that breaks it becomes a 500 naming the
   * fault) and notes the requests that break it, for the tests of a client to read.
   */
  contractCheck?: boolean;
  /** How many photos are judged at once and may wait; the defaults suit a developer's machine. */
  photoJudge?: PhotoJudgeLimits;
  /**
   * Keeps the auth emulator's accounts, e.g. by exporting them. Called, and awaited before the
   * answer, when a request brought a new player or changed a player's profile, so that a hard
   * stop never leaves the world with players whose accounts are gone.
   */
  accountsChanged?: () => Promise<void>;
  /** How long headers and bodies may take to arrive; the defaults suit phones on slow links. */
  timeLimits?: RequestTimeLimits;
  /** Told of each step of writing a world that replaced another: for tests that stop there. */
  saveStepReached?: (step: SaveStep) => void;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_BASE = '/api/v1';
const CONTROL_BASE = '/__sandbox/';
/** The event stream of a browser's push token (server-sent events), opened by a ticket. */
const PUSH_EVENTS_PATH = '/__sandbox/messaging/events';
/** The API contract, as a document and as a page to read. */
const CONTRACT_PATH = '/openapi.json';
const CONTRACT_PAGE_PATH = '/api-docs';
/** Where a signed-in page trades its ID token for a ticket to its push token's stream. */
const PUSH_TICKET_PATH = '/__sandbox/messaging/ticket';
const NOT_IN_THIS_APP = 'This part of the game is not available. Please update the app.';
const SERVER_FAILURE = 'Something went wrong on the game server. Please try again.';

/** A JSON answer, compressed as the client accepts (gzip or brotli) unless it is small. */
function sendJson(response: ServerResponse, status: number, body: unknown): void {
  if (response.headersSent || response.destroyed) return;
  const text = JSON.stringify(body);
  const encoding =
    Buffer.byteLength(text) >= COMPRESS_FROM_BYTES
      ? acceptedEncoding(response.req.headers['accept-encoding'])
      : undefined;
  const content = encoding ? compressAnswer(text, encoding) : text;
  const vary = response.getHeader('Vary');
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(content),
    Vary: vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  response.end(content);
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
  const timedOut = failure.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const status = failure.code === 'HPE_HEADER_OVERFLOW' ? 431 : timedOut ? 408 : 400;
  const body = JSON.stringify(
    timedOut
      ? {
          error: 'The game server waited too long for this request. Please try again.',
          message: 'The request did not arrive within its time limit.',
        }
      : {
          error: 'The game could not read this request. Please update the app.',
          message: `The HTTP request could not be parsed (${failure.code ?? failure.message}).`,
        },
  );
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
  let worldChanged = false;
  const pictures = createPictureLibrary();
  const judge = new PhotoJudge(options.photoJudge);
  const tiles = new MapTiles();
  const verifier = new PlayerVerifier(options.projectId);
  const faults = new FaultInjector();
  const log = new RequestLog();
  const contract = options.contractCheck ? new ContractCheck() : undefined;
  const control: ControlContext = {
    getWorld: () => world,
    setWorld: (next) => {
      world = next;
      worldChanged = true;
    },
    worldChanged: () => {
      worldChanged = true;
    },
    loadStore: () => store?.load(uploads) ?? Promise.resolve(undefined),
    faults,
    log,
    store,
    authEmulatorHost: options.authEmulatorHost,
    messagingTokens: new Set<string>(),
    push: new PushChannel(),
    projectId: options.projectId,
    contract,
  };
  const timeLimits = options.timeLimits ?? DEFAULT_REQUEST_TIME_LIMITS;
  const playerTurns = new KeyedQueue();
  const tickets = new StreamTickets();
  let port = 0;

  /** Sends an answer the contract describes, once the contract check (if any) has passed it. */
  function sendAnswer(
    response: ServerResponse,
    method: string,
    path: string,
    status: number,
    body: unknown,
  ): void {
    const broken = control.brokenAnswer;
    if (status === 200 && broken?.method === method && broken.path === path) {
      sendJson(response, status, answerWithWrongTypes(body));
      return;
    }
    const problems = contract?.checkAnswer(method, path, status, body) ?? [];
    if (problems.length === 0) {
      sendJson(response, status, body);
      return;
    }
    const fault = `The ${status} answer to ${method} ${path} breaks the API contract: ${problems.join('; ')}`;
    console.error(fault);
    sendJson(response, 500, { error: SERVER_FAILURE, message: fault });
  }

  /** After a control: a changed world is written whole, and the photos it no longer names go. */
  async function saveControlChanges(): Promise<void> {
    if (!worldChanged) return;
    worldChanged = false;
    const saved = world;
    await store?.saveAll(saved);
    if (saved === world)
      await uploads.keepOnly(uploadsOf(saved), () => stepReached('photos-removing'));
  }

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
        if (requestWorld !== world) return;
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

  async function handleApi(
    request: IncomingMessage,
    path: string,
    entry: RequestLogEntry,
    origin: string,
  ): Promise<unknown> {
    const method = request.method ?? 'GET';
    let body: unknown;
    try {
      return await answerApi(request, method, path, entry, origin, (noted) => {
        body = noted;
      });
    } finally {
      contract?.noteRequest(method, path, request.headers['content-type'] ?? '', body);
    }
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
      return route.handler({ request, params, world, origin, now: new Date(), ...read });
    }

    const token = await verifier.verify(request.headers.authorization);
    const read = await readBody(request, route.body, entry, noteRequestBody);
    // One player's requests change their record one after the other, each saved before the next.
    return playerTurns.run(token.uid, async () => {
      const now = new Date();
      const currentWorld = world;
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

  async function servePicture(response: ServerResponse, path: string): Promise<boolean> {
    const name = /^\/images\/([\w-]+)\.jpg$/.exec(path)?.[1];
    if (!name) return false;
    const picture = pictures.get(name) ?? (await uploads.read(name));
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
      const ticket = tickets.redeem(url.searchParams.get('ticket') ?? '');
      const owner = ticket && ownerOfPushToken(world, ticket.token);
      if (!ticket || (owner && owner.id !== ticket.player)) {
        await respondWithFailure(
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
        await respondWithFailure(request, response, failure);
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
      await respondWithFailure(request, response, failure);
    }
  }

  /** A ticket to the stream of a push token: for the signed-in player whose device it is, or a new one's. */
  async function issueStreamTicket(request: IncomingMessage) {
    const player = await verifier.verify(request.headers.authorization);
    const body = requireControlBody(await readJsonBody(request), ['token']);
    const token = typeof body.token === 'string' ? body.token : '';
    if (!isKnownPushToken(control, token))
      throw notFound('There is no such push token.', 'Ask /__sandbox/messaging/token for one.');
    const owner = ownerOfPushToken(world, token);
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

  /** A body that arrives too slowly is answered 408 and its connection closed. */
  function refuseSlowBody(request: IncomingMessage, response: ServerResponse): void {
    response.setHeader('Connection', 'close');
    response.on('finish', () => request.socket.destroy());
    sendJson(response, 408, {
      error: 'The upload was too slow and was stopped. Please try again.',
      message: `The body brought less than ${timeLimits.bodyMinBytesPerWindow} bytes in ${timeLimits.bodyWindowMs} ms.`,
    });
    // A client that reads nothing gets no answer either; its connection goes all the same.
    setTimeout(() => request.socket.destroy(), 1000).unref();
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    watchBodyRate(request, timeLimits, () => refuseSlowBody(request, response));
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
      path: pathForLog(path),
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
        const body = await handleApi(request, path, entry, publicOrigin(request.headers, port));
        sendAnswer(response, method, path, 200, body);
        return;
      }
      if (method === 'GET' && path === DIRECTIONS_PATH) {
        sendAnswer(response, method, path, 200, directionsAnswer(url.searchParams));
        return;
      }
      if (method === 'GET' && path === CONTRACT_PATH) {
        sendContent(response, 'application/json; charset=utf-8', operatorApi().text);
        return;
      }
      if (method === 'GET' && path === CONTRACT_PAGE_PATH) {
        sendContent(response, 'text/html; charset=utf-8', contractPage(operatorApi().document));
        return;
      }
      if (method === 'GET' && ((await servePicture(response, path)) || servePage(response, path)))
        return;
      throw notFound('There is nothing at this address.', `Nothing at ${method} ${path}.`);
    } catch (failure) {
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
      const method = (request.method ?? 'GET').toUpperCase();
      sendAnswer(
        response,
        method,
        requestUrl(request.url)?.pathname ?? '/',
        failure.status,
        failure.body(),
      );
      return;
    }
    console.error('Sandbox failure:', failure);
    sendJson(response, 500, { error: SERVER_FAILURE });
  }

  const server = createServer(
    {
      headersTimeout: timeLimits.headersMs,
      requestTimeout: timeLimits.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeLimits.headersMs / 4),
    },
    (request, response) => {
      handle(request, response).catch((failure) => {
        console.error('Sandbox failure:', failure);
        sendJson(response, 500, { error: SERVER_FAILURE });
      });
    },
  );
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
      await judge.close();
      await store?.flush();
      await uploads.close();
    },
  };
}
