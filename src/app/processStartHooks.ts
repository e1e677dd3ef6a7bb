export function runProcessStartHooks(): void {}
