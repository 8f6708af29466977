import { post } from './http'

/** Two persons to compare: `a_` the left one, `b_` the right one. */
export interface MatchRequest {
  uid: string
  a_name: string
  b_name: string
  /** "1" male, "2" female; the number 2 when the pick has no sex */
  a_sex: string | number
  b_sex: string | number
  a_avatar_url?: string
  b_avatar_url?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  a_birthday?: string
  b_birthday?: string
  /** "0" the user's own record picked from the archives list; absent for the plain user record */
  a_archive_id?: string
  b_archive_id?: string
  /** the other person's relation, when one pick is the user's own record */
  relation?: string
}

/** Gains on a scale of 0 to 100; above 100 counts as 100. */
export interface HarvestData {
  a_material?: number | string
  a_growth?: number | string
  a_social?: number | string
  a_security?: number | string
  b_material?: number | string
  b_growth?: number | string
  b_social?: number | string
  b_security?: number | string
}

/** A scored comparison; texts and lists are shown as they come, absent fields empty or 0. */
export interface MatchDetail {
  a_title?: string
  b_title?: string
  average_score?: number | string
  average_desc?: string
  friendly?: string
  promises_score?: number | string
  promises_desc?: string
  intimacy_score?: number | string
  intimacy_desc?: string
  passion_score?: number | string
  passion_desc?: string
  bridge_score?: number | string
  bridge_desc?: string
  play_score?: number | string
  play_desc?: string
  fate_score?: number | string
  fate_desc?: string
  /** items separated by line breaks */
  contradiction_point_desc?: string
  understanding_point_desc?: string
  his_true_words?: string
  week_attention?: string[]
  week_suggestion?: string[]
  interactive_details?: string[]
  harvest_data?: HarvestData | null
}

/** A stored comparison; `content` is the whole `MatchDetail` as JSON text. */
export interface MatchLog {
  a_name?: string
  b_name?: string
  a_avatar_url?: string
  b_avatar_url?: string
  content?: string
}

/** One row of the history; a uid of "0" is a person without an account of the app. */
export interface MatchLogRow {
  id: number | string
  a_uid?: number | string
  b_uid?: number | string
  a_name?: string
  b_name?: string
  a_avatar_url?: string
  b_avatar_url?: string
  content?: { a_title?: string, b_title?: string, average_score?: number | string } | null
}

export interface MatchLogListBody {
  uid: string
  page_count: number
  /** from 1 */
  page_num: number
}

/** A person recommended for chat. */
export interface RecommendedUser {
  uid: number | string
  avatarUrl?: string
  nickName?: string
  /** 1 male, 2 female */
  sex?: number | string
  /** sign index 0-11 */
  zodiacSign?: number | string | null
  mbti?: string
  tags?: { id: number | string, name: string }[]
  compatibilityScore?: number | string
}

export interface RecommendBody { uid: string, pageSize: number }
/** An empty batch means there are no more. */
export interface RecommendBatch { recommendList?: RecommendedUser[] | null }

export const createMatch = (body: MatchRequest) => post<MatchDetail | null>('/hepan/index', body)
export const getMatchLog = (body: { id: string }) => post<MatchLog | null>('/hepan/log_one', body)
// Joined to the base address with one slash, like the paths beside it.
export const getMatchLogList = (body: MatchLogListBody) => post<MatchLogRow[] | null>('hepan/log_list', body)
export const matchSoulmate = (body: RecommendBody) => post<RecommendBatch | null>('/javamatch/match/soulmate', body)
export const matchPerfectPartner = (body: RecommendBody) => post<RecommendBatch | null>('/javamatch/match/perfect-partner', body)
