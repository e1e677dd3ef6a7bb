import type { IncomingMessage } from 'node:http';

import type { PlayerRecord, WorldState } from '../world/WorldState';

/** What a REST handler gets: the signed-in player, the world and the request itself. */
export interface ApiRequest {
  request: IncomingMessage;
  params: Record<string, string>;
  world: WorldState;
  player: PlayerRecord;
  /** Origin for absolute picture and page links, taken from the request's Host. */
  origin: string;
  now: Date;
  /** Records a summary of the parsed body in the request log. */
  noteBody(summary: unknown): void;
}

export type ApiHandler = (api: ApiRequest) => Promise<unknown>;

export function pictureUrl(origin: string, name: string | undefined): string {
  return name ? `${origin}/images/${name}.jpg` : '';
}
