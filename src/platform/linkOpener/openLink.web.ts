/** Opens a web page or a telephone link outside the app's page. */
export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
