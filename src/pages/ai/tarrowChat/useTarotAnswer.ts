import type { SectionBubble, SectionState } from './tarotSections'
import type { SuggestEntry, TarotAnswerEntry, TarrowEntry } from './tarrowEntries'
import type { AskPrepareResult } from '@/api/aiChat'
import { ref } from 'vue'
import { okReply, quietReply } from '@/api/reply'
import { getReviewList } from '@/api/review'
import { getTarotQuestions } from '@/api/tarot'
import { sendStatistic } from '@/app/util'
import { openAnswerStream } from '@/components/ai/answerStream'
import { STREAM_BROKEN_TEXT } from '@/components/ai/useAnswerStream'
import { showSuggestion, suggestedReport } from './reportSuggest'
import { initialSections, reduceSections } from './tarotSections'

export const WAITING_TEXT = '我已经感受到卡牌的能量流动，它们的低语逐渐清晰，让我为你解读这神秘的指引。'

const click = (event_key: string, event_data: Record<string, string> = {}) => sendStatistic({ event_key, event_type: 'click', event_data })

export interface TarotAnswerOptions {
  messages: () => TarrowEntry[]
  uid: () => string
  /** the selected archive's id, which keys the day's suggestions */
  archiveId: () => string
  /** appends an entry, scrolled into view; gives the entry as the list keeps it */
  push: <E extends TarrowEntry>(entry: E) => E
  /** types a text into an entry's first paragraph, a character a frame */
  typeInto: (entry: TarotAnswerEntry, text: string) => void
  /** the answer grew: the page follows it unless the user holds the list */
  onText: () => void
  /** the answer ended (`end`) or broke off (`fail`); the stream is closed */
  onDone: (outcome: 'end' | 'fail') => void
}

/**
 * The tarot answer: the stream's events built into section bubbles, then the end's follow-ups: the report
 * suggestion when the answer named a kind, and the end mark with three sample questions.
 */
export function useTarotAnswer(options: TarotAnswerOptions) {
  /** an answer's events are arriving */
  const isLoading = ref(false)

  /** The kind's report, when the catalogue has one the user does not own and none was shown today. */
  async function getReportData(kind: SectionState['suggestType']) {
    if (!kind)
      return
    const reply = await quietReply(getReviewList({ uid: options.uid() }))
    const report = reply && suggestedReport(reply.data, kind)
    // A repeat of the day adds no card, so the earlier card stays drawn.
    if (report && showSuggestion(options.archiveId(), kind))
      options.push<SuggestEntry>({ type: 'suggest', msg: report })
  }

  /** The end mark, with three questions to go on with; a failed request adds none. */
  async function continueQuestion() {
    const reply = await okReply(getTarotQuestions({ count: 3 }))
    if (reply)
      options.push({ type: 'end', msg: { questions: reply.data ?? [] } })
  }

  function start(prepared: AskPrepareResult) {
    const list = options.messages()
    let waiting: TarotAnswerEntry | undefined
    if (list.at(-1)?.type !== 'answer') {
      waiting = options.push<TarotAnswerEntry>({ type: 'answer', msg: [''] })
      options.typeInto(waiting, WAITING_TEXT)
    }
    let state = initialSections()
    const entries: TarotAnswerEntry[] = []

    // Bubbles that changed are written into their entries; a new one is appended.
    function sync(next: SectionState) {
      next.bubbles.forEach((bubble: SectionBubble, index) => {
        if (bubble === state.bubbles[index] && entries[index])
          return
        const fields = { msg: [...bubble.msg], isEnd: bubble.isEnd, isQuestion: bubble.isQuestion }
        if (entries[index])
          Object.assign(entries[index], fields)
        else
          entries[index] = options.push<TarotAnswerEntry>({ type: 'answer', id: prepared.id, ...fields })
      })
      state = next
    }

    function failed(broken: boolean) {
      isLoading.value = false
      click('AI_tarot_analyze', { status: 'fail' })
      // Broken before any section came, the error goes under the waiting text: the user is told either way.
      const last = entries.at(-1) ?? waiting
      if (broken && last)
        last.error = STREAM_BROKEN_TEXT
      options.onDone('fail')
      void continueQuestion()
    }

    openAnswerStream(prepared, {
      event(event) {
        isLoading.value = true
        sync(reduceSections(state, event))
        if (event.answerEnd)
          click('AI_tarot_guide')
        else
          options.onText()
      },
      end() {
        isLoading.value = false
        click('AI_tarot_analyze', { status: 'success' })
        void getReportData(state.suggestType)
        options.onDone('end')
        void continueQuestion()
      },
      unreadable: () => failed(false),
      broken: () => failed(true),
    })
  }

  return { isLoading, start, getReportData }
}
