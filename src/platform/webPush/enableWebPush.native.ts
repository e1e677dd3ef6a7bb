/** Phones get their push token from the messaging library itself. */
export function enableWebPush(): void {}
