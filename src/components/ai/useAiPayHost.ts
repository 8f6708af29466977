import type { AiPackageType, PayMod } from './aiPackage'
import type { PaymentResult } from '@/bridge'
import { showToast } from 'vant'
import { onMounted, onScopeDispose, ref } from 'vue'
import { checkAppVersion } from '@/app/hostVersion'
import { getSessionInfo, setSessionInfo } from '@/app/storage'
import { sendStatistic } from '@/app/util'
import { aiPayFailText } from './aiPackage'

/** Hosts older than this never open the AI pay sheet. */
export const PAY_SHEET_VERSION = '1.4.0'
const AUTO_OPEN_DELAY_MS = 2000
const REFUSED_OPEN_DELAY_MS = 1000

export interface AiPayHostOptions {
  /** the sheet's package list, and the per-session key that marks its opening by itself */
  type: AiPackageType
  /** toasted when a count of none left arrives */
  exhaustedText: string
  /** the page's count request, after a payment went through */
  refreshCount: () => void
}

/**
 * How a chat page hosts `PayBox`: the flag that shows it, the plus button's host check, the opening by itself
 * once per session when a count of none left arrives, and the page's side of its events.
 */
export function useAiPayHost(options: AiPayHostOptions) {
  const isPay = ref(false)
  const isVersion = ref(false)
  onMounted(() => { isVersion.value = checkAppVersion(PAY_SHEET_VERSION) >= 0 })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  onScopeDispose(() => timers.forEach(clearTimeout)) // a page that has gone opens nothing
  const later = (ms: number, act: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      act()
    }, ms)
    timers.add(timer)
  }

  /** The plus button. */
  function open() {
    if (isVersion.value)
      isPay.value = true
  }

  /** After a send refused for want of asks. */
  function openAfterRefusal() {
    if (isVersion.value)
      later(REFUSED_OPEN_DELAY_MS, () => { isPay.value = true })
  }

  /** Each count the page receives. */
  function onCount(hasTimes: number) {
    if (hasTimes > 0 || getSessionInfo(options.type) !== undefined)
      return
    showToast(options.exhaustedText)
    if (!isVersion.value)
      return
    later(AUTO_OPEN_DELAY_MS, () => {
      isPay.value = true
      setSessionInfo(options.type, 'true')
    })
  }

  function onClose(result?: 'success') {
    if (result)
      options.refreshCount()
    isPay.value = false
  }

  function onPayFail(payMod: PayMod, result: PaymentResult) {
    sendStatistic({ event_key: 'profile_recharge_confirm', event_type: 'click', event_data: { status: 'fail' } })
    showToast(aiPayFailText(payMod, result))
  }

  return { isPay, isVersion, open, openAfterRefusal, onCount, onClose, onPayFail }
}
