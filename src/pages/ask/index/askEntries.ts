import type { AskHistoryItem } from '@/api/aiChat'
import type { AskRecommendation, AskStartInfo, AskSupply } from '@/api/ask'
import type { DiceFace, DiceThrow } from '@/api/dice'
import type { TarotCard } from '@/api/tarot'
import type { AnswerEntry } from '@/components/ai/chatMessage'
import { toRaw } from 'vue'
import { storedParagraphs } from '@/components/ai/paragraphs'

export interface WelcomeEntry { type: 'welcome', msg: AskStartInfo }
export interface InputEntry { type: 'input', msg: string }
export interface SuggestEntry { type: 'suggest', msg: { title: string, list: string[] } }
export interface TarotEntry { type: 'tarrow', msg: { list: TarotCard[], tarrowExpand: boolean } }
/** A face missing from the reply is an empty object: its die still shows. */
export type ShownFace = DiceFace | Record<string, never>
export interface DiceEntry { type: 'dice', msg: { planet: ShownFace, astro: ShownFace, palace: ShownFace, diceExpand: boolean } }
/** Sun, moon and rising sign codes. */
export interface AstroEntry { type: 'astro', msg: number[] }
export interface TimeoutEntry { type: 'timeout' }
export interface RecommendEntry { type: 'recommend', msg: AskRecommendation }
export interface TimeEntry { type: 'time', msg: string }

/** One entry of the ask page's conversation. */
export type AskEntry = WelcomeEntry | InputEntry | SuggestEntry | TarotEntry | DiceEntry | AstroEntry | TimeoutEntry | RecommendEntry | TimeEntry | AnswerEntry
export type DrawEntry = TarotEntry | DiceEntry | AstroEntry

/** A common question as the user's question: its title without the emoji in front (two text units). */
export const commonQuestionText = (title1: string | undefined) => (title1 ?? '').slice(2)

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

const faceOf = (value: unknown): ShownFace => isObject(value) ? value as unknown as DiceFace : {}

export const tarotEntry = (list: unknown): TarotEntry => ({ type: 'tarrow', msg: { list: Array.isArray(list) ? list.filter(isObject) as unknown as TarotCard[] : [], tarrowExpand: false } })

export function diceEntry(thrown: Partial<DiceThrow> | undefined): DiceEntry {
  return { type: 'dice', msg: { planet: faceOf(thrown?.planet), astro: faceOf(thrown?.constellation), palace: faceOf(thrown?.house), diceExpand: false } }
}

export const astroEntry = (codes: unknown): AstroEntry => ({ type: 'astro', msg: Array.isArray(codes) ? codes.map(Number) : [] })

/** The draw entry of a stored question, or undefined for a kind the page does not draw. */
export function supplyEntry(supply: AskSupply | undefined): DrawEntry | undefined {
  switch (supply?.question_mode_small) {
    case 'tarot':
      return tarotEntry(supply.list)
    case 'dice':
      return diceEntry(isObject(supply.list) ? supply.list as Partial<DiceThrow> : undefined)
    case 'xingpan':
      return astroEntry(supply.list)
    default:
      return undefined
  }
}

/** A stored answer as the paragraphs its stream gave; none for an empty answer. */
export const historyAnswer = (item: Pick<AskHistoryItem, 'answer'>): AnswerEntry => ({ type: 'answer', msg: item.answer ? storedParagraphs(item.answer) : [] })

/** The entries a stored question puts directly above its answer, top to bottom: its time, the question, its draw. */
export function historyHead(item: Pick<AskHistoryItem, 'createDate' | 'question'>, draw: DrawEntry | undefined): AskEntry[] {
  return [{ type: 'time', msg: item.createDate }, { type: 'input', msg: item.question }, ...(draw ? [draw] : [])]
}

/**
 * Puts `entries` directly above `anchor`, found by identity wherever later history has moved it; false when the
 * anchor is no longer in the list.
 */
export function insertAbove<E extends object>(list: E[], anchor: E, entries: E[]): boolean {
  const raw = toRaw(anchor)
  const at = list.findIndex(entry => toRaw(entry) === raw)
  if (at < 0)
    return false
  list.splice(at, 0, ...entries)
  return true
}
