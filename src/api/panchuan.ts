import { post } from './http'

/** One row of today's bead ranking. */
export interface PanchuanRankEntry {
  avatar_url: string
  nickname: string
  /** strokes today */
  count: number | string
}

/** Today's ranking; `list` best first, as long as the `count` asked for at most. */
export interface PanchuanRanking {
  list?: PanchuanRankEntry[]
  /** the user's own place today */
  user_top?: number | string
  /** the user's own strokes today */
  user_count?: number | string
}

/** `count`: the strokes of one streak. */
export const addPanchuanCount = (body: { uid: string, count: number }) => post<unknown>('/panchuan/add', body)
/** `count`: the ranking rows wanted (1 when only `user_count` is read). */
export const getPanchuanTopToday = (body: { uid: string, count: number }) => post<PanchuanRanking | null | undefined>('/panchuan/top_today', body)
