import { createDemoWorld } from '../world/createDemoWorld';
import type { QuestType, WorldState } from '../world/WorldState';

export const LARGEST_HUNT = 5000;

/**
 * The demo world with a hunt of `count` quests, for measuring the hunt list: "Quest 1" to
 * "Quest {count}", cycling through the demo quests' kinds, places and tasks; every third one
 * waits for the one before it, and each quest with a QR code has its own ("BRINEMARK-QUEST-{id}").
 * With `kind`, only the demo quests of that kind are templates.
 */
export function worldWithHuntOf(
  count: number,
  now: Date = new Date(),
  kind?: QuestType,
): WorldState {
  const world = createDemoWorld(now);
  const templates = world.quests.filter(
    (quest) =>
      quest.previous_quest_id === undefined && (kind === undefined || quest.quest_type === kind),
  );
  world.quests = Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length];
    const id = index + 1;
    return {
      ...template,
      id,
      quest_name: `Quest ${id}`,
      previous_quest_id: id % 3 === 0 ? id - 1 : undefined,
      // Every quest with a code to scan has a code of its own.
      qr_code: template.qr_code === undefined ? undefined : `BRINEMARK-QUEST-${id}`,
    };
  });
  return world;
}
