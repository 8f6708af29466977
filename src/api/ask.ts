import { post } from './http'

/** A common question of the ask page, with the sample questions it offers. */
export interface CommonQuestion {
  /** the tile's title; its first two text units are its emoji */
  title1: string
  title2: string
  reply_desc: string
  reply_list: string[]
}

/** The ask page's start: its role, the asks so far and left, its welcome texts and common questions. */
export interface AskStartInfo {
  /** questions asked so far; 0 means never */
  askTimes: number
  /** asks left today */
  hasTimes: number
  role_id: number | string
  name: string
  welcome_old: string
  welcome_new: string
  question_mode: CommonQuestion[]
}

/** Where the card after an answer leads: "view" opens `path` with `id`. */
export type RecommendType = 'view' | 'healers' | 'test' | 'hepan' | 'tarot' | 'emotion_box'
export interface AskRecommendation {
  desc?: string
  to_desc?: string
  type?: RecommendType | string
  path?: string
  id?: number | string
}

export interface AstroSignsBody {
  uid: string
  /** "YYYY-MM-DD" */
  date: string
  /** "HH:mm:ss" */
  time: string
  latitude: number | string
  longitude: number | string
  mode: string
  mode_msg: number | string
  question: string
}
/** Sun, moon and rising sign codes 0 (Aries) to 11 (Pisces); `other_data` links them to the later answer. */
export interface AstroSigns {
  solar_sign_code: number
  moon_sign_code: number
  rising_sign_code: number
  other_data?: string
}

export interface AskSupplyBody {
  uid: string
  question_mode: string
  question_mode_small: string
  other_words: string
}
/** The draw of a stored question: "tarot" cards, "dice" faces or "xingpan" sign codes, as `list`. */
export interface AskSupply {
  question_mode_small?: string
  list?: unknown
}

export const getQuestionMode = (body: { uid: string }) => post<AskStartInfo>('/ai/ai_question_mode', body)
export const getQuestionModeRecommend = (body: { uid: string }) => post<AskRecommendation>('/ai/ai_question_mode_recommend', body)
export const getAstrologicalSigns = (body: AstroSignsBody) => post<AstroSigns>('/xingpan/get_astrological_signs', body)
export const getAskListSupply = (body: AskSupplyBody) => post<AskSupply>('/ai/ask_list_supply', body)
