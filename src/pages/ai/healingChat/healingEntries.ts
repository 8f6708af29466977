import type { AskHistoryItem } from '@/api/aiChat'
import type { AnswerEntry } from '@/components/ai/chatMessage'
import { historyEntries as chatHistoryEntries } from '@/components/ai/chatHistory'
import { answerEntry } from '@/components/ai/chatMessage'
import { storedParagraphs } from '@/components/ai/paragraphs'

/** The role's greeting: "first" for someone who never asked this role, "old" for a returning asker. */
export interface GreetingEntry { type: 'first' | 'old', msg: { descList: string[] } }
export interface InputEntry { type: 'input', msg: string, isHistory?: boolean }
export interface TimeEntry { type: 'time', msg: string }

/** One entry of the healer chat's conversation. */
export type HealingEntry = GreetingEntry | InputEntry | TimeEntry | AnswerEntry

/** History items per request. */
export const HISTORY_PAGE_SIZE = 10

export const REFUSAL_TEXT = '今日提问次数不足，请明日再来吧~'

export function greetingEntry(firstAsk: unknown, welcome: string | undefined): GreetingEntry {
  return {
    type: firstAsk ? 'first' : 'old',
    msg: { descList: (welcome ?? '').split(/\r?\n/) },
  }
}

/** A history page as the entries it puts in front of the conversation, each answer one entry of paragraphs. */
export function historyEntries(items: readonly AskHistoryItem[]): HealingEntry[] {
  return chatHistoryEntries(items, answer => [answerEntry(storedParagraphs(answer))])
}
