/*
 * Answers requests for map tiles, directions, the API contract, pictures and readable pages. Both
 * handlers share the sandbox's parts and report whether they answered: on false the response is
 * untouched, so the caller can try something else. `serve` compares the fixed paths first, then
 * looks for a picture and last for a page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DIRECTIONS_PATH, directionsAnswer } from './api/directionsRoute';
import { contractPage } from './contract/contractPage';
import { operatorApi } from './contract/operatorApi';
import { operatorPage, questInfoPage } from './control/operatorPages';
import { VIDEO_PLAYER_PAGE_POLICY, videoPlayerPage } from './control/videoPlayerPage';
import { sendContent } from './http/plainAnswers';
import { discardRequestBody } from './http/readRequestBody';
import type { SandboxParts } from './SandboxParts';
import { sendAnswer } from './sendAnswer';

/** The API contract, as a document and as a page to read. */
const CONTRACT_PATH = '/openapi.json';
const CONTRACT_PAGE_PATH = '/api-docs';

/** What the sandbox answers besides the game's REST interface and its controls. */
export interface StaticAnswers {
  /** A map tile: the map asks for dozens a screen, so they stay out of the request log. */
  serveTile(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean>;
  /**
   * The directions, the contract and its page, pictures and the operator's pages; false when
   * nothing is at `path`.
   */
  serve(response: ServerResponse, method: string, url: URL): Promise<boolean>;
}

export function staticAnswers(parts: SandboxParts): StaticAnswers {
  const { control, pictures, uploads, tiles } = parts;

  async function servePicture(response: ServerResponse, path: string): Promise<boolean> {
    // The name may hold only word characters and hyphens, so no slash or dot reaches
    // `uploads.read`: `/images/upload-1.jpg` gives `upload-1`, while `/images/a/b.jpg` gives
    // nothing.
    const name = /^\/images\/([\w-]+)\.jpg$/.exec(path)?.[1];
    if (!name) return false;
    // A picture in `pictures` wins over an upload of the same name; uploads are read only when it
    // has none.
    const picture = pictures.get(name) ?? (await uploads.read(name));
    if (!picture) return false;
    sendContent(response, 'image/jpeg', picture);
    return true;
  }

  function servePage(response: ServerResponse, path: string): boolean {
    const player = videoPlayerPage(path);
    if (player) {
      // Has to be set before `sendContent`, which sends the headers with the page.
      response.setHeader('Content-Security-Policy', VIDEO_PLAYER_PAGE_POLICY);
      sendContent(response, 'text/html; charset=utf-8', player);
      return true;
    }
    // Ids are compared as text, so `/quest-info/0104` does not find quest 104. The world is
    // fetched for each request, so the page shows the quest as it stands now.
    const questId = /^\/quest-info\/([^/]+)$/.exec(path)?.[1];
    const quest =
      questId === undefined
        ? undefined
        : control.getWorld().quests.find((candidate) => String(candidate.id) === questId);
    // An unknown quest id is not refused here: its path goes on to `operatorPage`, which may have
    // no page for it either.
    const html = quest
      ? questInfoPage(quest.quest_name, quest.location_long_description)
      : operatorPage(path);
    if (!html) return false;
    sendContent(response, 'text/html; charset=utf-8', html);
    return true;
  }

  return {
    async serveTile(request, response, path) {
      const tile = tiles.tileAt(path);
      if (!tile) return false;
      // Reads off whatever body the request carries before the answer goes out.
      await discardRequestBody(request);
      // 3600 seconds: a browser may reuse a tile for an hour without asking again.
      response.setHeader('Cache-Control', 'public, max-age=3600');
      sendContent(response, 'image/png', tile);
      return true;
    },

    async serve(response, method, url) {
      if (method !== 'GET') return false;
      const path = url.pathname;
      if (path === DIRECTIONS_PATH) {
        sendAnswer(parts, response, method, path, 200, directionsAnswer(url.searchParams));
        return true;
      }
      if (path === CONTRACT_PATH) {
        sendContent(response, 'application/json; charset=utf-8', operatorApi().text);
        return true;
      }
      if (path === CONTRACT_PAGE_PATH) {
        sendContent(response, 'text/html; charset=utf-8', contractPage(operatorApi().document));
        return true;
      }
      // Pages are tried only when no picture was sent, so the response is never written twice.
      return (await servePicture(response, path)) || servePage(response, path);
    },
  };
}
