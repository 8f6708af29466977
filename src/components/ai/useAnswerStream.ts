import type { AnswerStreamEvent, StreamBreak } from './answerStream'
import type { AnswerEntry, ChatEntry } from './chatMessage'
import type { AskPrepareResult } from '@/api/aiChat'
import { computed, readonly, ref, shallowRef } from 'vue'
import { openAnswerStream } from './answerStream'
import { answerEntry, isAnswerEntry } from './chatMessage'
import { PARAGRAPH_SEPARATOR, ParagraphAccumulator } from './paragraphs'

/** Shown under the text received so far when a stream broke off. */
export const STREAM_BROKEN_TEXT = '接收数据出错'

export interface AnswerStreamOptions<E extends ChatEntry> {
  /** the screen's conversation list, as the reactive list it renders */
  messages: () => E[]
  separator?: string
  /** the chats keep `isEnd` of the latest event on the entry */
  markEnd?: boolean
  /** a new answer entry was appended */
  onAppend?: () => void
  /** text was written into an entry */
  onText?: (entry: AnswerEntry) => void
  /** the end event came; the stream is closed */
  onEnd?: (entry: AnswerEntry) => void
  /** undecodable data; the stream is closed, its text so far stays */
  onUnreadable?: (entry: AnswerEntry, error: unknown) => void
  /** the stream failed or went silent before its end event; its text so far stays, with the error line */
  onBroken?: (entry: AnswerEntry, reason: StreamBreak) => void
}

/**
 * The answer stream of the screens that cut answers into paragraphs (ask page, healer chat): each stream
 * writes into its own entry, held by identity, and its own paragraphs; the counters are the screen's, shared
 * by every stream still open. Leaving the screen closes nothing: a stream runs to its end or first failure.
 */
export function useAnswerStream<E extends ChatEntry>(options: AnswerStreamOptions<E>) {
  const separator = options.separator ?? PARAGRAPH_SEPARATOR
  /** the last prepared question, the one a stream opens for */
  const prepareInfo = shallowRef<AskPrepareResult>()
  /** streams open that have not sent their first event */
  const waiting = ref(0)
  /** streams open */
  const running = ref(0)

  /** The entry that receives the text: the last one when it is an answer, else a new one at the end. */
  function targetEntry(): AnswerEntry {
    const list = options.messages()
    const last = list.at(-1)
    if (isAnswerEntry(last))
      return last
    list.push(answerEntry() as unknown as E)
    options.onAppend?.()
    return list.at(-1) as unknown as AnswerEntry // the reactive entry, so that writes show
  }

  /** Opens the stream of a prepared question. */
  function start(prepared: AskPrepareResult) {
    prepareInfo.value = prepared
    const entry = targetEntry()
    const paragraphs = new ParagraphAccumulator(separator)
    let received = false
    let written = false
    waiting.value++
    running.value++
    const firstEvent = () => {
      if (!received) {
        received = true
        waiting.value--
      }
    }
    const finish = () => {
      firstEvent()
      running.value--
    }

    function write(event: AnswerStreamEvent) {
      const from = paragraphs.push(event.content)
      if (entry.type !== 'answer')
        return
      // The first piece replaces what the entry held; later ones touch only the paragraphs they changed,
      // so a long answer does not redraw every paragraph on each piece.
      if (!written) {
        entry.msg = [...paragraphs.paragraphs]
        written = true
      }
      else {
        for (let index = from; index < paragraphs.paragraphs.length; index++)
          entry.msg[index] = paragraphs.paragraphs[index]!
      }
      options.onText?.(entry)
    }

    openAnswerStream(prepared, {
      event(event) {
        firstEvent()
        if (options.markEnd)
          entry.isEnd = event.answerEnd
        entry.id ??= prepared.id
        if (!event.answerEnd)
          write(event)
      },
      end() {
        finish()
        options.onEnd?.(entry)
      },
      unreadable(error) {
        finish()
        options.onUnreadable?.(entry, error)
      },
      broken(reason) {
        finish()
        entry.error = STREAM_BROKEN_TEXT
        options.onBroken?.(entry, reason)
      },
    })
  }

  return {
    prepareInfo,
    waiting: readonly(waiting),
    running: readonly(running),
    /** some stream has not sent its first event */
    isLoading: computed(() => waiting.value > 0),
    /** some stream is still open */
    isReceiving: computed(() => running.value > 0),
    start,
  }
}
