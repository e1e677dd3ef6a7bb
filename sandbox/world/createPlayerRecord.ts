import type { PlayerRecord, WorldState } from './WorldState';

export interface TokenIdentity {
  uid: string;
  email?: string;
  name?: string;
}

/**
 * A new player's record, built from the ID token; the world does not hold it yet. The server
 * adds it once the player's first request has succeeded, so a refused request leaves no player.
 */
export function createPlayerRecord(
  world: WorldState,
  identity: TokenIdentity,
  now: Date,
): PlayerRecord {
  const email = identity.email ?? '';
  const solvedOn = new Date(now.getTime() - 24 * 60 * 60 * 1000).toISOString();
  return {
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
}
