/** A release build cannot restart its own JavaScript; the caller draws its tree anew instead. */
export function reloadApp(): boolean {
  return false;
}
