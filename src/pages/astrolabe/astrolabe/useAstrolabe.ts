import type { AstroData, ChartQuery, ChartSubject } from '../chartForm'
import type { ChartExplanation, ChartForm, ChartRequest, ChartType, CorpusItem } from '@/api/astrolabe'
import type { PickedDate } from '@/components/date/datePicker'
import dayjs from 'dayjs'
import { computed, onMounted, onScopeDispose, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { fetchXingpan } from '@/api/astrolabe'
import { isTextOkWithData, okReply } from '@/api/reply'
import { useBack } from '@/app/composables/useBack'
import { useBridge } from '@/app/composables/useBridge'
import { useFile } from '@/app/composables/useFile'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { opensNativePages } from '@/app/hostVersion'
import { getStorageInfo, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { checkParam, keepChartParamFor, saveChartParam, setLocalData } from '../chartCache'
import { foldSettings, fullBody, isReturnChart, minuteText, resolveSubject, returnPlaces, transHouseData } from '../chartForm'
import { readStoredSettings } from '../chartSettings'
import { sanitizeChart } from './sanitizeChart'

/** Only the last chart request within this many ms goes out. */
export const DEBOUNCE_MS = 200

export interface ChartStyle { label: string, value: string }

/** The chart types in strip order, with the statistic of a switch to each. */
export const TAB_LIST: readonly { value: ChartType, label: string, statistic: string }[] = Object.freeze([
  { value: 'current', label: '天象', statistic: 'astrolabe_tx' },
  { value: 'natal', label: '本命', statistic: 'astrolabe_tm' },
  { value: 'transit', label: '行运', statistic: 'astrolabe_xy' },
  { value: 'secondarylimit', label: '次限', statistic: 'astrolabe_cx' },
  { value: 'thirdprogressed', label: '三限', statistic: 'astrolabe_sx' },
  { value: 'lunarreturn', label: '月返', statistic: 'astrolabe_yx' },
  { value: 'solarreturn', label: '日返', statistic: 'astrolabe_rf' },
  { value: 'solararc', label: '日弧', statistic: 'astrolabe_rh' },
  { value: 'developed', label: '法达', statistic: 'astrolabe_fd' },
])

const EXPLAINED: ChartType[] = ['transit', 'secondarylimit', 'thirdprogressed', 'lunarreturn', 'solarreturn']
const WITH_TESTS: ChartType[] = ['current', 'solararc', 'developed']

const click = (event_key: string) => sendStatistic({ event_key, event_type: 'click', event_data: {} })

/** The chart page: its subject, chart form, picture, readings and the verbs of its controls. */
export function useAstrolabe(query: ChartQuery, now = () => new Date()) {
  const users = useUserStore()
  const { file, chosen } = useFile()
  const router = useRouter()
  const { back: stepBack } = useBack()
  const chartReplies = useLatestRequest() // the reply to the last request is shown, whichever lands last
  const fullBodyReplies = useLatestRequest()

  const tabValue = ref<ChartType>('natal')
  const paramForm = reactive<ChartForm>({ format: '1' })
  const astrolabeImg = ref('')
  const styleArr = ref<string[]>(['deepblue'])
  const title = ref(users.getUserInfo()?.nickname ?? '')
  const src = query.src
  const isFromChatRoom = () => src?.toLowerCase() === 'chatroom'
  const calcTimeUnit = computed(() => tabValue.value === 'developed' ? '年' : '日')
  const astroData = ref<AstroData>({})
  const houseData = ref<CorpusItem[]>([])
  const astroExplain = ref<ChartExplanation[]>([])
  const explainVisible = computed(() => EXPLAINED.includes(tabValue.value))
  const testVisible = computed(() => WITH_TESTS.includes(tabValue.value) && !isFromChatRoom())
  const styleVisible = ref(false)
  const dateVisible = ref(false)
  const isLoading = ref(false)
  let docId = ''

  const showChart = (svg: string | undefined) => { astrolabeImg.value = sanitizeChart(svg) }

  function applyStoredStyle() {
    const stored = getStorageInfo(storageKeys.astrolabeStyle)
    if (stored !== undefined && stored !== '')
      styleArr.value = [String(stored)]
  }

  function init() {
    const user = users.getUserInfo()
    title.value = user?.nickname ?? ''
    applyStoredStyle()
    const resolved = resolveSubject(query, user, chosen.value ? file.value : undefined, now())
    if (resolved.title !== undefined)
      title.value = resolved.title
    if (resolved.docId !== undefined)
      docId = resolved.docId
    Object.assign(paramForm, resolved.form)
    astroData.value = resolved.astroData
    if (resolved.subject)
      reloadYunshi(resolved.subject)
    else getXingpan()
  }

  function reloadYunshi(subject: ChartSubject) {
    getXingpan(subject)
  }

  /** The full-body data for the parameters page; a failure, told or not, leaves what was stored. */
  async function getXingpanConfig(form: ChartForm) {
    const request = fullBody(form)
    const reply = await fullBodyReplies.latest(() => fetchXingpan(request).catch(() => undefined))
    if (reply && isTextOkWithData(reply))
      saveChartParam(reply.data, request)
  }

  function getPersonSetting() {
    Object.assign(paramForm, foldSettings(readStoredSettings()))
  }

  async function send(subject: ChartSubject | undefined, force: boolean) {
    const type = tabValue.value
    paramForm.xingpan = type
    if (subject) {
      paramForm.birthday = subject.birthday || paramForm.transitday
      paramForm.longitude = subject.longitude
      paramForm.latitude = subject.latitude
    }
    if (isReturnChart(type))
      paramForm.user_list = returnPlaces(paramForm, users.getUserInfo()?.time_zone)
    getPersonSetting()
    const body: ChartRequest = { ...paramForm }
    const key = { id: docId, format: body.format, birthday: body.birthday, longitude: body.longitude, latitude: body.latitude }
    if (type === 'natal') {
      const hit = checkParam(key)
      if (hit) {
        showChart(hit.svg)
        houseData.value = hit.houseData
        if (!force) {
          isLoading.value = false
          chartReplies.begin() // replies still on their way belong to another chart
          fullBodyReplies.begin()
          keepChartParamFor(fullBody(body))
          return
        }
      }
    }
    // From now on the parameters page asks for this chart's numbers, whatever becomes of its full-body request;
    // a full-body answer still on its way belongs to the chart before.
    keepChartParamFor(fullBody(body))
    fullBodyReplies.begin()
    // The latest request ends the loading mark however it settles; one that a later request overtook leaves
    // the mark to that one.
    const settled = await chartReplies.latest(() => okReply(fetchXingpan(body), isTextOkWithData).then(reply => ({ reply })))
    if (!settled)
      return
    isLoading.value = false
    const { reply } = settled
    if (!reply)
      return
    showChart(reply.data.svg)
    if (type === 'natal') {
      houseData.value = transHouseData(reply.data.corpus_list)
      setLocalData({ ...key, svg: reply.data.svg, houseData: houseData.value }) // a refused write does not stop the rest
    }
    else if (explainVisible.value) {
      astroExplain.value = reply.data.tivora_yuliao ?? []
    }
    void getXingpanConfig(body)
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: { subject?: ChartSubject, force: boolean } | undefined
  /**
   * Asks for the chart of the current type after 200 ms without another call. A subject or force flag of a call
   * that a later one replaced still goes out with it: a tap right after a change of subject must not lose the
   * subject, nor a tap right after the mode switch the fresh drawing that the switch asked for.
   */
  function getXingpan(subject?: ChartSubject, force = false) {
    isLoading.value = true
    clearTimeout(timer)
    pending = { subject: subject ?? pending?.subject, force: force || !!pending?.force }
    timer = setTimeout(flush, DEBOUNCE_MS)
  }
  /** Sends the request still waiting for its 200 ms, now. */
  function flush() {
    clearTimeout(timer)
    if (!pending)
      return
    const { subject, force } = pending
    pending = undefined
    void send(subject, force)
  }
  onScopeDispose(() => clearTimeout(timer))

  function onTypeClick(type: ChartType) {
    tabValue.value = type
    if (type !== 'natal' && !paramForm.transitday)
      paramForm.transitday = minuteText(now())
    click(TAB_LIST.find(tab => tab.value === type)!.statistic)
    getXingpan()
  }

  function onModeClick() {
    if (isLoading.value)
      return
    paramForm.format = paramForm.format === '1' ? '0' : '1'
    getXingpan(undefined, true)
  }

  function onChangeDateClick(step: -1 | 1) {
    const shown = dayjs(paramForm.transitday)
    const base = shown.isValid() ? shown : dayjs(now())
    paramForm.transitday = minuteText(base.add(step, tabValue.value === 'developed' ? 'year' : 'day'))
    getXingpan()
  }

  function onDateClick(picked: PickedDate) {
    paramForm.transitday = minuteText(dayjs(picked.fullDate))
    getXingpan()
    dateVisible.value = false
  }

  function onStyleConfirm(style: ChartStyle) {
    styleArr.value = [style.value]
    styleVisible.value = false
    setStorageInfo(storageKeys.astrolabeStyle, style.value)
  }

  function onBack() {
    const isHostPage = opensNativePages() && query.open === 'app'
    const bridge = useBridge()
    const from = src?.toLowerCase()
    if (from === 'chatroom') {
      bridge?.closeWebview()
      return
    }
    if (from === 'home')
      setStorageInfo(storageKeys.isShowCard, 'true') // the home page reopens its fortune card
    if (isHostPage)
      bridge?.closeWebview()
    else stepBack()
  }

  const openSetting = () => router.push({ path: '/index/astrolabe/setting', query: { type: tabValue.value, mode: paramForm.format } })
  // A tap still waiting for its 200 ms goes out first, so that the stored numbers name the chart asked for here.
  function openParams() {
    flush()
    return router.push({ path: '/index/astrolabe/params', query: { xingpan: tabValue.value, transitday: paramForm.transitday ?? '' } })
  }
  const openFiles = () => router.push('/index/files/index')
  const openTests = () => router.push('/index/psychology/testList')

  // Another web view picked another archive, or the selection got its coordinates: the new subject's chart, in the same type.
  watch([file, chosen], () => init())
  // The host's back button acts for this page only while it is there.
  const onHostBack = () => onBack()
  onMounted(() => {
    click('astrolabe_tm')
    init()
    useBridge()?.onBack(onHostBack)
  })
  onScopeDispose(() => {
    useBridge()?.offBridgeEvent({ eventName: 'onBack', callback: onHostBack })
  })

  return {
    tabValue,
    paramForm,
    astrolabeImg,
    styleArr,
    title,
    calcTimeUnit,
    astroData,
    houseData,
    astroExplain,
    explainVisible,
    testVisible,
    styleVisible,
    dateVisible,
    isLoading,
    onTypeClick,
    onModeClick,
    onChangeDateClick,
    onDateClick,
    onStyleConfirm,
    onBack,
    openSetting,
    openParams,
    openFiles,
    openTests,
  }
}
