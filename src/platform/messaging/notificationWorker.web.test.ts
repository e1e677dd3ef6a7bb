/**
 * Checks how the start of the notification worker copes with a browser that stalls or refuses.
 * Each test first puts a scripted worker container on navigator, then loads the module anew, so no
 * start kept by one test reaches the next. Fake timers bring on the step time-out without real
 * waiting.
 */
type WorkerModule = typeof import('./notificationWorker.web');

// A built page registers the worker; the development server's registers none.
Object.assign(globalThis, { __DEV__: false });

const registration = { active: { state: 'activating' } } as unknown as ServiceWorkerRegistration;
/**
 * Stands for a step the browser never finishes, so that nothing but the time-out can end it.
 */
const never = () => new Promise<never>(() => undefined);

/** The browser's worker container, whose steps the test settles itself. */
function browserWorkers(steps: {
  register: () => Promise<ServiceWorkerRegistration | undefined>;
  ready: () => Promise<ServiceWorkerRegistration>;
}) {
  const register = jest.fn(steps.register);
  // configurable lets the next test define the property again; without it the second
  // defineProperty would throw.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register,
      // A getter, so the promise is made when the code reads ready and not when the container is
      // set up.
      get ready() {
        return steps.ready();
      },
    },
  });
  return register;
}

let warned: jest.SpyInstance;

/** The module as a new page loads it, with its log quiet and watched. */
function freshModule(): WorkerModule {
  let loaded: WorkerModule | undefined;
  jest.isolateModules(() => {
    // The log is required inside the same isolated registry as the worker module; a spy on the
    // file's ordinary copy would not see the module's warnings.
    const { log } = jest.requireActual<typeof import('@/log')>('@/log');
    warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    loaded = jest.requireActual<WorkerModule>('./notificationWorker.web');
  });
  // isolateModules runs its callback synchronously, so the module is set by now.
  return loaded!;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the worker's start", () => {
  test.each([
    ['registered', { register: never, ready: never }],
    ['ready', { register: async () => registration, ready: never }],
  ])(
    'a start stuck before it is %s fails at the time-out, naming the step, and the next caller starts afresh',
    async (step, steps) => {
      const register = browserWorkers(steps);
      const worker = freshModule();
      const first = worker.notificationWorker();
      // Attached before the clock moves: the start rejects while the timers advance, and a
      // rejection without a handler could fail the run.
      const failed = expect(first).rejects.toThrow(`was not ${step} within`);
      await jest.advanceTimersByTimeAsync(worker.WORKER_STEP_TIMEOUT_MS);
      await failed;
      expect(warned).toHaveBeenCalledWith(
        'The notification worker could not be started',
        expect.anything(),
      );

      // This second start hangs as well. Its outcome does not matter, so the catch merely keeps a
      // late rejection from going unhandled.
      void worker.notificationWorker().catch(() => undefined);
      // Checked with no await in between, so the new call must register at once instead of
      // returning the failed start.
      expect(register).toHaveBeenCalledTimes(2);
    },
  );

  test('a notification waits for the registration the browser makes ready after a stuck start', async () => {
    let becomeReady: (ready: ServiceWorkerRegistration) => void = () => undefined;
    const lateReady = new Promise<ServiceWorkerRegistration>((resolve) => {
      becomeReady = resolve;
    });
    // The page's own registration never comes back; a worker becomes ready all the same.
    browserWorkers({ register: never, ready: () => lateReady });
    const worker = freshModule();
    const shownWith = worker.workerForNotifications();
    // The page's own start has now timed out, yet the notification's promise must still be
    // pending, not rejected.
    await jest.advanceTimersByTimeAsync(worker.WORKER_STEP_TIMEOUT_MS);
    becomeReady(registration);
    await expect(shownWith).resolves.toBe(registration);
  });

  test('a browser that registers no worker fails at once, without waiting for the time-out', async () => {
    // The clock is never advanced in this test, so code that waited for the time-out would leave
    // it hanging.
    browserWorkers({ register: async () => undefined, ready: never });
    const worker = freshModule();
    await expect(worker.notificationWorker()).rejects.toThrow('registers no service worker');
  });
});
