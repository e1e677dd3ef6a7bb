/**
 * Runs asynchronous tasks one after another in the order they were enqueued,
 * whether or not the caller waits for them; a failing task does not stop the ones after it.
 */
export interface OrderedQueue {
  enqueue<T>(task: () => Promise<T>): Promise<T>;
}

export function createOrderedQueue(): OrderedQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    enqueue<T>(task: () => Promise<T>): Promise<T> {
      const run = tail.then(task);
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
