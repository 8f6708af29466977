import type { Ref } from 'vue'
import type { CardShowEntry, InputTipsEntry, TarotAnswerEntry, TarrowEntry } from './tarrowEntries'
import type { AiRole } from '@/api/aiChat'
import type { ReportProduct } from '@/api/review'
import type { TarotCard, TarotQuestion } from '@/api/tarot'
import { nextTick, onMounted, onScopeDispose, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { getAiRole } from '@/api/aiChat'
import { isNumberOk, okReply } from '@/api/reply'
import { getTarotQuestions } from '@/api/tarot'
import { checkText } from '@/api/user'
import { useBusy } from '@/app/composables/useBusy'
import { useFile } from '@/app/composables/useFile'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { queryValue, sendStatistic } from '@/app/util'
import { prepareAnswer } from '@/components/ai/answerStream'
import { useAnswerRating } from '@/components/ai/useAnswerRating'
import { useChatAsks, useChatHistory, useScrollToEnd } from '@/components/ai/useChatConversation'
import { useUserStore } from '@/store/user'
import { otherWords } from './board/slots'
import { REFUSAL_TEXT, tarotHistoryEntries, welcomeEntry } from './tarrowEntries'
import { useTarotAnswer } from './useTarotAnswer'

export const QUESTION_MODE = 'tarot'
export const EXHAUSTED_TEXT = '您今日的提问次数用尽了，请明日再来'
export const TIPS_TEXT = '根据你提出的这个问题，我觉得选用 [三牌阵] 最为合适，它能够结合过去、现在、未来全面、精准地剖析问题。现在开始抽取 [三] 张牌，你准备好了吗？'
/** The welcome follows the sample questions after this long. */
export const WELCOME_DELAY_MS = 1000
export const HISTORY_PAGE_SIZE = 2
/** The steps of the announcement, each when the one before has ended. */
export const TIMING = { divider: 1000, line: 500, label: 2000, input: 500, panel: 1000 }

/**
 * Where a question stands: `idle` the input bar is there; `announcing` the spread is being announced;
 * `panel` "去抽卡" and "重新输入" are offered; `board` the card board is shown; `answering` from the draw's
 * explanation to the answer's end or failure.
 */
export type AskPhase = 'idle' | 'announcing' | 'panel' | 'board' | 'answering'

const click = (event_key: string, event_data: Record<string, string> = {}) => sendStatistic({ event_key, event_type: 'click', event_data })

/**
 * The tarot chat: the master and its welcome, the asks left, a question announced, drawn on the card board
 * and answered in sections, the thumbs, the history above and the pay sheet. `scroller` is the element that
 * scrolls the conversation.
 */
export function useTarrowChat(scroller: Ref<HTMLElement | undefined>, onRole?: (role: AiRole) => void) {
  const route = useRoute()
  const router = useRouter()
  const id = queryValue(route.query.id as string | string[] | undefined) ?? ''
  const uid = () => String(useUserStore().getUserInfo()?.uid ?? '')
  const { file } = useFile()
  const roleInfo = shallowRef<AiRole>()
  const firstAsk = ref<boolean | number>(0)
  const msgList = ref<TarrowEntry[]>([])
  const msg = ref(queryValue(route.query.question as string | string[] | undefined) ?? '')
  const ask = ref('')
  const phase = ref<AskPhase>('idle')
  const cardBoardVisible = ref(false)
  /** the input bar is shown (it fades) */
  const inputShown = ref(true)
  /** "去抽卡" and "重新输入" are shown (they slide) */
  const panelShown = ref(false)
  /** the room the panel takes at the list's end */
  const listSpace = ref(false)
  /** the user holds the list while an answer streams: it is not scrolled until that answer ends */
  const isStopScroll = ref(false)
  /** each board opened gets a new key, so each draws anew */
  const boardKey = ref(0)
  const roleRequest = useLatestRequest()
  const { run: sending } = useBusy()
  const rating = useAnswerRating({
    beforeSend: thumb => click(thumb === 'up' ? 'AI_tarot_reply_approve' : 'AI_tarot_reply_dis'),
  })
  const { hasTimes, getCount, countDown, pay } = useChatAsks({ questionMode: QUESTION_MODE, exhaustedText: EXHAUSTED_TEXT, uid })
  const scrollToEnd = useScrollToEnd(scroller)
  const history = useChatHistory({ pageSize: HISTORY_PAGE_SIZE, uid, roleId: () => roleInfo.value?.id ?? id, messages: () => msgList.value, entries: tarotHistoryEntries })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const frames = new Set<number>()
  onScopeDispose(() => {
    timers.forEach(clearTimeout)
    frames.forEach(cancelAnimationFrame)
  })
  const wait = (ms: number) => new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      resolve()
    }, ms)
    timers.add(timer)
  })

  const followAnswer = () => {
    if (!isStopScroll.value)
      scrollToEnd()
  }

  function onSendMsg<E extends TarrowEntry>(entry: E): E {
    msgList.value.push(entry)
    if (entry.type === 'input')
      ask.value = entry.msg
    scrollToEnd()
    return msgList.value.at(-1) as E // the list's reactive entry, so that writes show
  }

  /** Types `text` into the entry's first paragraph, one character a frame. */
  function typeInto(entry: { msg: string[] }, text: string) {
    const characters = [...text]
    let count = 0
    const step = () => {
      entry.msg[0] = (entry.msg[0] ?? '') + characters[count]
      count++
      scrollToEnd()
      if (count < characters.length) {
        const frame = requestAnimationFrame(() => {
          frames.delete(frame)
          step()
        })
        frames.add(frame)
      }
    }
    if (characters.length)
      step()
  }

  const backToInput = () => {
    cardBoardVisible.value = false
    panelShown.value = false
    listSpace.value = false
    inputShown.value = true
    phase.value = 'idle'
  }

  const answer = useTarotAnswer({
    messages: () => msgList.value,
    uid,
    archiveId: () => String(file.value?.id ?? '0'),
    push: onSendMsg,
    typeInto,
    onText: followAnswer,
    onDone(outcome) {
      if (outcome === 'end')
        countDown()
      void getCount()
      backToInput()
      followAnswer()
      isStopScroll.value = false
    },
  })

  async function getRoleDetail() {
    const reply = await roleRequest.latest(() => okReply(getAiRole({ id, uid: uid() }), isNumberOk))
    const role = reply?.data?.roleInfo
    if (!reply || !role)
      return
    firstAsk.value = reply.data.firstAsk
    roleInfo.value = role
    await nextTick()
    onRole?.(role)
    const questions = await roleRequest.latest(() => okReply(getTarotQuestions({ count: 3 })))
    if (!questions)
      return
    await wait(WELCOME_DELAY_MS)
    onSendMsg(welcomeEntry(role.welcome, questions.data, reply.data.firstAsk))
  }

  /** The announcement of the spread, then the panel with "去抽卡". */
  async function inputTipsAnimation() {
    phase.value = 'announcing'
    rating.clear()
    const entry = onSendMsg<InputTipsEntry>({ type: 'input-tips', msg: [''], lineShown: false, labelShown: false })
    typeInto(entry, TIPS_TEXT)
    await wait(TIMING.divider)
    entry.lineShown = true
    scrollToEnd()
    await wait(TIMING.line)
    entry.labelShown = true
    await wait(TIMING.label)
    inputShown.value = false
    await wait(TIMING.input)
    listSpace.value = true
    scrollToEnd()
    panelShown.value = true
    phase.value = 'panel'
  }

  /** Whether a question may be asked now; a refusal is answered in the list. */
  async function asksLeft(): Promise<boolean | undefined> {
    // Until a count has arrived the server is asked: an unknown count is not "none left".
    const left = hasTimes.value < 0 ? await getCount() : hasTimes.value
    if (left === undefined)
      return undefined
    if (left > 0)
      return true
    onSendMsg<TarotAnswerEntry>({ type: 'answer', msg: [REFUSAL_TEXT] })
    pay.openAfterRefusal()
    return false
  }

  /** The input bar's send: the text is checked, then announced. */
  const onSendInput = (text: string) => sending(async () => {
    if (phase.value !== 'idle')
      return
    msg.value = ''
    const question = text.trim()
    const left = await asksLeft()
    if (left === false)
      click('AI_tarot_analyze', { status: '超限' })
    if (!left)
      return
    if (!await okReply(checkText({ uid: uid(), str: question, event_id: 'message' })))
      return
    onSendMsg({ type: 'input', msg: question })
    void inputTipsAnimation()
  })

  /** A sample question or a follow-up question; ignored while a question is under way. */
  const onNewUserAskClick = (item: TarotQuestion | string) => sending(async () => {
    if (phase.value !== 'idle')
      return
    if (!await asksLeft())
      return
    onSendMsg({ type: 'input', msg: typeof item === 'string' ? item : item.question })
    rating.clear()
    void inputTipsAnimation()
  })

  /** "去抽卡": the panel goes, then a new board. */
  async function onGotoSelectCardClick() {
    if (phase.value !== 'panel')
      return
    click('tarot_cards')
    phase.value = 'board'
    panelShown.value = false
    await wait(TIMING.panel)
    if (phase.value !== 'board')
      return
    listSpace.value = false
    boardKey.value++
    cardBoardVisible.value = true
  }

  /** "重新输入": the panel goes and the input bar comes back. */
  async function onReInput() {
    if (phase.value !== 'panel')
      return
    panelShown.value = false
    await wait(TIMING.panel)
    backToInput()
  }

  /** The board's "开始解牌": its cards join the list and the reading is asked for. */
  async function onExplain(draw: { otherId: string, answerList: TarotCard[] }) {
    if (!cardBoardVisible.value)
      return
    cardBoardVisible.value = false
    phase.value = 'answering'
    onSendMsg<CardShowEntry>({ type: 'card-show', msg: draw.answerList })
    const prepared = await prepareAnswer({
      uid: uid(),
      roleId: roleInfo.value?.id ?? id,
      question: ask.value,
      questionMode: QUESTION_MODE,
      otherId: draw.otherId,
      otherWords: otherWords(draw.answerList),
    }, status => click('tarot_ask', { status }))
    if (!prepared) {
      backToInput() // the question can be asked again
      return
    }
    click('tarot_ask', { status: 'success' })
    history.startAt(prepared.id)
    answer.start(prepared)
  }

  /** A touch on the list while an answer streams holds its scrolling. */
  const onListTouch = () => {
    if (answer.isLoading.value)
      isStopScroll.value = true
  }

  /** Back while the board shows returns to the input; otherwise it is the page's. */
  const boardBack = () => {
    if (!cardBoardVisible.value)
      return false
    backToInput()
    return true
  }

  /** The suggestion card: its report page, when its address is one of the app's. */
  function onReport(report: ReportProduct) {
    click('AI_tarot_guide_click')
    const path = typeof report.path === 'string' ? report.path : ''
    const target = path.startsWith('/') && !path.startsWith('//') ? router.resolve({ path, query: { id: String(report.id) } }) : undefined
    if (!target || !target.matched.length || target.name === 'notFound') {
      console.warn('报告地址不在应用内', path)
      return
    }
    void router.push(target)
  }

  onMounted(() => {
    void getRoleDetail()
    void getCount()
  })

  return {
    roleInfo,
    firstAsk,
    hasTimes,
    msgList,
    msg,
    ask,
    phase,
    cardBoardVisible,
    boardKey,
    inputShown,
    panelShown,
    listSpace,
    isStopScroll,
    lastQuestionId: history.lastQuestionId,
    historyEnd: history.historyEnd,
    isLoading: answer.isLoading,
    rating,
    pay,
    getCount,
    onSendInput,
    onNewUserAskClick,
    onGotoSelectCardClick,
    onReInput,
    onExplain,
    onListTouch,
    onHistory: history.onHistory,
    onReport,
    boardBack,
    backToInput,
  }
}
