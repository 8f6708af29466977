import type { RouteLocationRaw } from 'vue-router'
import type { ApiReply } from '@/api/reply'
import { showToast } from 'vant'
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { isTextOk, okReply } from '@/api/reply'
import { checkText } from '@/api/user'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { tickerRows } from './tickerRows'

export interface SampleQuestion { question: string }

export interface QuestionAreaOptions {
  /** the statistics' key prefix: "<prefix>_show", "<prefix>_change", "<prefix>_submit" */
  statistic: string
  fetchSamples: () => Promise<ApiReply<SampleQuestion[]>>
  /** seconds per sample of one pass of the second ticker row */
  secondRowPace: number
  /** "换一批" fetches this long after the last tap of a run; 0 fetches at once */
  changeDelayMs?: number
  /** where a question that passed the text check goes */
  next: (question: string) => RouteLocationRaw
}

/** Typing stops here; a picked sample is taken whole. */
export const QUESTION_MAX_LENGTH = 50

/** The question area of the divination pages: samples in two tickers, the field, the text check, the way on. */
export function useQuestionArea(options: QuestionAreaOptions) {
  const router = useRouter()
  const samples = useLatestRequest()
  /** a verdict that lands after the user left does not carry them on to the next page */
  const checking = useLatestRequest()
  const { busy, run } = useBusy()
  const question = ref('')
  const textNum = computed(() => question.value.length)
  const askList = shallowRef<SampleQuestion[]>([])
  /** counts the sample lists shown, so that the tickers start over with each one */
  const askListGeneration = ref(0)
  const rows = computed(() => tickerRows(askList.value, options.secondRowPace))
  let uid = ''
  let changeTimer: ReturnType<typeof setTimeout> | undefined

  async function getQuestionList() {
    const reply = await samples.latest(() => okReply(options.fetchSamples()))
    if (!reply)
      return
    askList.value = Array.isArray(reply.data) ? reply.data.filter(row => typeof row?.question === 'string') : []
    askListGeneration.value++
  }

  function onChange() {
    sendStatistic({ event_key: `${options.statistic}_change`, event_type: 'click' })
    if (!options.changeDelayMs) {
      void getQuestionList()
      return
    }
    clearTimeout(changeTimer)
    changeTimer = setTimeout(() => void getQuestionList(), options.changeDelayMs)
  }

  function onOtherAsk(sample: string) {
    question.value = sample
  }

  const submit = () => run(async () => {
    const asked = question.value
    if (!asked.trim()) {
      showToast('请输入你的问题吧')
      return
    }
    // Any reply is a verdict on the question; a request that failed on the way is none.
    const passed = await checking.latest(() => okReply(checkText({ uid, str: asked, event_id: 'question' }), (reply) => {
      const isOk = isTextOk(reply)
      sendStatistic({ event_key: `${options.statistic}_submit`, event_type: 'click', event_data: { status: isOk ? 'success' : 'fail' } })
      return isOk
    }))
    if (passed)
      await router.push(options.next(asked))
  })

  onMounted(() => {
    sendStatistic({ event_key: `${options.statistic}_show`, event_type: 'show' })
    uid = useUserStore().getUserInfo()?.uid ?? ''
    void getQuestionList()
  })
  onBeforeUnmount(() => clearTimeout(changeTimer))

  return { question, textNum, askList, askListGeneration, rows, busy, onChange, onOtherAsk, submit }
}
