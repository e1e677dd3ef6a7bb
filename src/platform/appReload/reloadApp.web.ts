/** The page loads again, with fresh code and state. */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}
