// Row types of every table, as Kysely sees them. Booleans are stored as 0/1 integers and times as
// UTC text "YYYY-MM-DD HH:MM:SS", so both databases hold the same values.

import type { Generated, Insertable, Selectable } from 'kysely';

/** 0 or 1. */
export type Flag = number;

export interface UsersTable {
  id: Generated<number>;
  name: string;
  email: string;
  google_sub: string | null;
  device_id: string | null;
  diet: string;
  style: string;
  ai_ok: Flag;
  /** When the member asked for AI and voice; null when never. */
  ai_asked: string | null;
  created_at: string;
  lang: Generated<string>;
}

export interface TokensTable {
  /** SHA-256 of the token, hex; the token itself is never stored. */
  hash: string;
  user_id: number;
  created_at: string;
  revoked_at: string | null;
  /** Updated at most once a day; a token unused for TOKEN_DAYS no longer signs in. */
  last_used_at: string | null;
}

export interface ProfilesTable {
  user_id: number;
  sex: string;
  age: number;
  height_cm: number;
  weight_kg: number;
  waist_cm: number | null;
  goal_weight: number | null;
  goal: string;
  pace: number;
  activity: string;
  target_kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  bmi: number;
  bmi_band: string;
  steps_goal: number;
  /** kg a week the target really gives; null on plans saved before it was kept. */
  weekly_kg: number | null;
  /** What the plan changed from the answers, and why. */
  plan_note: string | null;
  /** no, pregnant or breastfeeding; null on plans saved before it was asked. */
  pregnancy: string | null;
  pregnancy_stage: string | null;
  updated_at: string;
}

export interface DiaryTable {
  id: Generated<number>;
  user_id: number;
  date: string;
  meal: string;
  dish_id: number | null;
  name: string;
  emoji: string;
  /** Nutrition of one portion; the line counts kcal × qty. */
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  qty: number;
  mode: string;
  planned: Flag;
  source: string;
  created_at: string;
}

export interface SkipsTable {
  user_id: number;
  date: string;
  meal: string;
}

export interface WaterTable {
  user_id: number;
  date: string;
  glasses: number;
}

export interface StepsTable {
  user_id: number;
  date: string;
  source: string;
  steps: number;
}

export interface WeightsTable {
  user_id: number;
  date: string;
  kg: number;
  updated_at: string;
}

export interface FavouritesTable {
  user_id: number;
  dish_id: number;
  created_at: string;
}

/** A meal the member saved by name, to log again in one tap. */
export interface MyMealsTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  created_at: string;
}

/** A food of a saved meal, in its place; figures of one portion as they were when saved. */
export interface MyMealLinesTable {
  my_meal_id: number;
  position: number;
  dish_id: number | null;
  name: string;
  emoji: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  qty: number;
  mode: string;
  source: string;
}

/** AI logs a member made with the built-in AI on one India day. */
export interface AiUsesTable {
  user_id: number;
  date: string;
  count: number;
}

/** Talk turns a member took on one India day. */
export interface TalkUsesTable {
  user_id: number;
  date: string;
  count: number;
}

/** Talk turns of all members together on one India day. */
export interface TalkDaysTable {
  date: string;
  count: number;
}

/** Operator switches that hold for every API server: `ai` off takes the built-in AI off for everyone. */
export interface SwitchesTable {
  name: string;
  off: number;
  changed_at: string;
}

export interface BlogSavesTable {
  user_id: number;
  article_id: number;
  created_at: string;
}

/** Google ID tokens already turned into a sign-in, kept until they expire. */
export interface GoogleTokensTakenTable {
  /** SHA-256 of the token's `jti`, or of the whole token when it has none. */
  key: string;
  expires_at: string;
}

/** The answer of a write sent with an Idempotency-Key, for a retry of it. */
export interface IdempotentWritesTable {
  user_id: number;
  key: string;
  /** SHA-256 of the method, path and body: the same key for another request is refused. */
  request: string;
  answer: string;
  created_at: string;
}

/** A member's own recipe; its id is a dish id as well. */
export interface RecipesTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  name_te: string;
  emoji: string;
  serving: string;
  minutes: number;
  meal: string;
  mode: string;
  diet: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  ingredients: string;
  steps: string;
  video_url: string;
  video_title: string;
  video_channel: string;
  thumb: string;
  photo_key: string | null;
  /** private, pending, approved or rejected. */
  status: string;
  review_note: string;
  shared_at: string | null;
  reviewed_at: string | null;
  created_at: string;
  updated_at: string;
  /** 1 when saved first; one more with every change its owner makes. */
  version: Generated<number>;
}

/** Sign-ins from one client address on one India day. */
export interface SigninDaysTable {
  address: string;
  date: string;
  count: number;
}

/** A recipe's photo as JPEG bytes, under the random key its address names. */
export interface RecipePhotosTable {
  key: string;
  recipe_id: number;
  jpeg: Buffer | Uint8Array;
  /** The small copy for lists; null only on a database not yet migrated. */
  thumb: Buffer | Uint8Array | null;
  created_at: string;
}

/** What YouTube's oEmbed said of a video a recipe keeps. */
export interface YoutubeVideosTable {
  video_id: string;
  title: string;
  channel: string;
  thumb: string;
  fetched_at: string;
}

/** A one-time link to download a member's copy of their data; only its fingerprint is kept. */
export interface DownloadTicketsTable {
  hash: string;
  user_id: number;
  format: string;
  expires_at: string;
}

/** The operator's figures of one India day. */
export interface UsageDaysTable {
  date: string;
  /** Members who used the service that day. */
  active: number;
  /** Readings by the built-in AI that gave an answer (typed words, photos, recipe drafts). */
  ai_calls: number;
  /** Answers the server could not give (5xx). */
  failures: number;
}

/** The India days a member used the service on. */
export interface MemberDaysTable {
  user_id: number;
  date: string;
}

/** A YouTube channel or playlist some member follows or Kelmo picks, with its feed's last reading. */
export interface YtSourcesTable {
  id: Generated<number>;
  kind: 'channel' | 'playlist';
  /** The channel's UC… id or the playlist's id. */
  yt_id: string;
  title: string;
  thumb: string;
  /** The handle or page name that led to it ("@name", "c/name"), lower case; '' when none. */
  handle: string;
  /** The last time its feed was asked for, well or not; null before the first. */
  feed_at: string | null;
  /** The last time its feed was read. */
  feed_ok_at: string | null;
  /** Why the last asking failed; '' after a good one. */
  feed_error: string;
  created_at: string;
}

/** The videos of a source's last good feed. */
export interface YtVideosTable {
  source_id: number;
  video_id: string;
  title: string;
  thumb: string;
  channel: string;
  published: string;
}

export interface ChannelFollowsTable {
  user_id: number;
  source_id: number;
  created_at: string;
}

/** Kelmo's picks, shown to members who follow nothing. */
export interface ChannelPicksTable {
  source_id: number;
  added_at: string;
}

/** One change an operator made, and who made it when. */
export interface AdminLogTable {
  id: Generated<number>;
  at: string;
  /** A Google e-mail address, "key …", or "command line (user@host)". */
  operator: string;
  action: string;
  target: string;
  detail: string;
}

/** An operator's change to the shipped content: an item added, edited or hidden. */
export interface ContentOverridesTable {
  kind: string;
  key: string;
  /** JSON of the item; null for a shipped item that is only hidden. */
  body: string | null;
  hidden: Flag;
  changed_at: string;
  changed_by: string;
}

export interface ContentVersionTable {
  name: string;
  version: number;
}

/** An operator signed in to the operator page; the cookie's key is kept only as its fingerprint. */
export interface AdminSessionsTable {
  hash: string;
  operator: string;
  via: string;
  created_at: string;
  expires_at: string;
}

export interface Database {
  users: UsersTable;
  tokens: TokensTable;
  profiles: ProfilesTable;
  diary: DiaryTable;
  skips: SkipsTable;
  water: WaterTable;
  steps: StepsTable;
  weights: WeightsTable;
  favourites: FavouritesTable;
  ai_uses: AiUsesTable;
  talk_uses: TalkUsesTable;
  talk_days: TalkDaysTable;
  switches: SwitchesTable;
  blog_saves: BlogSavesTable;
  google_tokens_taken: GoogleTokensTakenTable;
  idempotent_writes: IdempotentWritesTable;
  recipes: RecipesTable;
  signin_days: SigninDaysTable;
  recipe_photos: RecipePhotosTable;
  youtube_videos: YoutubeVideosTable;
  download_tickets: DownloadTicketsTable;
  usage_days: UsageDaysTable;
  member_days: MemberDaysTable;
  yt_sources: YtSourcesTable;
  yt_videos: YtVideosTable;
  channel_follows: ChannelFollowsTable;
  channel_picks: ChannelPicksTable;
  admin_log: AdminLogTable;
  content_overrides: ContentOverridesTable;
  content_version: ContentVersionTable;
  admin_sessions: AdminSessionsTable;
  my_meals: MyMealsTable;
  my_meal_lines: MyMealLinesTable;
}

export type UserRow = Selectable<UsersTable>;
export type ProfileRow = Selectable<ProfilesTable>;
export type DiaryRow = Selectable<DiaryTable>;
export type NewDiaryRow = Insertable<DiaryTable>;
export type StepsRow = Selectable<StepsTable>;
export type StoredRecipe = Selectable<RecipesTable>;
