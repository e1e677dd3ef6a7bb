/** The sandbox's whole game state. Instants are ISO texts; the API turns them into Los Angeles wall-clock texts. */

export type QuestType = 'history_quest' | 'industry_quest' | 'activity' | 'puzzle' | 'mural_quest';
/**
 * PhotoJudge resolves to one of these names or to undefined, and a photo challenge's target is
 * written in the same names.
 */
export type ColourName = 'red' | 'orange' | 'yellow' | 'green' | 'blue' | 'purple';
export type QuestionType = 'single_choice' | 'multiple_choice' | 'fill_in_the_blank';

/**
 * For choice questions, the question's `correct` list refers to these by id, not by answer text.
 */
export interface AnswerChoiceDef {
  id: number;
  answer: string;
}

export interface QuestionDef {
  question_type: QuestionType;
  question_txt: string;
  /** Picture name under /images, without extension. */
  question_image?: string;
  image_width?: number;
  image_height?: number;
  youtube_url_link?: string;
  answers: AnswerChoiceDef[];
  /** Choice ids for the two choice types; accepted texts for a typed answer. */
  correct: (number | string)[];
}

export interface QuestDef {
  id: number;
  quest_name: string;
  quest_type: QuestType;
  previous_quest_id?: number;
  ends_at?: string;
  location_image: string;
  location_thumbnail: string;
  thumbnail_width: number;
  thumbnail_height: number;
  location_short_description: string;
  location_long_description: string;
  has_info_page: boolean;
  latitude: number;
  longitude: number;
  geofence_radius: number;
  activity_task?: string;
  social_tags?: string;
  qr_code?: string;
  question?: QuestionDef;
}

export interface PhotoChallengeDef {
  id: number;
  title: string;
  task: string;
  target_colour: ColourName;
  ends_at?: string;
}

export interface PersonSummary {
  id: string;
  name: string;
  /** Picture name under /images, or "" for none. */
  profile_picture: string;
}

export interface SeededFinisher extends PersonSummary {
  completed_at: string;
}

export interface TopWinnerDef {
  id: number;
  user: PersonSummary;
  hunt: { id: number; name: string };
}

export interface ShakeContestDef {
  id: number;
  name: string;
  /** The treasure goes to the first player who looks at the contest. */
  winner?: PersonSummary;
}

export type ClaimOutcome = 'claimed' | 'rejected';

export interface UserQuestRecord {
  current_status: 'in-progress' | 'completed';
  joined_on?: string;
  started_on?: string;
  get_hint_on?: string;
  reached_on?: string;
  qr_code_scanned_on?: string;
  completed_on?: string;
  activity_image?: string;
}

export interface DeviceRecord {
  device_id: string;
  device_name: string;
  token_type: string;
}

/**
 * WorldStore keeps each record in a file of its own and compares its JSON text with the last one
 * written to decide whether to write. Values that JSON can't hold would therefore be lost on a
 * restart.
 */
export interface PlayerRecord {
  id: string;
  name: string;
  email: string;
  address: string;
  phone_number: string;
  gender?: 'male' | 'female';
  size?: string;
  /**
   * A picture name, not an address. uploadsOf counts it as an upload only when it has the form of
   * an upload name.
   */
  profile_picture: string;
  devices: DeviceRecord[];
  /**
   * Keyed by quest id as text, so quest 104 is found under '104'.
   */
  quests: Record<string, UserQuestRecord>;
  /**
   * Each `photo` is a picture name that uploadsOf collects along with the profile and activity
   * pictures.
   */
  photo_challenges: Record<string, { completed_on: string; photo: string }>;
  hunt_completed_at?: string;
  reward_claim?: { outcome: ClaimOutcome; name?: string; address?: string; size?: string };
  shaken_on?: string;
  shake_claim?: { outcome: ClaimOutcome; name?: string; mobile?: string; address?: string };
  feedback: unknown[];
}

/**
 * Everything here except `players` is written to world.json, so a new field lands in the shared
 * file and is saved by saveShared or saveAll, not by savePlayers.
 */
export interface WorldState {
  format: typeof WORLD_FORMAT;
  versions: { android: string; ios: string };
  hunt?: { id: number; name: string };
  quests: QuestDef[];
  photo_challenges: PhotoChallengeDef[];
  seeded_finishers: SeededFinisher[];
  top_winners: TopWinnerDef[];
  shake_contest?: ShakeContestDef;
  shake_message?: string;
  /** Photo challenges that every new player starts with solved. */
  solved_on_arrival: number[];
  /**
   * Each key must equal its record's id: saveAll decides which files to keep by the keys, but
   * savePlayers names files by the ids.
   */
  players: Record<string, PlayerRecord>;
}

/**
 * Loading refuses a file whose format is neither this nor the older inline one, so changing this
 * text without adding a migration makes existing world files unreadable.
 */
export const WORLD_FORMAT = 'brinemark-sandbox-world/2';
export const TSHIRT_SIZES = ['as', 'am', 'al', 'axl', 'axxl', 'cs', 'cm', 'cl'] as const;
export const TSHIRT_WINNER_RANK_LIMIT = 25;
