/*
 * Runs sample bodies through `readWith` and checks the two levels of strictness: a bad field
 * inside a record disappears, while a bad field of the answer itself makes the result `undefined`.
 * The quest list carries most cases because it holds two lists of records; the other answers cover
 * single records, numbers and texts.
 */
import {
  LatestShakeStatusAnswerSchema,
  LeaderBoardAnswerSchema,
  MessageAnswerSchema,
  QuestListAnswerSchema,
  readWith,
  UnreadAnswerSchema,
  type Schema,
} from './schemas';

/**
 * Gives the value alone, so an unreadable body shows up as `undefined` and fails the comparisons
 * below.
 */
const readQuestList = (body: unknown) => readWith(QuestListAnswerSchema, body)?.value;

describe('a readable answer keeps its records as received', () => {
  test('unknown keys stay, at every level, and nothing is filled in', () => {
    const body = {
      server_time: '2026-06-10 05:00:00',
      quests: [
        {
          id: 7,
          quest_name: 'Old Lighthouse',
          sponsor: { name: 'Harbour Café' },
          user_quest: { current_status: 'in-progress', badge: 'gold' },
        },
      ],
    };

    expect(readQuestList(body)).toEqual(body);
    // `toEqual` treats a key set to `undefined` like a missing one, so only this line proves that
    // the key is not there.
    expect(readQuestList(body)).not.toHaveProperty('photo_challenges');
    expect(readQuestList({})).toEqual({});
  });

  // Each row holds the case's name, the quest as sent and the quest as read.
  test.each<[string, object, object]>([
    ['an object as a name', { id: 1, quest_name: { en: 'x' } }, { id: 1 }],
    ['a text as the lock', { id: 1, quest_locked: 'yes' }, { id: 1 }],
    ['a text as the progress', { id: 1, user_quest: 'started' }, { id: 1 }],
    [
      'a text as a coordinate',
      { id: 1, latitude: '47.6', longitude: -122.3 },
      { id: 1, longitude: -122.3 },
    ],
    ['an object as the id', { id: {}, quest_name: 'A' }, { quest_name: 'A' }],
    ['a list as the previous quest', { id: 1, quest_previous: ['A'] }, { id: 1 }],
    [
      'a number inside the progress',
      { id: 1, user_quest: { completed_on: 5, started_on: '2026-06-01 10:00:00' } },
      { id: 1, user_quest: { started_on: '2026-06-01 10:00:00' } },
    ],
    [
      'null where the field takes none',
      { id: 1, quest_name: null, geofence_radius: null },
      { id: 1 },
    ],
    [
      'null where the field takes it',
      { id: 1, quest_locked: null, user_quest: null },
      { id: 1, quest_locked: null, user_quest: null },
    ],
  ])('a quest with %s loses only that field', (_case, quest, read) => {
    expect(readQuestList({ quests: [quest] })).toEqual({ quests: [read] });
  });

  // A list or null is not a JSON object, so `[]` and `null` go the same way as `5` and `'quest'`.
  // The photo challenge stays, but loses `is_completed` because the text 'true' is not a boolean.
  test('entries of a list that are not records are left out; the others keep their order', () => {
    const body = {
      quests: [null, { id: 1 }, 5, 'quest', [], { id: 2 }],
      photo_challenges: [{ id: 9, is_completed: 'true' }, false],
    };

    expect(readQuestList(body)).toEqual({
      quests: [{ id: 1 }, { id: 2 }],
      photo_challenges: [{ id: 9 }],
    });
  });

  // `quests` is a field of the answer and not nullable, so its null is turned into `undefined` and
  // the key is then deleted.
  test('a list given as null counts as absent', () => {
    expect(readQuestList({ quests: null, photo_challenges: null })).toEqual({});
  });
});

describe('an answer whose shape cannot be read', () => {
  // The first five bodies fail the object check; the rest are objects in which a list field holds
  // something else. In the last row the valid `quests` does not save the answer.
  test.each<[string, unknown]>([
    ['a text body', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a number', 200],
    ['a list', [{ id: 1 }]],
    ['quests as a text', { quests: 'none' }],
    ['quests as an object with a length', { quests: { length: 2, 0: { id: 1 } } }],
    ['quests as a number', { quests: 3 }],
    ['photo challenges as an object', { quests: [], photo_challenges: { id: 9 } }],
  ])('%s', (_case, body) => {
    expect(readWith(QuestListAnswerSchema, body)).toBeUndefined();
  });

  // These fields sit directly in the answer, where a wrong type is not dropped as it is inside a
  // record.
  test.each<[string, Schema<unknown>, unknown]>([
    ['a leaderboard as a text', LeaderBoardAnswerSchema, { leader_board: 'soon' }],
    ['a rank as a text', LeaderBoardAnswerSchema, { current_user_rank: 'first' }],
    ['a message as a number', MessageAnswerSchema, { message: 42 }],
    ['a contest as a list', LatestShakeStatusAnswerSchema, { shake_contest: [] }],
    ['an unread answer that is a text', UnreadAnswerSchema, 'OK'],
  ])('%s', (_case, schema, body) => {
    expect(readWith(schema, body)).toBeUndefined();
  });
});

describe('other answers', () => {
  // The text rank goes because it is inside an entry, and `hunt` because 'June' is not an object.
  // `current_user_rank` is nullable, so its null is kept and not taken as absent.
  test('a leaderboard keeps its readable entries, and a contest that is null stays null', () => {
    expect(
      readWith(LeaderBoardAnswerSchema, {
        leader_board: { users: [null, { id: 3, rank: '1', name: 'Ada' }], hunt: 'June' },
        current_user_rank: null,
      })?.value,
    ).toEqual({ leader_board: { users: [{ id: 3, name: 'Ada' }] }, current_user_rank: null });
    expect(readWith(LatestShakeStatusAnswerSchema, { shake_contest: null })?.value).toEqual({
      shake_contest: null,
    });
  });

  // The schema only checks for an object, so nested lists and unknown keys come through.
  test('an answer the client does not read is any object, kept whole', () => {
    const body = { ok: true, nested: { deep: [1, 2] } };
    expect(readWith(UnreadAnswerSchema, body)?.value).toEqual(body);
  });
});
