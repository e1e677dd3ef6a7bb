import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { filesIn, isTemporaryFile, removeFilesDurably, writeFileDurably } from './durableFiles';
import type { UploadStore } from './UploadStore';
import { WORLD_FORMAT, type PlayerRecord, type WorldState } from './WorldState';

/** The world file before uploads had files of their own: players and photos inside it. */
const INLINE_FORMAT = 'brinemark-sandbox-world/1';

/**
 * The steps of writing a world that replaced another, in order. Until `world.json` names the
 * new world's generation, the old world and all its players are what the files hold.
 */
export type SaveStep =
  'new-players-written' | 'world-file-written' | 'old-players-removing' | 'photos-removing';

/**
 * A player's file name: the world's generation, then the player's id. Worlds saved before
 * generations have the empty one, and their files no prefix.
 */
const playerFile = (generation: string, id: string) =>
  `${generation ? `${generation}.` : ''}${Buffer.from(id).toString('base64url')}.json`;

/** The generation a player's file belongs to, by its name (ids are written without dots). */
const generationOfFile = (name: string) => {
  const parts = name.split('.');
  return parts.length === 3 ? parts[0] : '';
};

const newGeneration = () => randomBytes(6).toString('hex');

/** The world's records without its players, as `world.json` holds them. */
function sharedRecords(world: WorldState, generation: string): string {
  return JSON.stringify({ ...world, players: undefined, generation: generation || undefined });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The world kept on the disk as records: `world.json` holds what all players share (the hunt,
 * its quests, the contest), and a folder beside it one file per player. Writing a player's
 * change rewrites that player's file only, so a save costs what the change costs; whether one
 * is due is told by comparing the player's record with the one last written. Writes go one at
 * a time, in order, each flushed to the disk before it counts as done.
 *
 * A world that replaces another (a reset, say) gets a new generation: its players' files are
 * written under it first, then `world.json` names it, and only then do the old files go. A
 * load reads only the files of the generation `world.json` names and removes the others, so a
 * stop at any moment leaves the old world with all its players or the new one with none of them.
 */
export class WorldStore {
  readonly playersFolder: string;
  readonly uploadsFolder: string;
  private readonly written = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  /** The world whose generation the files hold, as last loaded or written whole. */
  private current: WorldState | undefined;
  private generation = '';

  constructor(
    readonly file: string,
    /** Told of each step of writing a replaced world; lets a test stop the process there. */
    private readonly stepReached: (step: SaveStep) => void = () => undefined,
  ) {
    const base = file.replace(/\.json$/i, '');
    this.playersFolder = `${base}.players`;
    this.uploadsFolder = `${base}.uploads`;
  }

  /** Removes the temporary files of writes that a hard stop cut short: none of them counted. */
  async removeLeftovers(): Promise<void> {
    const folder = path.dirname(this.file);
    const prefix = `${path.basename(this.file)}.`;
    await removeFilesDurably(
      folder,
      (await filesIn(folder)).filter((name) => name.startsWith(prefix) && isTemporaryFile(name)),
    );
    await removeFilesDurably(
      this.playersFolder,
      (await filesIn(this.playersFolder)).filter(isTemporaryFile),
    );
  }

  /** The world the files hold, or `undefined` when there is no world file yet. */
  async load(uploads: UploadStore): Promise<WorldState | undefined> {
    let text: string;
    try {
      text = await fs.readFile(this.file, 'utf8');
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw failure;
    }
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || ![WORLD_FORMAT, INLINE_FORMAT].includes(String(parsed.format))) {
      throw new Error(`${this.file} does not hold a saved sandbox world`);
    }
    if (parsed.format === INLINE_FORMAT) return this.migrateInline(parsed, uploads);
    const { generation: named, ...shared } = parsed;
    const generation = typeof named === 'string' ? named : '';
    const world = { ...shared, players: {} } as unknown as WorldState;
    const others: string[] = [];
    for (const name of await filesIn(this.playersFolder)) {
      if (!name.endsWith('.json')) continue;
      if (generationOfFile(name) !== generation) {
        others.push(name);
        continue;
      }
      const record = JSON.parse(
        await fs.readFile(path.join(this.playersFolder, name), 'utf8'),
      ) as PlayerRecord;
      if (
        !isObject(record) ||
        typeof record.id !== 'string' ||
        playerFile(generation, record.id) !== name
      )
        throw new Error(`${name} in ${this.playersFolder} holds no player of this world`);
      world.players[record.id] = record;
    }
    // Players of a world that a stop left half-written, or half-removed.
    await removeFilesDurably(this.playersFolder, others);
    this.generation = generation;
    this.current = world;
    this.written.clear();
    for (const player of Object.values(world.players))
      this.written.set(player.id, JSON.stringify(player));
    return world;
  }

  /** Writes the players whose records changed since they were last written. */
  savePlayers(players: Iterable<PlayerRecord>): Promise<void> {
    const changed = [...players].flatMap((player) => {
      const text = JSON.stringify(player);
      if (this.written.get(player.id) === text) return [];
      this.written.set(player.id, text);
      return [{ id: player.id, text }];
    });
    if (changed.length === 0) return this.writes;
    const { generation } = this;
    return this.enqueue(async () => {
      for (const { id, text } of changed) {
        await writeFileDurably(path.join(this.playersFolder, playerFile(generation, id)), text);
      }
    }, changed);
  }

  /** Writes what all players share, e.g. after the contest's winner was chosen. */
  saveShared(world: WorldState): Promise<void> {
    const text = sharedRecords(world, this.generation);
    return this.enqueue(() => writeFileDurably(this.file, text), []);
  }

  /**
   * Writes the whole world, e.g. after a control changed it, and removes players it no longer
   * has; a world that replaced the one before is written as a new generation.
   */
  async saveAll(world: WorldState): Promise<void> {
    if (world !== this.current) return this.replaceWith(world);
    const { generation } = this;
    const shared = sharedRecords(world, generation);
    const kept = new Set(Object.keys(world.players).map((id) => playerFile(generation, id)));
    const gone = [...this.written.keys()].filter((id) => !Object.hasOwn(world.players, id));
    for (const id of gone) this.written.delete(id);
    await Promise.all([
      this.savePlayers(Object.values(world.players)),
      this.enqueue(async () => {
        await writeFileDurably(this.file, shared);
        const stale = (await filesIn(this.playersFolder)).filter(
          (name) => name.endsWith('.json') && !kept.has(name),
        );
        await removeFilesDurably(this.playersFolder, stale);
      }, []),
    ]);
  }

  private replaceWith(world: WorldState): Promise<void> {
    const generation = newGeneration();
    this.generation = generation;
    this.current = world;
    const players = Object.values(world.players).map((player) => ({
      id: player.id,
      text: JSON.stringify(player),
    }));
    this.written.clear();
    for (const { id, text } of players) this.written.set(id, text);
    const shared = sharedRecords(world, generation);
    return this.enqueue(async () => {
      for (const { id, text } of players)
        await writeFileDurably(path.join(this.playersFolder, playerFile(generation, id)), text);
      this.stepReached('new-players-written');
      await writeFileDurably(this.file, shared);
      this.stepReached('world-file-written');
      const [first, ...rest] = (await filesIn(this.playersFolder)).filter(
        (name) => name.endsWith('.json') && generationOfFile(name) !== generation,
      );
      if (first === undefined) return;
      await removeFilesDurably(this.playersFolder, [first]);
      this.stepReached('old-players-removing');
      await removeFilesDurably(this.playersFolder, rest);
    }, players);
  }

  /** Waits for the writes asked for so far. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Runs a write after those before it; a failed one is reported and written again next time. */
  private enqueue(write: () => Promise<void>, players: { id: string }[]): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch((failure: unknown) => {
      for (const { id } of players) this.written.delete(id);
      console.error(`The sandbox world could not be saved to ${this.file}:`, failure);
    });
    return done;
  }

  /** A world file of the older form: its photos move into files of their own, under new names. */
  private async migrateInline(
    parsed: Record<string, unknown>,
    uploads: UploadStore,
  ): Promise<WorldState> {
    const inline = isObject(parsed.uploads) ? parsed.uploads : {};
    const renamed = new Map<string, string>();
    for (const [name, base64] of Object.entries(inline)) {
      if (typeof base64 === 'string')
        renamed.set(name, await uploads.add(Buffer.from(base64, 'base64')));
    }
    const rename = (name: string | undefined) =>
      name === undefined ? undefined : (renamed.get(name) ?? name);
    const world = {
      ...parsed,
      format: WORLD_FORMAT,
      uploads: undefined,
      next_upload_number: undefined,
    } as unknown as WorldState;
    for (const player of Object.values(world.players)) {
      player.profile_picture = rename(player.profile_picture) ?? '';
      for (const progress of Object.values(player.quests))
        progress.activity_image = rename(progress.activity_image);
      for (const solved of Object.values(player.photo_challenges))
        solved.photo = rename(solved.photo) ?? '';
    }
    if (world.shake_contest?.winner)
      world.shake_contest.winner.profile_picture =
        rename(world.shake_contest.winner.profile_picture) ?? '';
    this.written.clear();
    this.current = undefined;
    await this.saveAll(world);
    return world;
  }
}
