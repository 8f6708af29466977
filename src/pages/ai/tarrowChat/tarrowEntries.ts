import type { ReportProduct } from '@/api/review'
import type { TarotCard, TarotQuestion } from '@/api/tarot'
import type { HistoryInputEntry, HistoryTimeEntry } from '@/components/ai/chatHistory'
import type { AnswerEntry } from '@/components/ai/chatMessage'
import { historyEntries } from '@/components/ai/chatHistory'
import { answerEntry } from '@/components/ai/chatMessage'
import { storedSections } from './tarotSections'

export interface WelcomeEntry {
  type: 'welcome'
  msg: { descList: string[], questions: TarotQuestion[], isFirst: boolean | number }
}
export interface InputEntry { type: 'input', msg: string, isHistory?: boolean }
/** The spread announcement: typed in, then its divider and its spread label shown. */
export interface InputTipsEntry { type: 'input-tips', msg: string[], lineShown: boolean, labelShown: boolean }
export interface CardShowEntry { type: 'card-show', msg: TarotCard[] }
/** A section of an answer; the follow-up questions' bubble has `isQuestion`. */
export interface TarotAnswerEntry extends AnswerEntry { isQuestion?: boolean }
export interface SuggestEntry { type: 'suggest', msg: ReportProduct }
/** Marks the end of an answer; shows nothing. */
export interface EndEntry { type: 'end', msg: { questions: TarotQuestion[] } }

export type TarrowEntry = WelcomeEntry | InputEntry | InputTipsEntry | CardShowEntry | TarotAnswerEntry | SuggestEntry | HistoryTimeEntry | HistoryInputEntry | EndEntry

export const CARD_SHOW_TITLES = ['过去', '现在', '将来'] as const

export const REFUSAL_TEXT = '今日提问次数不足，请明日再来吧~'

export function welcomeEntry(welcome: string | undefined, questions: TarotQuestion[] | undefined, isFirst: boolean | number): WelcomeEntry {
  return { type: 'welcome', msg: { descList: (welcome ?? '').split(/\r?\n/).filter(Boolean), questions: questions ?? [], isFirst } }
}

/** A history page as entries: each stored answer as its shown sections, one bubble each. */
export function tarotHistoryEntries(items: Parameters<typeof historyEntries>[0]): TarrowEntry[] {
  return historyEntries(items, answer => storedSections(answer).map(section => answerEntry([section])))
}

/**
 * Where the thumbs stand: under the finished bubble of the latest answer, as long as no question has been
 * asked after it (the thumbs are the page's, for the latest answer only); a suggestion card or the end mark
 * after it does not move them.
 */
export function thumbsIndex(entries: readonly TarrowEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index]!
    if (entry.type === 'input' || entry.type === 'input-tips')
      return -1
    if (entry.type === 'answer' && entry.isEnd && entry.id !== undefined)
      return index
  }
  return -1
}
