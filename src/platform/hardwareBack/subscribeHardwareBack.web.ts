/** A browser has no hardware back button, so the handler is never called. */
export function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
