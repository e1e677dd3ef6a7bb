import type { IncomingMessage } from 'node:http';

import type { PlayerRecord, WorldState } from '../world/WorldState';

/** What an endpoint that needs no sign-in gets: the world and the request itself. */
export interface PublicApiRequest {
  request: IncomingMessage;
  params: Record<string, string>;
  world: WorldState;
  /** Origin for absolute picture and page links, taken from the request's Host. */
  origin: string;
  now: Date;
  /** Records a summary of the parsed body in the request log. */
  noteBody(summary: unknown): void;
}

/**
 * What a REST handler gets: the signed-in player as well. A player met for the first time gets a
 * new record that the world keeps only once the handler has succeeded.
 */
export interface ApiRequest extends PublicApiRequest {
  player: PlayerRecord;
}

export type ApiHandler = (api: ApiRequest) => Promise<unknown>;
export type PublicApiHandler = (api: PublicApiRequest) => Promise<unknown>;

export function pictureUrl(origin: string, name: string | undefined): string {
  return name ? `${origin}/images/${name}.jpg` : '';
}
