import type { PlayerRecord, WorldState } from './WorldState';

function endedAt(endsAt: string | undefined, now: Date): boolean {
  return endsAt !== undefined && new Date(endsAt).getTime() <= now.getTime();
}

/**
 * After a quest is completed: is every quest of the hunt that is still open done? The first
 * time it is, the moment is recorded for the leaderboard.
 */
export function recordHuntCompletion(world: WorldState, player: PlayerRecord, now: Date): boolean {
  const openQuests = world.quests.filter((quest) => !endedAt(quest.ends_at, now));
  const done = openQuests.every(
    (quest) => player.quests[String(quest.id)]?.current_status === 'completed',
  );
  if (done && !player.hunt_completed_at) player.hunt_completed_at = now.toISOString();
  return done;
}

/** After a photo challenge is solved: is every photo challenge that is still open solved? */
export function allOpenPhotoChallengesSolved(
  world: WorldState,
  player: PlayerRecord,
  now: Date,
): boolean {
  return world.photo_challenges
    .filter((challenge) => !endedAt(challenge.ends_at, now))
    .every((challenge) => player.photo_challenges[String(challenge.id)] !== undefined);
}
