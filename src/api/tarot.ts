import type { ApiReply } from './reply'
import { post } from './http'

export interface TarotQuestion { question: string }

/** One drawn card; `negative` 1 means upright. */
export interface TarotCard {
  id: number | string
  title: string
  negative: number | string
  explain: string
  /** the ask page's picture */
  pic_url: string
  /** the tarot chat's and the analysis page's picture */
  pic_url2: string
}

export interface DrawTarotBody {
  uid: string
  question: string
  /** "1" the tarot chat's card board, "2" the ask page */
  mode?: '1' | '2'
  /** the role id */
  mode_msg?: number | string
}
/** Three cards (past, present, future); `other_data` links the draw to the later AI answer. */
export type TarotDrawReply = ApiReply<TarotCard[]> & { other_data?: string }

/** Sample questions: `count` of them, or the back-end's own batch when none is asked for. */
export const getTarotQuestions = (body: { count?: number } = {}) => post<TarotQuestion[]>('/home/taluoxipai_question', body)
export const drawTarotCards = (body: DrawTarotBody) => post<TarotCard[]>('/home/taluoxipai', body) as Promise<TarotDrawReply>
