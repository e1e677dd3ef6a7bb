import type { PersonSummary, SeededFinisher, WorldState } from '../world/WorldState';
import { invalidControl as invalid, requireControlBody } from './controlBody';

const LARGEST_FIELD = 1000;

/**
 * `POST /__sandbox/finishers {count}`: `count` more players finished the hunt this month, just
 * before now and after those already ranked, so that a player who finishes next ranks behind them.
 */
export function addSeededFinishers(world: WorldState, body: unknown, now: Date) {
  const { count } = requireControlBody(body, ['count']);
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > LARGEST_FIELD)
    throw invalid(`"count" must be a whole number from 1 to ${LARGEST_FIELD}.`);
  const start = world.seeded_finishers.length;
  const added: SeededFinisher[] = Array.from({ length: count }, (_, index) => ({
    id: `seed-finisher-${start + index + 1}`,
    name: `Deckhand ${start + index + 1}`,
    profile_picture: '',
    // A millisecond apart, the last one a millisecond before now.
    completed_at: new Date(now.getTime() - (count - index)).toISOString(),
  }));
  world.seeded_finishers.push(...added);
  return { ok: true, finishers: world.seeded_finishers.length };
}

function winnerFor(world: WorldState, id: string, name: string | undefined): PersonSummary {
  const known = world.players[id] ?? world.seeded_finishers.find((finisher) => finisher.id === id);
  return {
    id,
    name: name ?? known?.name ?? id,
    profile_picture: known?.profile_picture ?? '',
  };
}

/**
 * `POST /__sandbox/shake-contest`: `{winner: id, name?}` hands the contest's treasure to that
 * player (a player of this sandbox or a seeded finisher); `{message}` replaces the contest by
 * that message; `{}` gives a fresh contest whose first viewer wins. Shakes already made count
 * for the new contest only when the winner is chosen for the running one.
 */
export function setShakeContest(world: WorldState, body: unknown) {
  const { winner, name, message } = requireControlBody(body ?? {}, ['winner', 'name', 'message']);
  if (message !== undefined) {
    if (typeof message !== 'string' || message === '') throw invalid('"message" must be a text.');
    if (winner !== undefined || name !== undefined)
      throw invalid('A "message" replaces the contest; it takes no "winner" or "name".');
    world.shake_contest = undefined;
    world.shake_message = message;
    return { ok: true, message };
  }
  if (winner !== undefined && (typeof winner !== 'string' || winner === ''))
    throw invalid('"winner" must be a player id.');
  if (name !== undefined && (typeof name !== 'string' || winner === undefined))
    throw invalid('"name" must be a text, given with the "winner".');
  const contest = world.shake_contest ?? { id: 401, name: 'Harbour Treasure Chest' };
  world.shake_message = undefined;
  world.shake_contest = {
    ...contest,
    winner: winner === undefined ? undefined : winnerFor(world, winner, name),
  };
  if (winner === undefined) {
    for (const player of Object.values(world.players)) {
      player.shaken_on = undefined;
      player.shake_claim = undefined;
    }
  }
  return { ok: true, winner: world.shake_contest.winner ?? null };
}
