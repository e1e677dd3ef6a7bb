import type { KeyedQueue } from './api/KeyedQueue';
import type { PlayerVerifier } from './api/PlayerVerifier';
import type { ControlContext } from './control/controlRoutes';
import type { StreamTickets } from './control/StreamTickets';
import type { MapTiles } from './map/mapTiles';
import type { SandboxOptions } from './SandboxOptions';
import type { PhotoJudge } from './world/PhotoJudge';
import type { UploadStore } from './world/UploadStore';
import type { SaveStep, WorldStore } from './world/WorldStore';

/** What the sandbox's requests share while it runs: the world and the services around it. */
export interface SandboxParts {
  options: SandboxOptions;
  /** The world (`getWorld`), its store, the push channel, the faults, the log, the contract. */
  control: ControlContext;
  /** Whether a control changed the world since this was last asked; asking clears it. */
  takeWorldChanged(): boolean;
  store: WorldStore | undefined;
  uploads: UploadStore;
  stepReached: (step: SaveStep) => void;
  verifier: PlayerVerifier;
  judge: PhotoJudge;
  pictures: Map<string, Buffer>;
  tiles: MapTiles;
  /** One player's requests run one after the other. */
  playerTurns: KeyedQueue;
  tickets: StreamTickets;
  /** The port the sandbox listens on, once it does. */
  port(): number;
}
