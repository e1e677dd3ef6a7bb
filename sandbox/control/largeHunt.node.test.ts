/*
 * Tests the hunt control by building hunts through it and then playing them through the calls a
 * player's app makes. The player signs up before the hunt replaces the world and goes on calling
 * with the same sign-in afterwards.
 */
import { control, setUpSandbox, signUpPlayer } from '../testing/sandboxTestKit';

const kit = setUpSandbox();

/**
 * Only the fields these tests read; a quest without `quest_locked` counts as open.
 */
interface ListedQuest {
  id: number;
  quest_name: string;
  quest_type: string;
  quest_locked?: boolean;
}

describe('a hunt of a given size', () => {
  test('serves that many quests, of every kind, every third waiting for the one before', async () => {
    const player = await signUpPlayer(kit);
    expect((await control(kit, 'POST', 'hunt', { quests: 1000 })).body).toEqual({
      ok: true,
      quests: 1000,
    });
    const { quests } = (await player.call('GET', '/user/upcoming-quests')).body as {
      quests: ListedQuest[];
    };
    expect(quests).toHaveLength(1000);
    expect(quests.slice(0, 3).map((quest) => quest.quest_name)).toEqual([
      'Quest 1',
      'Quest 2',
      'Quest 3',
    ]);
    // Five is the number of kinds the hunt control accepts, so the demo templates must cover them
    // all.
    expect(new Set(quests.map((quest) => quest.quest_type)).size).toBe(5);
    const firstSix = quests.filter((quest) => quest.id <= 6);
    // Ids divisible by three wait for the id before: 3 for 2 and 6 for 5. A new player has
    // finished neither.
    expect(firstSix.filter((quest) => quest.quest_locked).map((quest) => quest.id)).toEqual([3, 6]);
  });

  test("each QR-code quest accepts its own code and no other quest's", async () => {
    const player = await signUpPlayer(kit);
    await control(kit, 'POST', 'hunt', { quests: 20 });
    const { quests } = (await player.call('GET', '/user/upcoming-quests')).body as {
      quests: (ListedQuest & { latitude: number; longitude: number })[];
    };
    // Locked quests are left out, as a new player has not finished the ones they wait for.
    const coded = quests.filter(
      (quest) => quest.quest_type === 'industry_quest' && !quest.quest_locked,
    );
    // Guards the destructuring below, which needs two quests to swap codes between.
    expect(coded.length).toBeGreaterThanOrEqual(2);
    const [first, second] = coded;
    for (const quest of [first, second]) {
      await player.call('POST', `/quest/${quest.id}/start-quest`);
      await player.call('POST', `/quest/${quest.id}/user/has-reached`, {
        latitude: quest.latitude,
        longitude: quest.longitude,
      });
    }
    const validate = async (quest: ListedQuest, code: string) =>
      (await player.call('POST', `/quest/${quest.id}/validate-barcode`, { qr_code: code })).body;

    // The wrong code goes first, so the next check also shows that a refused scan does not close
    // the quest.
    expect(await validate(first, `BRINEMARK-QUEST-${second.id}`)).toMatchObject({
      is_valid: false,
    });
    expect(await validate(first, `BRINEMARK-QUEST-${first.id}`)).toMatchObject({ is_valid: true });
    expect(await validate(second, `BRINEMARK-QUEST-${second.id}`)).toMatchObject({
      is_valid: true,
    });
  });

  // In turn: below the range, one above LARGEST_HUNT, not whole, a text instead of a number, and
  // no value.
  test.each([0, 5001, 2.5, '10', undefined])('refuses %p quests', async (quests) => {
    expect((await control(kit, 'POST', 'hunt', { quests })).status).toBe(400);
  });
});
