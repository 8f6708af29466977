import type { HomeEntryKey } from './homeEntries'
import type { AiRole } from '@/api/aiChat'
import type { PostTag, StartConfigBody } from '@/api/home'
import type { PeriodChange } from '@/components/fortune/luckRequest'
import dayjs from 'dayjs'
import { showToast } from 'vant'
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { getAiRoleList, getPostTags, getStartConfig } from '@/api/home'
import { isNumberOk, okReply, quietReply } from '@/api/reply'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'
import { useFile } from '@/app/composables/useFile'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { logout } from '@/app/session'
import { getStorageInfo, removeStorage } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { isUserRecord, UNSET_BIRTHDAY } from '@/app/userRecord'
import { imgsPreloader } from '@/app/util/pictures'
import { sendStatistic } from '@/app/util/statistic'
import { diaryEntry } from '@/components/emotion/diaryEntry'
import { archiveSwitchRoute, useFortuneAdWatch } from '@/components/fortune/useFortuneAdWatch'
import { useLuckRecord } from '@/components/fortune/useLuckRecord'
import { useLayoutStore } from '@/store/layout'
import { useUserStore } from '@/store/user'
import { DAILY_PICTURES } from './dailyPictures'
import { ENTRY_ROUTES, ENTRY_STATISTICS } from './homeEntries'
import { useHomeOverlays } from './useHomeOverlays'

/** The card comes back this long after the fortune header's back button. */
export const CARD_RETURN_MS = 50
/** A user without a birthday of their own sees the toast this long before the archive form. */
export const ARCHIVE_FORM_DELAY_MS = 1000
const NEWEST_TAG = '8'

const click = (event_key: string) => sendStatistic({ event_key, event_type: 'click', event_data: {} })

/** The home page: the card mode with its tools, the fortune mode with the period strip, and what they ask for. */
export function useHomePage() {
  const route = useRoute()
  const router = useRouter()
  const users = useUserStore()
  const layout = useLayoutStore()
  const { file } = useFile()
  const luck = useLuckRecord()
  const overlays = useHomeOverlays(file)
  /** the emotion box check: its answer opens a page only while this one is still on show */
  const emotionCheck = useLatestRequest()

  const userInfo = users.getUserInfo()
  const uid = ref('')
  const fileName = computed(() => String(file.value.name || file.value.nickname || ''))
  const avatar = computed(() => file.value.relation === '自己' ? users.getUserInfo()?.avatar_url : undefined)
  const aiRole = shallowRef<Partial<AiRole>>({})
  /** fortune mode */
  const isPullCardHide = ref(false)
  /** the pull card is in the layout (it stays there while it slides away) */
  const cardShown = ref(true)
  /** the card slides; opened in fortune mode it leaves at once */
  const animated = ref(true)
  const changeTab = ref('')
  const toolBarVisible = ref(false)
  const showAnchorOrComment = ref('')
  const postLabelList = shallowRef<PostTag[]>([])
  const postActive = ref(NEWEST_TAG)
  /** `content`: the scrolling content area, handed to the feed */
  const { content, showFortuneAd, onContentScroll, startWatch, stopWatch, isWatching } = useFortuneAdWatch()
  let returnTimer: ReturnType<typeof setTimeout> | undefined
  let formTimer: ReturnType<typeof setTimeout> | undefined

  async function requestFortune(change: PeriodChange) {
    if (await luck.load(change))
      overlays.afterFortune()
  }

  async function loadStartConfig(body: StartConfigBody) {
    const reply = await okReply(getStartConfig(body))
    if (reply)
      toolBarVisible.value = reply.data?.on_off?.home_tools === '1'
  }

  async function loadAiRole() {
    const reply = await quietReply(getAiRoleList({ questionMode: 'tarot' }), isNumberOk)
    if (reply)
      aiRole.value = reply.data?.data?.[0] ?? {} // any other reply leaves the tarot entries without a role id
  }

  async function loadTags() {
    const reply = await okReply(getPostTags())
    if (!reply)
      return
    postLabelList.value = Array.isArray(reply.data?.tags) ? reply.data.tags : []
    if (postLabelList.value[0])
      postActive.value = String(postLabelList.value[0].id)
  }

  function hidePullCard(animate: boolean) {
    sendStatistic({ event_key: 'lucky_show', event_type: 'show', event_data: {} })
    clearTimeout(returnTimer)
    changeTab.value = ''
    isPullCardHide.value = true
    layout.setShowTabbar(false)
    animated.value = animate
    cardShown.value = false
  }

  /** A tap on the fortune panel, in either mode, or the chart page's mark. */
  function fortuneEntry() {
    if (users.getUserInfo()?.birthday_solar === UNSET_BIRTHDAY) {
      showToast('请先填写档案信息!')
      clearTimeout(formTimer)
      formTimer = setTimeout(() => void router.push('/my/archive'), ARCHIVE_FORM_DELAY_MS)
      return
    }
    hidePullCard(true)
    startWatch()
  }

  /** Back to card mode: at once for the host's back button, after a moment for the header's. */
  function returnToCard(wait = true) {
    isPullCardHide.value = false
    stopWatch()
    const showCard = () => {
      changeTab.value = 'day'
      animated.value = true
      cardShown.value = true
      layout.setShowTabbar(true)
    }
    clearTimeout(returnTimer)
    if (wait)
      returnTimer = setTimeout(showCard, CARD_RETURN_MS)
    else
      showCard()
  }

  function onHostBack() {
    if (isPullCardHide.value)
      returnToCard(false)
    else
      useBridge()?.closeWebview()
  }

  function switchArchive(src: 'home' | 'yunshi') {
    void router.push(archiveSwitchRoute(file.value, src))
  }

  async function openEntry(key: HomeEntryKey) {
    click(ENTRY_STATISTICS[key])
    if (key === 'ai') {
      const id = aiRole.value.id
      void router.push({ path: '/ai/tarrowChat', query: id === undefined || id === '' ? {} : { id: String(id) } })
      return
    }
    if (key === 'emotion') {
      const to = await emotionCheck.latest(() => diaryEntry(uid.value))
      if (to)
        void router.push(to)
      return
    }
    void router.push(ENTRY_ROUTES[key])
  }

  function init() {
    const bridge = useBridge()
    if (!isUserRecord(userInfo)) {
      logout()
      return
    }
    uid.value = String(userInfo.uid)
    // Today's record is what the card shows first: asked for before anything else, the period strip's first
    // change joins this request instead of sending its own.
    void requestFortune({ type: 'day', date: dayjs().format('YYYY-MM-DD') })
    if (useHostEnv().inApp) {
      void bridge?.getSysInfo((info) => {
        sendStatistic({ event_key: 'home_show', event_type: 'click', event_data: { channel: info.channel, sys: info.sys } })
        void loadStartConfig({ sys: info.platform, ver: info.appVersion, channel: info.channel })
      })
    }
    else {
      void loadStartConfig({})
    }
    showAnchorOrComment.value = 'comment'
    bridge?.onBack(onHostBack)
    void loadAiRole()
    if (getStorageInfo(storageKeys.isShowCard) !== undefined) {
      removeStorage(storageKeys.isShowCard)
      fortuneEntry()
    }
    void loadTags()
  }

  if (route.query.src === 'yunshi')
    hidePullCard(false)
  // Before the children mount: the period strip needs the uid for its first request.
  init()

  onMounted(() => {
    void imgsPreloader().preload(Object.values(DAILY_PICTURES))
    if (isWatching())
      onContentScroll()
  })
  onUnmounted(() => {
    clearTimeout(returnTimer)
    clearTimeout(formTimer)
    useBridge()?.offBridgeEvent({ eventName: 'onBack', callback: onHostBack })
  })

  return {
    uid,
    file,
    fileName,
    avatar,
    fortuneDetail: luck.record,
    aiRole,
    isPullCardHide,
    cardShown,
    animated,
    changeTab,
    toolBarVisible,
    showAnchorOrComment,
    postLabelList,
    postActive,
    showFortuneAd,
    content,
    overlays,
    requestFortune,
    fortuneEntry,
    hidePullCard,
    returnToCard,
    onContentScroll,
    switchArchive,
    openEntry,
  }
}
