import type { Ref } from 'vue'
import type { AskEntry } from './askEntries'
import type { AskHistoryItem } from '@/api/aiChat'
import type { TarotCard } from '@/api/tarot'
import { getAiAskList } from '@/api/aiChat'
import { getAskListSupply } from '@/api/ask'
import { isNumberOk, okReply } from '@/api/reply'
import { usePagedList } from '@/components/list/usePagedList'
import { historyAnswer, historyHead, insertAbove, supplyEntry } from './askEntries'

/** Earlier questions come back one a pull. */
export const HISTORY_PAGE_SIZE = 1

export interface AskHistoryOptions {
  uid: () => string
  roleId: () => number | string
  /** the start information has come, with the role whose history this is */
  ready: () => Promise<boolean>
  /** the oldest question shown: the first asked on this visit, then the oldest loaded */
  lastQuestionId: Ref<number | string>
  messages: () => AskEntry[]
  /** loads the pictures of a history tarot entry, which turns once they have */
  preloadTarot: (list: TarotCard[]) => void
}

/**
 * Earlier questions above the conversation: each page's answers go in at the top at once, each with its draw,
 * question and time placed directly above it when its supply reply comes, however many pulls came in between.
 */
export function useAskHistory(options: AskHistoryOptions) {
  const list = usePagedList<AskHistoryItem>({
    pageSize: HISTORY_PAGE_SIZE,
    isOk: isNumberOk,
    fetchPage: () => getAiAskList({ uid: options.uid(), roleId: options.roleId(), pageSize: HISTORY_PAGE_SIZE, maxId: options.lastQuestionId.value }),
  })

  /** The draw, question and time of one stored question, above its answer. */
  async function getAskHistory(item: AskHistoryItem, answer: AskEntry) {
    const reply = await okReply(getAskListSupply({
      uid: options.uid(),
      question_mode: item.questionMode ?? '',
      question_mode_small: item.questionModeSmall ?? '',
      other_words: item.otherWords ?? '',
    }))
    if (!reply)
      return // the answer stays alone
    const draw = supplyEntry(reply.data)
    if (draw?.type === 'tarrow')
      options.preloadTarot(draw.msg.list)
    insertAbove(options.messages(), answer, historyHead(item, draw))
  }

  /** One page of older questions (a pull, or the hint above the conversation). */
  async function onHistory() {
    if (!await options.ready())
      return // without the role the history would be every role's
    const loaded = await list.load()
    const oldest = loaded?.rows.at(-1)
    if (!oldest)
      return
    options.lastQuestionId.value = oldest.id
    const messages = options.messages()
    for (const item of loaded!.rows) {
      messages.unshift(historyAnswer(item))
      void getAskHistory(item, messages[0]!) // the reactive entry, found again by identity
    }
  }

  return {
    /** a page came back short: nothing older is left */
    historyEnd: list.finished,
    onHistory,
  }
}
