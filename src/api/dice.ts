import { post } from './http'

export interface DiceQuestion { question: string }

/** One die as it fell: `id` the face 0 to 11, `content` the reading's heading and then its paragraphs. */
export interface DiceFace {
  id: number
  content: string[]
}

/** The three star dice: planet, sign and house; `other_data` links the throw to a later AI answer. */
export interface DiceThrow {
  planet?: DiceFace
  constellation?: DiceFace
  house?: DiceFace
  other_data?: string
}

export interface ThrowDiceBody {
  uid: string
  question: string
  /** the ask page's own fields */
  mode?: string
  mode_msg?: number | string
}

export const getDiceQuestions = () => post<DiceQuestion[]>('/home/dice_question')
export const throwDice = (body: ThrowDiceBody) => post<DiceThrow>('/home/dice', body)
