import type { Ref } from 'vue'
import type { AskEntry } from './askEntries'
import type { AskCount } from '@/api/aiChat'
import type { AskRecommendation, AskStartInfo, CommonQuestion } from '@/api/ask'
import { showToast } from 'vant'
import { computed, onMounted, onScopeDispose, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { getAiAskCount } from '@/api/aiChat'
import { getQuestionMode, getQuestionModeRecommend } from '@/api/ask'
import { getAiRoleList } from '@/api/home'
import { isLooseOk, isNumberOk, okReply, quietReply } from '@/api/reply'
import { checkText } from '@/api/user'
import { useBridge } from '@/app/composables/useBridge'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { opensNativePages } from '@/app/hostVersion'
import { readUserInfo, removeSessionInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { hasArchive, sendStatistic } from '@/app/util'
import { prepareAnswer } from '@/components/ai/answerStream'
import { useAnswerStream } from '@/components/ai/useAnswerStream'
import { readAskCount, useScrollToEnd } from '@/components/ai/useChatConversation'
import { diaryEntry } from '@/components/emotion/diaryEntry'
import { useUserStore } from '@/store/user'
import { archiveInfoOf, readAskParam } from './askArchive'
import { commonQuestionText } from './askEntries'
import { headerLook } from './headerLook'
import { recommendTarget } from './recommendTarget'
import { useAskDraws } from './useAskDraws'
import { useAskHistory } from './useAskHistory'
import { useAskMethods } from './useAskMethods'

export const QUESTION_MODE = 'solver'
/** The sample questions follow a common question after this long. */
export const SUGGEST_DELAY_MS = 400
const FOCUS_SCROLL_DELAY_MS = 100
const FILES_PATH = '/index/files/index'

const statistic = (event_key: string, event_type = 'click') => sendStatistic({ event_key, event_type, event_data: {} })

export interface AskPageInput {
  /** text put in the field at the start, not sent */
  question?: string
  /** "app": the host opened the page as a page of its own */
  open?: string
}

/**
 * The ask page: its answerer and asks left, the common questions, sending (checked, drawn by the current method,
 * prepared, streamed), the card after each answer, the archive the chart reads, and the history above.
 * `scroller` is the element that scrolls the conversation.
 */
export function useAskPage(input: AskPageInput, scroller: Ref<HTMLElement | undefined>) {
  const router = useRouter()
  const bridge = useBridge()
  const users = useUserStore()
  const userInfo = shallowRef(users.getUserInfo())
  const uid = () => String(userInfo.value?.uid ?? '')

  const hasTimes = ref(3)
  const msgList = ref<AskEntry[]>([])
  const msg = ref(input.question ?? '')
  const welcomeData = shallowRef<AskStartInfo>()
  const firstAsk = ref(true)
  const roleId = ref<number | string>('')
  const roleName = ref('解惑师')
  const modeMsg = ref<number | string>('')
  const aiTarrowRoleId = ref<number | string>('')
  const confirmShow = ref(false)
  const lastQuestionId = ref<number | string>('')
  const archiveInfo = ref(archiveInfoOf(undefined, userInfo.value))
  const header = ref(headerLook(0))
  const useNativeRouter = opensNativePages() && input.open === 'app'

  const methods = useAskMethods()
  const countRequest = useLatestRequest()
  const diaryCheck = useLatestRequest() // a user who has left meanwhile is not taken into the diary
  const scrollToBottom = useScrollToEnd(scroller)
  let suggestTimer: ReturnType<typeof setTimeout> | undefined
  let focusTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => {
    clearTimeout(suggestTimer)
    clearTimeout(focusTimer)
  })

  function onSendMsg(entry: AskEntry) {
    msgList.value.push(entry)
    scrollToBottom()
  }

  const countDown = () => { hasTimes.value = Math.max(hasTimes.value - 1, 0) }

  const stream = useAnswerStream({
    messages: () => msgList.value,
    markEnd: false,
    onAppend: scrollToBottom,
    onText: scrollToBottom,
    onEnd() {
      countDown()
      void getHasTimes()
      void getRecommend()
    },
    onUnreadable: countDown,
    // A broken stream keeps the text that came, with the error line under it.
  })
  /** an answer streams: the field and the common questions wait */
  const isDataReciving = stream.isReceiving
  const canInput = computed(() => !stream.isReceiving.value)

  const draws = useAskDraws({
    uid,
    modeMsg: () => modeMsg.value,
    archiveInfo,
    append: onSendMsg,
    prepare: (question, otherId) => void prepare(question, otherId),
  })

  const history = useAskHistory({
    uid,
    roleId: () => roleId.value,
    ready: () => startReady(),
    lastQuestionId,
    messages: () => msgList.value,
    preloadTarot: list => draws.preloadTarrowImages(list, false),
  })

  // --- start ---

  let startInfo: Promise<boolean> | undefined

  async function loadStartInfo(): Promise<boolean> {
    const reply = await okReply(getQuestionMode({ uid: uid() }))
    const data = reply?.data
    if (!data)
      return false
    welcomeData.value = data
    firstAsk.value = Number(data.askTimes) === 0
    const left = readAskCount(data.hasTimes)
    if (left !== undefined)
      hasTimes.value = left
    modeMsg.value = data.role_id
    roleId.value = data.role_id
    onSendMsg({ type: 'welcome', msg: data })
    roleName.value = data.name || roleName.value
    return true
  }

  function getStartInfo(): Promise<boolean> {
    startInfo = loadStartInfo()
    return startInfo
  }

  /** The start information before a question goes out (its role and count); asked again when it failed. */
  async function startReady(): Promise<boolean> {
    return await startInfo || getStartInfo()
  }

  /** The first tarot master, for the links to the tarot chat; without it they carry an empty id, and nothing is told. */
  async function getAiTarrowRoleId() {
    const reply = await quietReply(getAiRoleList({ questionMode: 'tarot' }), isNumberOk)
    const first = reply?.data?.data?.[0]
    if (first)
      aiTarrowRoleId.value = first.id
  }

  /** The archive the chart reads, from a pick the archives list left, else the user. */
  function setArchiveInfo(param = readAskParam()) {
    methods.start(param !== undefined)
    archiveInfo.value = archiveInfoOf(param, userInfo.value)
  }

  // --- sending ---

  async function prepare(question: string, otherId: string | undefined) {
    const prepared = await prepareAnswer({ uid: uid(), roleId: roleId.value, question, questionMode: QUESTION_MODE, otherId })
    if (!prepared)
      return
    if (lastQuestionId.value === '')
      lastQuestionId.value = prepared.id
    stream.start(prepared)
  }

  /**
   * A question checked, then read by the current method; none left today gives the "timeout" entry. False when
   * it did not go out (the start information or the text check failed).
   */
  async function sendQuestion(text: string): Promise<boolean> {
    const question = text.trim()
    // Sent before the start information came, it waits for the role id and the count.
    if (!await startReady())
      return false
    if (hasTimes.value <= 0) {
      statistic('AIAsk_over')
      onSendMsg({ type: 'timeout' })
      return true
    }
    if (!await okReply(checkText({ uid: uid(), str: question, event_id: 'message' })))
      return false
    onSendMsg({ type: 'input', msg: question })
    switch (methods.current.value.value) {
      case 'tarrow':
        statistic('AIAsk_tarot_ask')
        void draws.getTaluopai(question)
        break
      case 'dice':
        statistic('AIAsk_dice_ask')
        void draws.getDiceResult(question)
        break
      case 'astro':
        statistic('AIAsk_astrolabe_ask')
        if (hasArchive())
          void draws.getAstroInfo(question)
        else
          confirmShow.value = true
    }
    return true
  }

  /** The send button and the keyboard's send key. */
  function onSendInput() {
    if (!canInput.value)
      return // the field waits while an answer streams; its send button too
    const text = msg.value
    msg.value = ''
    if (!text.trim()) {
      showToast('请输入问题')
      return
    }
    // A text that did not go out comes back to the field, unless something new was typed meanwhile.
    void sendQuestion(text).then((taken) => {
      if (!taken && !msg.value)
        msg.value = text
    })
  }

  function onNormalQuestionClick(question: CommonQuestion) {
    if (isDataReciving.value)
      return
    statistic('AIAsk_FQ_click')
    onSendMsg({ type: 'input', msg: commonQuestionText(question.title1) })
    suggestTimer = setTimeout(() => onSendMsg({ type: 'suggest', msg: { title: question.reply_desc, list: question.reply_list ?? [] } }), SUGGEST_DELAY_MS)
  }

  function onSuggestClick(text: string) {
    if (!isDataReciving.value)
      void sendQuestion(text)
  }

  /** The reading under a draw opens or closes. */
  function onExpand(entry: AskEntry) {
    if (entry.type === 'tarrow')
      entry.msg.tarrowExpand = !entry.msg.tarrowExpand
    else if (entry.type === 'dice')
      entry.msg.diceExpand = !entry.msg.diceExpand
  }

  function onInputFoucs() {
    clearTimeout(focusTimer)
    focusTimer = setTimeout(() => window.scrollTo(0, document.body.scrollHeight), FOCUS_SCROLL_DELAY_MS)
  }

  // --- after an answer ---

  async function getHasTimes() {
    const reply = await countRequest.latest(() => okReply(getAiAskCount({ uid: uid(), questionMode: QUESTION_MODE }), isLooseOk))
    const count = readAskCount((reply?.data as AskCount | undefined)?.hasTimes)
    if (reply && count !== undefined)
      hasTimes.value = count
  }

  async function getRecommend() {
    const reply = await okReply(getQuestionModeRecommend({ uid: uid() }))
    if (reply)
      onSendMsg({ type: 'recommend', msg: reply.data ?? {} })
  }

  const onAiTarrow = () => void router.push({ path: '/ai/tarrowChat', query: { id: String(aiTarrowRoleId.value) } })

  async function onRecommend(card: AskRecommendation) {
    const target = recommendTarget(card, router, opensNativePages())
    switch (target.kind) {
      case 'route':
        return void router.push(target.to)
      case 'consult':
        return bridge?.setHomeTab({ tab: 'consult' })
      case 'tarot':
        return onAiTarrow()
      case 'emotion': {
        const to = await diaryCheck.latest(() => diaryEntry(uid()))
        if (to)
          void router.push(to)
      }
    }
  }

  // --- links ---

  const onBack = () => void router.replace('/')

  function onSelectArchive() {
    if (canInput.value)
      void router.push({ path: FILES_PATH, query: { src: 'ask', noSave: 'true' } })
  }

  function onGotoArchive() {
    confirmShow.value = false
    void router.push({ path: '/my/archive', query: { src: 'ask' } })
  }

  function handleScroll() {
    header.value = headerLook(scroller.value?.scrollTop ?? 0)
  }

  /** A pick the archives list handed over from a web view of its own. */
  function takeHandedPick() {
    const param = readAskParam()
    if (param !== undefined)
      setArchiveInfo(param)
  }

  /** Back from a page the host opened above this one: a pick it handed over, and the user record it may have saved. */
  function onVisible() {
    const stored = readUserInfo()
    if (stored && String(stored.uid) === uid()) {
      users.setUserInfo(stored)
      userInfo.value = stored
    }
    takeHandedPick()
  }

  function onStorage(event: StorageEvent) {
    if (event.key === storageKeys.askSession && event.newValue)
      takeHandedPick()
  }

  onMounted(() => {
    statistic('AIAsk_show', 'show')
    void getStartInfo()
    void getAiTarrowRoleId()
    setArchiveInfo()
    bridge?.onVisible(onVisible)
    window.addEventListener('storage', onStorage)
  })

  onUnmounted(() => {
    bridge?.offBridgeEvent({ eventName: 'onVisible', callback: onVisible })
    window.removeEventListener('storage', onStorage)
    // a pick lives through the visit to the archives list and back, no longer
    if (router.currentRoute.value.path !== FILES_PATH)
      removeSessionInfo(storageKeys.askSession)
  })

  return {
    hasTimes,
    msgList,
    msg,
    welcomeData,
    firstAsk,
    roleName,
    confirmShow,
    archiveInfo,
    header,
    useNativeRouter,
    methods,
    draws,
    historyEnd: history.historyEnd,
    lastQuestionId,
    isLoading: stream.isLoading,
    isDataReciving,
    canInput,
    sendQuestion,
    onSendInput,
    onNormalQuestionClick,
    onSuggestClick,
    onExpand,
    onInputFoucs,
    onAiTarrow,
    onRecommend,
    onHistory: history.onHistory,
    onBack,
    onSelectArchive,
    onGotoArchive,
    handleScroll,
  }
}
