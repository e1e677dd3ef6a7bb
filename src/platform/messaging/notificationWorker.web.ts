/** Our own service worker (public/), which shows the notifications and answers their taps. */
const WORKER_ADDRESS = '/notification-worker.js';

export function hasWorkers(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

let workerRegistration: Promise<ServiceWorkerRegistration> | undefined;

/** Resolves once the worker has finished activating: one still activating may drop a notification. */
function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  const worker = registration.active;
  if (!worker || worker.state === 'activated') return Promise.resolve(registration);
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', onChange);
      resolve(registration);
    };
    worker.addEventListener('statechange', onChange);
    onChange();
  });
}

/** The worker's registration once it is active; a failed registration is tried again next time. */
export function notificationWorker(): Promise<ServiceWorkerRegistration> {
  workerRegistration ??= navigator.serviceWorker
    .register(WORKER_ADDRESS)
    .then(() => navigator.serviceWorker.ready)
    .then(activated)
    .catch((failure: unknown) => {
      workerRegistration = undefined;
      throw failure;
    });
  return workerRegistration;
}

/** The worker's registration if the page has already asked for it. */
export function knownNotificationWorker(): Promise<ServiceWorkerRegistration> | undefined {
  return workerRegistration;
}
