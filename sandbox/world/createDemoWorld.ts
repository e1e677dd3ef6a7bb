/*
 * Builds the starting state of the sandbox: a bare world without content, and a demo world laid
 * over it. Each call returns newly built objects, so a caller can change one world without
 * touching another. Every demo deadline and finishing time is an offset from the single `now`
 * passed in, which makes the result repeatable for a given instant. Pictures are referred to by
 * name and size only; those names must exist in the picture library, whose size constants are used
 * here so that both agree.
 */
import { PICTURE_HEIGHT, PICTURE_WIDTH, THUMBNAIL_HEIGHT, THUMBNAIL_WIDTH } from './pictureLibrary';
import { WORLD_FORMAT, type QuestDef, type WorldState } from './WorldState';

/**
 * Milliseconds, the unit `Date.getTime()` counts in; `DAY` is therefore a fixed 86,400,000 ms and
 * takes no account of daylight-saving changes.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Goes to both platforms in the empty world, and reaches the demo world through the spread of that
 * empty world.
 */
export const DEFAULT_MINIMUM_VERSION = '1.0.0';

/** The harbour where every demo quest is hidden. */
export const DEMO_HARBOUR = { latitude: 36.6002, longitude: -121.8947 };

/**
 * Fills in the thumbnail fields that follow from the picture name, so a quest can't name a
 * thumbnail that differs from its picture. The `Omit` type keeps callers from passing those fields
 * or a second id.
 */
function place(
  id: number,
  fields: Omit<QuestDef, 'id' | 'location_thumbnail' | 'thumbnail_width' | 'thumbnail_height'>,
): QuestDef {
  // The picture library stores each scene under its name and under the name plus `-thumb`, so
  // `lighthouse` gives `lighthouse-thumb` here. Changing the suffix in one place only would break
  // the link. The spread comes last, so a field of the same name in `fields` would win over the
  // derived one.
  return {
    id,
    location_thumbnail: `${fields.location_image}-thumb`,
    thumbnail_width: THUMBNAIL_WIDTH,
    thumbnail_height: THUMBNAIL_HEIGHT,
    ...fields,
  };
}

/** A world with no hunt, no photo challenges and no shake contest. */
export function createEmptyWorld(): WorldState {
  // The arrays and the `players` object must be created inside the function: `ensurePlayer` writes
  // new records straight into `players`, and a shared constant would carry players from one world
  // to the next.
  return {
    format: WORLD_FORMAT,
    versions: { android: DEFAULT_MINIMUM_VERSION, ios: DEFAULT_MINIMUM_VERSION },
    quests: [],
    photo_challenges: [],
    seeded_finishers: [],
    top_winners: [],
    shake_message: 'There is no shake contest right now. Check back soon!',
    solved_on_arrival: [],
    players: {},
  };
}

/** The demo world: one hunt with a quest of every kind and state, photo challenges, a leaderboard and a shake contest. */
export function createDemoWorld(now: Date = new Date()): WorldState {
  // Turns an offset in milliseconds into an ISO text in UTC. Positive offsets lie ahead of `now`
  // and negative ones behind it: `at(DAY + 2 * HOUR)` is 93,600,000 ms, or 26 hours, later, while
  // `at(-2 * DAY)` has already passed.
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  // Quests are placed by small offsets in degrees from this point. A step of 0.001 degrees of
  // latitude is about 111 metres, so quest 101, shifted by that much both ways, lies outside a
  // 50-metre radius around the harbour itself. Quest 104 has no offset.
  const { latitude, longitude } = DEMO_HARBOUR;
  // `correct` holds answer ids for choice questions, so those must match ids in `answers`, but
  // accepted texts for fill-in-the-blank ones, whose `answers` stay empty. Quest 103 has a task
  // instead of a question, and 106 names 101 as its previous quest. Quest 107 ended two days
  // before `now`, so `recordHuntCompletion` leaves it out and asks for the other six; from 26
  // hours after `now` it leaves out 105 as well.
  const quests: QuestDef[] = [
    place(101, {
      quest_name: 'Old Lighthouse',
      quest_type: 'history_quest',
      ends_at: at(30 * DAY),
      location_image: 'lighthouse',
      location_short_description: 'Find the white tower that has warned ships since 1874.',
      location_long_description:
        'Keepers climbed its 92 steps every dusk to light the lamp. Their names are carved by the door.',
      has_info_page: true,
      latitude: latitude + 0.001,
      longitude: longitude + 0.001,
      geofence_radius: 50,
      question: {
        question_type: 'single_choice',
        question_txt: 'How many steps lead up to the lamp?',
        question_image: 'question-compass',
        image_width: PICTURE_WIDTH,
        image_height: PICTURE_HEIGHT,
        answers: [
          { id: 1011, answer: '47' },
          { id: 1012, answer: '92' },
          { id: 1013, answer: '120' },
        ],
        correct: [1012],
      },
    }),
    place(102, {
      quest_name: 'Cannery Works',
      quest_type: 'industry_quest',
      ends_at: at(30 * DAY),
      location_image: 'cannery',
      location_short_description: 'Follow the smell of sardines to the red-brick works.',
      location_long_description:
        'The works canned a million fish a day. A QR code hangs by the loading door.',
      has_info_page: true,
      latitude: latitude + 0.002,
      longitude: longitude - 0.001,
      geofence_radius: 40,
      qr_code: 'BRINEMARK-CANNERY-102',
      question: {
        question_type: 'multiple_choice',
        question_txt: 'Which fish were canned here?',
        answers: [
          { id: 1021, answer: 'Sardines' },
          { id: 1022, answer: 'Sharks' },
          { id: 1023, answer: 'Anchovies' },
          { id: 1024, answer: 'Whales' },
        ],
        correct: [1021, 1023],
      },
    }),
    place(103, {
      quest_name: 'Harbour Seals',
      quest_type: 'activity',
      ends_at: at(30 * DAY),
      location_image: 'harbour-seals',
      location_short_description: 'The seals sun themselves on the old pier.',
      location_long_description:
        'Say hello to the harbour seals from the old pier and share the moment.',
      has_info_page: false,
      latitude: latitude - 0.001,
      longitude: longitude + 0.002,
      geofence_radius: 60,
      activity_task: 'Take a selfie with the seals & post',
      social_tags: '#brinemark #harbourseals',
    }),
    place(104, {
      quest_name: "Captain's Riddle",
      quest_type: 'puzzle',
      ends_at: at(30 * DAY),
      location_image: 'riddle',
      location_short_description: 'No walking needed: the captain left a riddle.',
      location_long_description:
        'The captain never sailed without it, yet it only works when it is thrown away.',
      has_info_page: false,
      latitude,
      longitude,
      geofence_radius: 50,
      question: {
        question_type: 'fill_in_the_blank',
        question_txt: 'What is thrown away when it is needed and taken in when it is not?',
        answers: [],
        correct: ['anchor', 'an anchor'],
      },
    }),
    place(105, {
      quest_name: 'Mermaid Mural',
      quest_type: 'mural_quest',
      ends_at: at(DAY + 2 * HOUR),
      location_image: 'mural',
      location_short_description: 'A mermaid watches the fish market from a wall.',
      location_long_description:
        'The mural was painted in one night by twelve artists. Watch how they did it.',
      has_info_page: true,
      latitude: latitude - 0.002,
      longitude: longitude - 0.002,
      geofence_radius: 50,
      question: {
        question_type: 'single_choice',
        question_txt: 'How many artists painted the mural?',
        youtube_url_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10s',
        answers: [
          { id: 1051, answer: 'One' },
          { id: 1052, answer: 'Five' },
          { id: 1053, answer: 'Twelve' },
        ],
        correct: [1053],
      },
    }),
    place(106, {
      quest_name: "Smugglers' Cove",
      quest_type: 'history_quest',
      previous_quest_id: 101,
      ends_at: at(30 * DAY),
      location_image: 'cove',
      location_short_description: 'Below the lighthouse, a cove the smugglers loved.',
      location_long_description:
        'Smugglers rowed rum ashore here while the keeper looked the other way.',
      has_info_page: false,
      latitude: latitude + 0.0015,
      longitude: longitude + 0.0025,
      geofence_radius: 50,
      question: {
        question_type: 'fill_in_the_blank',
        question_txt: 'What did the smugglers row ashore?',
        answers: [],
        correct: ['rum'],
      },
    }),
    place(107, {
      quest_name: 'Sunken Galleon',
      quest_type: 'history_quest',
      ends_at: at(-2 * DAY),
      location_image: 'galleon',
      location_short_description:
        'The galleon sank in the last hunt; its mast is still visible at low tide.',
      location_long_description: 'This hunt is over. The galleon waits for the next one.',
      has_info_page: false,
      latitude: latitude + 0.003,
      longitude: longitude + 0.003,
      geofence_radius: 50,
      question: {
        question_type: 'fill_in_the_blank',
        question_txt: 'What is still visible at low tide?',
        answers: [],
        correct: ['mast', 'the mast'],
      },
    }),
  ];

  // The empty world is spread first so that the keys below replace its values; format, versions
  // and players are kept from it. `shake_message` has to be set to `undefined` explicitly, because
  // leaving the key out would keep the text saying there is no contest. Challenge 204 has already
  // ended and 203 is solved on arrival, so at the start a new player still needs 201 and 202
  // before `allOpenPhotoChallengesSolved` returns true. The seeded finishers are listed from
  // earliest to latest, 50 to 10 seconds before `now`.
  return {
    ...createEmptyWorld(),
    hunt: { id: 7, name: 'Harbour Hunt' },
    quests,
    photo_challenges: [
      {
        id: 201,
        title: 'Red Sails',
        task: 'Take a photo of something red',
        target_colour: 'red',
        ends_at: at(14 * DAY),
      },
      {
        id: 202,
        title: 'Green Harbour',
        task: 'Take a photo of something green',
        target_colour: 'green',
        ends_at: at(14 * DAY),
      },
      {
        id: 203,
        title: 'Blue Horizon',
        task: 'Take a photo of the blue sea',
        target_colour: 'blue',
        ends_at: at(14 * DAY),
      },
      {
        id: 204,
        title: 'Golden Sunset',
        task: 'Take a photo of a yellow sunset',
        target_colour: 'yellow',
        ends_at: at(-DAY),
      },
    ],
    seeded_finishers: [
      {
        id: 'seed-anne',
        name: 'Anne Quay',
        profile_picture: 'avatar-anne',
        completed_at: at(-50 * 1000),
      },
      {
        id: 'seed-jack',
        name: 'Jack Tar',
        profile_picture: 'avatar-jack',
        completed_at: at(-40 * 1000),
      },
      { id: 'seed-grace', name: 'Grace Reef', profile_picture: '', completed_at: at(-30 * 1000) },
      { id: 'seed-ned', name: 'Ned Bosun', profile_picture: '', completed_at: at(-20 * 1000) },
      {
        id: 'seed-molly',
        name: 'molly shoal',
        profile_picture: 'avatar-grace',
        completed_at: at(-10 * 1000),
      },
    ],
    top_winners: [
      {
        id: 301,
        user: { id: 'seed-anne', name: 'Anne Quay', profile_picture: 'avatar-anne' },
        hunt: { id: 5, name: 'Spring Tide Hunt' },
      },
      {
        id: 302,
        user: { id: 'seed-ned', name: 'Ned Bosun', profile_picture: '' },
        hunt: { id: 6, name: 'Pirate Festival Hunt' },
      },
    ],
    shake_contest: { id: 401, name: 'Harbour Treasure Chest' },
    shake_message: undefined,
    // A completed challenge is always on a new player's list.
    solved_on_arrival: [203],
  };
}
