/*
 * Looks a player up by uid and stores a new record in `world.players` if there is none, so later
 * calls return that same object and ignore changed token details.
 */
import type { PlayerRecord, WorldState } from './WorldState';

export interface TokenIdentity {
  uid: string;
  email?: string;
  name?: string;
}

/** The player's record, created on the first request the player makes. */
export function ensurePlayer(world: WorldState, identity: TokenIdentity, now: Date): PlayerRecord {
  const existing = world.players[identity.uid];
  if (existing) return existing;
  const email = identity.email ?? '';
  const solvedOn = new Date(now.getTime() - 24 * 60 * 60 * 1000).toISOString();
  // An empty token name also falls through, first to the part of the email before the `@`, then to
  // `Player`.
  const player: PlayerRecord = {
    id: identity.uid,
    name: identity.name || email.split('@')[0] || 'Player',
    email,
    address: '',
    phone_number: '',
    profile_picture: '',
    devices: [],
    quests: {},
    photo_challenges: Object.fromEntries(
      world.solved_on_arrival.map((id) => [String(id), { completed_on: solvedOn, photo: '' }]),
    ),
    feedback: [],
  };
  world.players[identity.uid] = player;
  return player;
}
