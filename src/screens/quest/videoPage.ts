import { palette } from '@/theme';

/** The player's path for one video, under its origin (a build setting). */
const EMBED_PATH = '/embed/';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The small page that holds the embedded player: device width, no zooming, one frame 300 high
 * across the page. The id comes from a server link, so it is encoded and escaped: it can only
 * ever be a path segment of the player's address.
 */
export function videoPage(playerOrigin: string, videoId: string): string {
  const source = escapeHtml(`${playerOrigin}${EMBED_PATH}${encodeURIComponent(videoId)}?`);
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, maximum-scale=1.0, user-scalable=no">' +
    `<style>html,body{margin:0;padding:0;background:${palette.black}}</style>` +
    '</head><body>' +
    `<iframe title="Video" width="100%" height="300" src="${source}" frameborder="0" ` +
    'allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen></iframe>' +
    '</body></html>'
  );
}
