import type { Ref } from 'vue'
import type { AiPackageType } from './aiPackage'
import type { ChatEntry } from './chatMessage'
import type { AskCount, AskHistoryItem } from '@/api/aiChat'
import { nextTick, onScopeDispose, ref } from 'vue'
import { getAiAskCount, getAiAskList } from '@/api/aiChat'
import { isLooseOk, isNumberOk, okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { usePagedList } from '@/components/list/usePagedList'
import { useAiPayHost } from './useAiPayHost'

/**
 * Scrolls a chat's conversation to its end once a frame, after the update: pieces can come faster than
 * frames.
 */
export function useScrollToEnd(scroller: Ref<HTMLElement | undefined>) {
  let frame = 0
  let pending = false
  onScopeDispose(() => cancelAnimationFrame(frame))
  return function scrollToEnd() {
    if (pending)
      return
    pending = true
    void nextTick(() => {
      frame = requestAnimationFrame(() => {
        pending = false
        const element = scroller.value
        if (element)
          element.scrollTop = element.scrollHeight
      })
    })
  }
}

/**
 * The asks left that a reply's value says, or undefined when it says none: a missing, empty or null count is
 * unknown, never "no asks left" (`Number` would read "" and null as 0).
 */
export function readAskCount(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim()))
    return undefined
  const count = Number(value)
  return Number.isFinite(count) ? count : undefined
}

/**
 * A chat's asks (or messages) left today, -1 until a count has arrived (a failed reply keeps the last one),
 * and the pay sheet that each count may open.
 */
export function useChatAsks(options: { questionMode: AiPackageType, exhaustedText: string, uid: () => string }) {
  const hasTimes = ref(-1)
  const request = useLatestRequest()
  const pay = useAiPayHost({ type: options.questionMode, exhaustedText: options.exhaustedText, refreshCount: () => void getCount() })
  async function getCount(): Promise<number | undefined> {
    const reply = await request.latest(() => okReply(getAiAskCount({ uid: options.uid(), questionMode: options.questionMode }), isLooseOk))
    const count = readAskCount((reply?.data as AskCount | undefined)?.hasTimes)
    if (!reply || count === undefined)
      return undefined
    hasTimes.value = count
    pay.onCount(count)
    return count
  }
  /** An answer ended: one ask fewer until the next count. */
  const countDown = () => { hasTimes.value = Math.max(hasTimes.value - 1, 0) }
  return { hasTimes, getCount, countDown, pay }
}

export interface ChatHistoryOptions<E extends ChatEntry> {
  pageSize: number
  uid: () => string
  roleId: () => number | string
  /** the conversation, whose front a page goes into */
  messages: () => E[]
  /** a page of items, newest first, as the entries they put in front */
  entries: (items: AskHistoryItem[]) => E[]
}

/**
 * A chat's history above the conversation, a page at a time. Pages go below the cursor: the oldest question
 * loaded, or, before any page, the first one asked on this visit (`startAt`), so nothing shows twice.
 */
export function useChatHistory<E extends ChatEntry>(options: ChatHistoryOptions<E>) {
  const lastQuestionId = ref<number | string>('')
  const history = usePagedList({
    pageSize: options.pageSize,
    isOk: isNumberOk,
    fetchPage: () => getAiAskList({ uid: options.uid(), roleId: options.roleId(), pageSize: options.pageSize, maxId: lastQuestionId.value }),
  })

  /** One page of older questions, put in front of the conversation. */
  async function onHistory() {
    const loaded = await history.load()
    const oldest = loaded?.rows.at(-1)
    if (!loaded || !oldest)
      return
    lastQuestionId.value = oldest.id
    options.messages().unshift(...options.entries(loaded.rows))
  }

  /** A question was prepared: before any page, the history starts below it. */
  function startAt(id: number | string) {
    if (lastQuestionId.value === '')
      lastQuestionId.value = id
  }

  return { lastQuestionId, historyEnd: history.finished, onHistory, startAt }
}
