import type { PlayerRecord, WorldState } from '../world/WorldState';
import type { PushChannel, PushData } from './PushChannel';

export const PUSH_TEXTS = {
  newHunt: (name: string) => `A new hunt has started: ${name}`,
  huntReward: 'You finished the hunt! Claim your reward on the leaderboard.',
  shakeReward: 'You found the treasure! Claim your prize.',
};

/** Sends the data message to every device the player registered; answers how many got it. */
export function pushToPlayer(channel: PushChannel, player: PlayerRecord, data: PushData): number {
  for (const device of player.devices) channel.send(device.device_id, player.id, data);
  return player.devices.length;
}

/** The player whose device holds a push token, if any. */
export function ownerOfPushToken(world: WorldState, token: string): PlayerRecord | undefined {
  return Object.values(world.players).find((player) =>
    player.devices.some((device) => device.device_id === token),
  );
}

/** The player a control names, by id or e-mail address. */
export function findPlayer(world: WorldState, idOrEmail: string): PlayerRecord | undefined {
  if (Object.hasOwn(world.players, idOrEmail)) return world.players[idOrEmail];
  const address = idOrEmail.toLowerCase();
  return Object.values(world.players).find((player) => player.email.toLowerCase() === address);
}

/**
 * The messages a request caused: a finished hunt offers its reward, a winning shake its prize.
 * `before` is the player as the request found them.
 */
export function pushRewardEvents(
  channel: PushChannel,
  world: WorldState,
  before: Pick<PlayerRecord, 'hunt_completed_at' | 'shaken_on'>,
  player: PlayerRecord,
): void {
  if (!before.hunt_completed_at && player.hunt_completed_at) {
    pushToPlayer(channel, player, {
      notification_type: 'hunt_reward_claim',
      message: PUSH_TEXTS.huntReward,
    });
  }
  if (!before.shaken_on && player.shaken_on && world.shake_contest?.winner?.id === player.id) {
    pushToPlayer(channel, player, {
      notification_type: 'shake_contest_reward_claim',
      message: PUSH_TEXTS.shakeReward,
    });
  }
}
