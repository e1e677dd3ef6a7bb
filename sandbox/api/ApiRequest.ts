import type { IncomingMessage } from 'node:http';

import type { MultipartForm } from '../http/readMultipartForm';
import type { ColourName, PlayerRecord, WorldState } from '../world/WorldState';

/** What an endpoint reads of the request body, which the server reads before the handler runs. */
export type BodyKind = 'none' | 'json' | 'form';

/** What an endpoint that needs no sign-in gets: the world and the request itself. */
export interface PublicApiRequest {
  request: IncomingMessage;
  params: Record<string, string>;
  world: WorldState;
  /** Origin for absolute picture and page links, taken from the request's Host. */
  origin: string;
  now: Date;
  /** The parsed JSON body of a `json` endpoint; `undefined` when none came. */
  body: unknown;
  /** The form of a `form` endpoint; empty for the others. */
  form: MultipartForm;
}

/**
 * What a REST handler gets: the signed-in player as well. A player met for the first time gets a
 * new record that the world keeps only once the handler has succeeded. Handlers of one player run
 * one at a time, each with its body already read.
 */
export interface ApiRequest extends PublicApiRequest {
  player: PlayerRecord;
  changes: RequestChanges;
  /** The photo's main colour, judged off the event loop; see `PhotoJudge`. */
  judgePhoto(photo: Buffer): Promise<ColourName | undefined>;
}

/** What a handler tells of its changes beyond the player's own record, so that they are saved. */
export interface RequestChanges {
  /** Keeps an uploaded photo, safely on the disk once this resolves; gives back its picture name. */
  keepUpload(data: Buffer): Promise<string>;
  /** A picture the records no longer name: removed once the change is saved. */
  dropUpload(name: string): void;
  /** The request changed what all players share (e.g. the contest's winner). */
  sharedChanged(): void;
  /** The request changed another player's record too. */
  playerChanged(player: PlayerRecord): void;
  /** The request registered or removed a push token: streams of its former holders end. */
  pushTokenChanged(token: string): void;
}

export type ApiHandler = (api: ApiRequest) => Promise<unknown>;
export type PublicApiHandler = (api: PublicApiRequest) => Promise<unknown>;

export function pictureUrl(origin: string, name: string | undefined): string {
  return name ? `${origin}/images/${name}.jpg` : '';
}
