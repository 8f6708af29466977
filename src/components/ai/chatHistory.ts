import type { AnswerEntry } from './chatMessage'
import type { AskHistoryItem } from '@/api/aiChat'

export interface HistoryTimeEntry { type: 'time', msg: string }
export interface HistoryInputEntry { type: 'input', msg: string, isHistory: true }

/**
 * A history page (newest first) as the entries it puts in front of a chat: oldest at the top, each item as
 * its time, its question and the entries its stored answer makes. History answers carry no id, so they never
 * show thumbs.
 */
export function historyEntries(items: readonly AskHistoryItem[], answerEntries: (answer: string | undefined) => AnswerEntry[]): (HistoryTimeEntry | HistoryInputEntry | AnswerEntry)[] {
  return [...items].reverse().flatMap(item => [
    { type: 'time', msg: item.createDate } as const,
    { type: 'input', msg: item.question, isHistory: true } as const,
    ...answerEntries(item.answer),
  ])
}
