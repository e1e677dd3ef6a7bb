// The records the operator's server sends, keyed as it sends them. Any field may be missing.

/** Identifiers are opaque: only inserted into paths and bodies, and compared. */
export type RecordId = string | number;

/** A wall-clock time in America/Los_Angeles, as text. */
export type ServerDateTime = string;

/**
 * `(string & {})` lets any text through while editors still suggest the named values, so code that
 * branches on the type needs a default case.
 */
export type QuestType =
  'history_quest' | 'industry_quest' | 'activity' | 'puzzle' | 'mural_quest' | (string & {});

/**
 * Each time may be missing or null, and readers should treat both as not set.
 */
export interface UserQuest {
  current_status?: 'in-progress' | 'completed' | (string & {}) | null;
  joined_on?: ServerDateTime | null;
  started_on?: ServerDateTime | null;
  get_hint_on?: ServerDateTime | null;
  reached_on?: ServerDateTime | null;
  qr_code_scanned_on?: ServerDateTime | null;
  completed_on?: ServerDateTime | null;
}

export interface Quest {
  /**
   * Missing when the server sends something other than text or a number, so check it before using
   * it in a path.
   */
  id?: RecordId;
  quest_name?: string;
  quest_type?: QuestType;
  quest_locked?: boolean | null;
  quest_previous?: { quest_name?: string } | null;
  end_date?: ServerDateTime | null;
  /**
   * Null is kept on reading, but a value that is not an object is left out, so both null and
   * `undefined` can occur.
   */
  user_quest?: UserQuest | null;
  location_image_url?: string;
  location_image_thumbnail?: string | null;
  location_thumbnail_image_height?: number | null;
  location_thumbnail_image_width?: number | null;
  location_short_description?: string;
  location_long_description?: string;
  location_info_url?: string | null;
  /**
   * The coordinates are read one by one: `latitude: '47.6'` with `longitude: -122.3` leaves only
   * the longitude, so test both before using a position.
   */
  latitude?: number | null;
  longitude?: number | null;
  /**
   * Takes no null: one sent by the server is removed on reading and the radius is then
   * `undefined`.
   */
  geofence_radius?: number;
  activity_task?: string | null;
  social_tags?: string | null;
}

export interface PhotoChallenge {
  id?: RecordId;
  title?: string;
  task?: string;
  is_completed?: boolean | null;
  end_date?: ServerDateTime | null;
  completed_on?: ServerDateTime | null;
}

export interface AnswerChoice {
  id?: RecordId;
  answer?: string;
}

export type QuestionType =
  'single_choice' | 'multiple_choice' | 'fill_in_the_blank' | (string & {});

export interface Question {
  question_type?: QuestionType;
  question_txt?: string;
  question_image?: string | null;
  image_width?: number | null;
  image_height?: number | null;
  youtube_url_link?: string | null;
  /**
   * May be an empty list, for instance when none of the entries sent was an object.
   */
  answers?: AnswerChoice[];
}

export interface PlayerSummary {
  id?: RecordId;
  name?: string;
  profile_picture?: string | null;
}

export interface HuntSummary {
  id?: RecordId;
  name?: string;
}

export interface LeaderBoardEntry {
  id?: RecordId;
  name?: string;
  profile_picture?: string | null;
  /**
   * A number or absent, since a rank sent as text is dropped.
   */
  rank?: number;
}

export interface LeaderBoard {
  users?: LeaderBoardEntry[];
  completed_hunt?: boolean | null;
  reward_claim_status?: 'pending' | (string & {}) | null;
  hunt?: HuntSummary | null;
}

export interface TopWinner {
  id?: RecordId;
  user?: PlayerSummary;
  hunt?: HuntSummary;
}

export interface ShakeContest {
  id?: RecordId;
  already_shake?: boolean;
  reward_status?: 'pending' | (string & {}) | null;
  user?: PlayerSummary | null;
}

/**
 * The closed list of sizes; `UserDetails` and the reward claims widen it to any text, so a stored
 * size need not be one of these.
 */
export type TShirtSize = 'as' | 'am' | 'al' | 'axl' | 'axxl' | 'cs' | 'cm' | 'cl';
export type Gender = 'male' | 'female';

export interface UserDetails {
  name?: string;
  address?: string;
  /**
   * Can be either type, so convert it to text before comparing or editing it.
   */
  phone_number?: string | number;
  email?: string;
  gender?: Gender | (string & {}) | null;
  size?: TShirtSize | (string & {}) | null;
  profile_picture?: string | null;
}

/**
 * Also the type of the version answer, where a value that is neither text nor null makes the whole
 * answer unreadable.
 */
export interface VersionDetails {
  minimum_android_app_version?: string | null;
  minimum_ios_app_version?: string | null;
}
