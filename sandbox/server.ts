import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiRequest } from './api/ApiRequest';
import { matchApiRoute } from './api/apiRoutes';
import { PlayerVerifier } from './api/PlayerVerifier';
import { handleControl, type ControlContext } from './control/controlRoutes';
import { FaultInjector, type FaultRule } from './control/FaultInjector';
import { operatorPage, questInfoPage } from './control/operatorPages';
import { RequestLog, summariseBody, type RequestLogEntry } from './control/RequestLog';
import { HttpError } from './http/HttpError';
import { isLoopbackAddress, isLoopbackOrigin, publicOrigin } from './http/loopback';
import { discardRequestBody } from './http/readRequestBody';
import { createDemoWorld } from './world/createDemoWorld';
import { ensurePlayer } from './world/ensurePlayer';
import { createPictureLibrary } from './world/pictureLibrary';
import { fileExists, loadWorldFile } from './world/worldFile';
import type { WorldState } from './world/WorldState';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  authEmulatorHost: string;
  projectId: string;
  stateFile?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_BASE = '/api/v1';
const CONTROL_BASE = '/__sandbox/';

function sendJson(response: ServerResponse, status: number, body: unknown): void {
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

/** Starts the sandbox REST server on 127.0.0.1, checking tokens against the auth emulator. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  if (!options.authEmulatorHost) {
    throw new Error(
      'The sandbox checks tokens only against the Firebase Authentication emulator: set authEmulatorHost',
    );
  }
  // firebase-admin accepts the emulator's unsigned tokens only while this is set.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = options.authEmulatorHost;

  let world: WorldState =
    options.stateFile && (await fileExists(options.stateFile))
      ? await loadWorldFile(options.stateFile)
      : createDemoWorld();
  const pictures = createPictureLibrary();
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
    stateFile: options.stateFile,
    authEmulatorHost: options.authEmulatorHost,
    messagingTokens: new Set<string>(),
    projectId: options.projectId,
  };
  let port = 0;

  async function handleApi(
    request: IncomingMessage,
    path: string,
    entry: RequestLogEntry,
    origin: string,
  ) {
    const method = request.method ?? 'GET';
    const apiPath = path.slice(API_BASE.length);
    if (apiPath === '/app-version') {
      if (method !== 'GET') throw new HttpError(405, 'Use GET for /app-version');
      return {
        minimum_android_app_version: world.versions.android,
        minimum_ios_app_version: world.versions.ios,
      };
    }
    const match = matchApiRoute(method, apiPath);
    if (match.kind === 'none') throw new HttpError(404, `No endpoint ${method} ${path}`);
    if (match.kind === 'wrong-method')
      throw new HttpError(405, `Use ${match.allowed.join(' or ')} for ${path}`);
    const token = await verifier.verify(request.headers.authorization);
    const now = new Date();
    const currentWorld = world;
    const api: ApiRequest = {
      request,
      params: match.params,
      world: currentWorld,
      player: ensurePlayer(
        currentWorld,
        { uid: token.uid, email: token.email, name: token.name as string | undefined },
        now,
      ),
      origin,
      now,
      noteBody: (summary) => {
        entry.body = summariseBody(summary);
      },
    };
    return match.route.handler(api);
  }

  function servePicture(response: ServerResponse, path: string): boolean {
    const name = /^\/images\/([\w-]+)\.jpg$/.exec(path)?.[1];
    if (!name) return false;
    const picture =
      pictures.get(name) ??
      (world.uploads[name] ? Buffer.from(world.uploads[name], 'base64') : undefined);
    if (!picture) return false;
    sendContent(response, 'image/jpeg', picture);
    return true;
  }

  function servePage(response: ServerResponse, path: string): boolean {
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

  function injectFault(request: IncomingMessage, response: ServerResponse, rule: FaultRule): void {
    if (rule.mode === 'drop') {
      request.socket.destroy();
      return;
    }
    if (rule.mode === 'hang') return; // the answer never comes; close() cuts the connection
    if (typeof rule.body === 'string') {
      response.writeHead(rule.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(rule.body);
    } else {
      sendJson(response, rule.status, rule.body);
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const path = url.pathname;
    applyCors(request, response);
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }

    if (path.startsWith(CONTROL_BASE)) {
      const origin = request.headers.origin;
      if (
        !isLoopbackAddress(request.socket.remoteAddress) ||
        (origin && !isLoopbackOrigin(origin))
      ) {
        await discardRequestBody(request);
        sendJson(response, 403, { error: 'Sandbox controls answer only loopback callers' });
        return;
      }
      try {
        sendJson(response, 200, await handleControl(control, method, path, request));
      } catch (failure) {
        await respondWithFailure(request, response, failure);
      }
      return;
    }

    const entry = log.record({
      method,
      path,
      query: url.search,
      time: new Date().toISOString(),
      authorization: Boolean(request.headers.authorization),
    });
    response.on('finish', () => {
      entry.status = response.statusCode;
    });

    const fault = faults.take(method, path);
    if (fault) {
      entry.fault = fault.mode;
      injectFault(request, response, fault);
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
        sendJson(response, 200, body);
        return;
      }
      if (method === 'GET' && (servePicture(response, path) || servePage(response, path))) return;
      throw new HttpError(404, `Nothing at ${method} ${path}`);
    } catch (failure) {
      await respondWithFailure(request, response, failure);
    }
  }

  async function respondWithFailure(
    request: IncomingMessage,
    response: ServerResponse,
    failure: unknown,
  ) {
    await discardRequestBody(request);
    if (response.headersSent || response.destroyed) return;
    if (failure instanceof HttpError) {
      sendJson(response, failure.status, failure.body());
      return;
    }
    console.error('Sandbox failure:', failure);
    sendJson(response, 500, { error: 'The sandbox failed to answer this request' });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((failure) => {
      console.error('Sandbox failure:', failure);
      if (!response.headersSent)
        sendJson(response, 500, { error: 'The sandbox failed to answer this request' });
    });
  });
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
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await verifier.close();
    },
  };
}
