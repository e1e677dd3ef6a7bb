import { log } from '@/log';

/**
 * The app's one service worker (public/): it keeps the build's files for an offline start and
 * shows the notifications and answers their taps. A development server's page registers none,
 * so that every reload shows the code just changed.
 */
const WORKER_ADDRESS = '/service-worker.js';
/** What a waiting worker of a newer build is told when the player asks for the update. */
const TAKE_OVER_MESSAGE = 'brinemark-take-over';
/** How long one step of the worker's start may take before it is given up and asked anew. */
export const WORKER_STEP_TIMEOUT_MS = 10_000;

export function hasWorkers(): boolean {
  return !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

let workerRegistration: Promise<ServiceWorkerRegistration> | undefined;

/** `step`, or a failure naming it once the time-out has passed. */
async function withinTimeout<T>(name: string, step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(`The notification worker was not ${name} within ${WORKER_STEP_TIMEOUT_MS} ms`),
        ),
      WORKER_STEP_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}

const since = (start: number) => Math.round(performance.now() - start);

/** The registration with a worker that controls the scope (activating or activated). */
async function startWorker(): Promise<ServiceWorkerRegistration> {
  const asked = performance.now();
  const registered = await withinTimeout(
    'registered',
    navigator.serviceWorker.register(WORKER_ADDRESS),
  );
  // A browser told to keep workers away registers nothing, and says so by giving no registration.
  if (!registered) throw new Error('This browser registers no service worker');
  log.debug('The notification worker is registered', { ms: since(asked) });
  const ready = await withinTimeout('ready', navigator.serviceWorker.ready);
  log.debug('The notification worker is ready', { ms: since(asked), state: ready.active?.state });
  return ready;
}

/**
 * The worker's registration once a worker is active. Each step of its start has a time-out; a
 * step that fails or is late is logged and forgotten, so the next caller starts afresh.
 */
export function notificationWorker(): Promise<ServiceWorkerRegistration> {
  workerRegistration ??= startWorker().catch((failure: unknown) => {
    workerRegistration = undefined;
    log.warn('The notification worker could not be started', failure);
    throw failure;
  });
  return workerRegistration;
}

/**
 * The registration to show a notification with: the started worker's, or, when its start failed
 * or was late, whatever registration the browser makes ready by the time-out.
 */
export async function workerForNotifications(): Promise<ServiceWorkerRegistration> {
  try {
    return await notificationWorker();
  } catch {
    return withinTimeout('ready on a second look', navigator.serviceWorker.ready);
  }
}

/** The worker's registration if the page has already asked for it. */
export function knownNotificationWorker(): Promise<ServiceWorkerRegistration> | undefined {
  return workerRegistration;
}

/** The worker of `registration` that a newer build installed, once it has finished installing. */
function installedWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  if (registration.waiting) return Promise.resolve(registration.waiting);
  const installing = registration.installing;
  if (!installing) return Promise.resolve(null);
  return new Promise((resolve) => {
    const onChange = () => {
      if (installing.state === 'installing') return;
      installing.removeEventListener('statechange', onChange);
      resolve(installing.state === 'installed' ? installing : null);
    };
    installing.addEventListener('statechange', onChange);
    onChange();
  });
}

/**
 * Starts the newest build: a newer worker that waits takes over, and the page loads again once
 * it controls the page, so that the page and its later files come from one build. Without a
 * worker, or with no newer build, the page simply loads again.
 */
export async function startNewestBuild(): Promise<void> {
  const registration = hasWorkers()
    ? await navigator.serviceWorker.getRegistration().catch(() => undefined)
    : undefined;
  if (!registration) {
    window.location.reload();
    return;
  }
  await registration.update().catch((failure: unknown) => {
    log.warn('The app could not look for a newer build', failure);
  });
  const next = await installedWorker(registration);
  if (!next) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  next.postMessage({ type: TAKE_OVER_MESSAGE });
}
