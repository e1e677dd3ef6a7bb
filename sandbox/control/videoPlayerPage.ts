/** The embedded player's path for one video, as the app's question frame asks for it. */
const EMBED_PATH = /^\/embed\/([^/]+)$/;

/** The stand-in player's page runs only its own inline script and style, nothing from elsewhere. */
export const VIDEO_PLAYER_PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'";

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const STILL =
  '<svg role="img" aria-label="A still of the video: the harbour at dusk" viewBox="0 0 320 170" preserveAspectRatio="xMidYMid slice">' +
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#2a1b3d"/><stop offset="1" stop-color="#c8553d"/></linearGradient></defs>' +
  '<rect width="320" height="110" fill="url(#sky)"/><circle cx="230" cy="100" r="26" fill="#ffa22c"/>' +
  '<rect y="100" width="320" height="70" fill="#0b2239"/>' +
  '<path d="M0 120 q20 -8 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" stroke="#3f6e8c" stroke-width="3" fill="none"/>' +
  '<path d="M0 140 q20 -8 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" stroke="#2d5470" stroke-width="3" fill="none"/>' +
  '<path d="M40 100 h70 v-12 h-10 v-30 l-8 -10 l-8 10 v30 h-44 z" fill="#14141f"/>' +
  '</svg>';

const SCRIPT =
  "const button=document.getElementById('play');const state=document.getElementById('state');" +
  "button.addEventListener('click',()=>{const playing=button.getAttribute('aria-pressed')!=='true';" +
  "button.setAttribute('aria-pressed',String(playing));button.textContent=playing?'Pause':'Play';" +
  "state.textContent=playing?'Playing':'Paused';document.body.classList.toggle('playing',playing);});";

/**
 * The sandbox's stand-in for the embedded video player: a still of its own, the video's id and
 * a play button with its state. The real player cannot load on a machine that stays offline.
 * `undefined` when the path is not the player's.
 */
export function videoPlayerPage(path: string): string | undefined {
  const segment = EMBED_PATH.exec(path)?.[1];
  const videoId = segment === undefined ? undefined : decodedSegment(segment);
  if (videoId === undefined) return undefined;
  const id = escapeHtml(videoId);
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Video ${id} – sandbox player</title>`,
    '<style>',
    'html,body{margin:0;height:100%;background:#000;color:#f4f1e8;font-family:sans-serif}',
    'main{display:flex;flex-direction:column;height:100%}',
    'svg{flex:1;width:100%;min-height:0;display:block}',
    '.controls{display:flex;align-items:center;gap:12px;padding:8px 12px}',
    'button{font:inherit;font-weight:bold;padding:6px 16px;border-radius:16px;border:0;background:#ffa22c;color:#000}',
    '.bar{height:4px;background:#333}.progress{height:100%;width:0;background:#ffa22c}',
    '.playing .progress{animation:run 60s linear forwards}@keyframes run{to{width:100%}}',
    'p{margin:0}',
    '</style></head><body><main>',
    STILL,
    '<div class="bar"><div class="progress"></div></div>',
    '<div class="controls">',
    '<button type="button" id="play" aria-pressed="false">Play</button>',
    '<p role="status" id="state">Paused</p>',
    `<p>Video ${id}</p>`,
    '</div></main>',
    `<script>${SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}
