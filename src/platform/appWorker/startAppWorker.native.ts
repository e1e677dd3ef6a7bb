/** A phone keeps the app's files itself and shows notifications without a worker. */
export function startAppWorker(): void {}
