import type { Ref } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import type { SelectedArchive } from '@/app/archives'
import { onScopeDispose, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useBridge } from '@/app/composables/useBridge'
import { getStorageInfo, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { getDate } from '@/app/util/dates'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { checkDateText, dailyCardDue } from './dailyCard'

/** The guide waits this long after the fortune reply that calls it. */
export const GUIDE_DELAY_MS = 200

/** The first-run guide and the daily card: the guide until it is seen once on the device, then the card once a day. */
export function useHomeOverlays(file: Ref<SelectedArchive>) {
  const router = useRouter()
  const users = useUserStore()
  const isGuide = ref(false)
  const dayVisible = ref(false)
  const nowDate = getDate('', true)
  let guideTimer: ReturnType<typeof setTimeout> | undefined

  function dailyCheck() {
    const due = dailyCardDue({
      registerDate: users.getUserInfo()?.register_date,
      lastCheckDate: getStorageInfo(storageKeys.lastCheckDate),
      birthday: file.value.birthday_solar,
      guideShown: isGuide.value,
    }, new Date())
    if (due)
      dayVisible.value = true
    else
      useBridge()?.requestNotificationPermissionWithThrottle() // the host decides whether and how often to ask
  }

  /** After every fortune reply shown. */
  function afterFortune() {
    if (getStorageInfo(storageKeys.isGuide) !== undefined) {
      dailyCheck()
      return
    }
    if (isGuide.value || guideTimer)
      return // a guide on show is not started again
    guideTimer = setTimeout(() => {
      guideTimer = undefined
      isGuide.value = true
    }, GUIDE_DELAY_MS)
  }

  function guideEnded() {
    isGuide.value = false
    dailyCheck()
  }

  function guideLeft(to: RouteLocationRaw) {
    isGuide.value = false
    void router.push(to)
  }

  function closeDaily() {
    dayVisible.value = false
    setStorageInfo(storageKeys.lastCheckDate, checkDateText(new Date()))
  }

  function followDaily() {
    sendStatistic({ event_key: 'home_popup_go', event_type: 'click', event_data: {} })
    closeDaily()
    void router.push('/ask')
  }

  onScopeDispose(() => clearTimeout(guideTimer))
  return { isGuide, dayVisible, nowDate, afterFortune, guideEnded, guideLeft, closeDaily, followDaily }
}
