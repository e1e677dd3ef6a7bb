/**
 * A part of a platform module that arrives in a chunk of its own, fetched ahead once the app
 * has started so that it works offline later. A failed fetch is tried again on the next use.
 */
export function prefetchedPart<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const get = () => {
    pending ??= load().catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    });
    return pending;
  };
  setTimeout(() => void get().catch(() => undefined), 0);
  return get;
}
