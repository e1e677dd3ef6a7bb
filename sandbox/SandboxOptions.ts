import type { RequestTimeLimits } from './http/bodyRate';
import type { PhotoJudgeLimits } from './world/PhotoJudge';
import type { SaveStep } from './world/WorldStore';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  authEmulatorHost: string;
  projectId: string;
  /** Where the world is kept across restarts: loaded on start, written after every change. */
  stateFile?: string;
  /**
   * Checks every answer against the API contract (one that breaks it becomes a 500 naming the
   * fault) and notes the requests that break it, for the tests of a client to read.
   */
  contractCheck?: boolean;
  /** How many photos are judged at once and may wait; the defaults suit a developer's machine. */
  photoJudge?: PhotoJudgeLimits;
  /**
   * Keeps the auth emulator's accounts, e.g. by exporting them. Called, and awaited before the
   * answer, when a request brought a new player or changed a player's profile, so that a hard
   * stop never leaves the world with players whose accounts are gone.
   */
  accountsChanged?: () => Promise<void>;
  /** How long headers and bodies may take to arrive; the defaults suit phones on slow links. */
  timeLimits?: RequestTimeLimits;
  /** Told of each step of writing a world that replaced another: for tests that stop there. */
  saveStepReached?: (step: SaveStep) => void;
}
