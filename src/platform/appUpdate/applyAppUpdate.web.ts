/** A newer web build is one page load away, so the store link is not needed. */
export async function applyAppUpdate(_storeLink: string): Promise<void> {
  window.location.reload();
}
