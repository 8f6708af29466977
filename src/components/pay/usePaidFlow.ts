import type { MaybeRefOrGetter } from 'vue'
import type { MoneyBalance } from '@/api/money'
import type { ApiReply } from '@/api/reply'
import { showToast } from 'vant'
import { computed, onScopeDispose, ref, toValue } from 'vue'
import { getMoney } from '@/api/money'
import { okReply } from '@/api/reply'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { useUserStore } from '@/store/user'
import { provideOrderListener } from './orderListener'
import { announcePaid, isPaid } from './payment'

export interface PaidFlowOptions<T> {
  /** the feature's price in hundredths of 澄贝; while it is unknown a tap on buy does nothing */
  price: MaybeRefOrGetter<number | string | undefined>
  /** what the host shows as the subject of a top-up made from this page; empty by default */
  subject?: MaybeRefOrGetter<string>
  /** the feature's own purchase call */
  purchase: (uid: string) => Promise<ApiReply<T>>
  /** whether the purchase reply is a success; the text code "1" unless the feature's service answers otherwise */
  isBought?: (reply: ApiReply<T>) => boolean
  /** the purchase went through: the page moves on to what was bought */
  onBought: (reply: ApiReply<T>) => void
  /**
   * The purchase call got no reply to read (a server fault, a time-out, a lost connection): it may have been
   * charged all the same, so `PayTips` closes and the page reloads what it sells before another purchase.
   */
  onUnsure: () => void
  /** a top-up went through, heard by `Recharge` or after it was closed: a page that shows the balance asks it again */
  onRecharged?: () => void
  /** the balance call of a page that asks "/rtc/money" through its own function; `getMoney` by default */
  balance?: (uid: string) => Promise<ApiReply<Pick<MoneyBalance, 'money'>>>
}

/** Balance, then `Recharge` when short or `PayTips`, then the page's own purchase. Prices in hundredths. */
export function usePaidFlow<T>(options: PaidFlowOptions<T>) {
  const user = useUserStore()
  const { busy, run } = useBusy() // one flag for every tap: a double tap sends one request
  const showRecharge = ref(false)
  const showTips = ref(false)
  const price = computed(() => toValue(options.price))
  const subject = computed(() => toValue(options.subject) ?? '')
  const uid = () => user.getUserInfo()?.uid ?? ''
  const { latest } = useLatestRequest() // a balance that comes once the page has gone toasts nothing over the next

  /** The page's buy button, after its own checks. */
  const start = () => run(async () => {
    const cost = price.value
    if (cost === undefined || cost === '' || !Number.isFinite(Number(cost)))
      return
    const reply = await latest(() => okReply((options.balance ?? (id => getMoney({ uid: id })))(uid())))
    if (!reply)
      return
    const short = Math.trunc(Number(reply.data?.money) || 0) < Number(cost)
    if (short)
      showToast('余额不足请充值后尝试')
    showRecharge.value = short
    showTips.value = !short
  })

  /** `PayTips` confirmed: a failure code toasts its `msg` and leaves `PayTips` open for another try. */
  const confirm = () => run(async () => {
    const call = options.purchase(uid())
    const reply = await okReply(call, options.isBought)
    if (reply) {
      showTips.value = false
      options.onBought(reply)
    }
    else if (await call.then(() => false, () => true)) {
      showTips.value = false
      options.onUnsure()
    }
  })

  /** After a top-up: the user taps buy again, now with the new balance. */
  const closeAll = () => {
    showRecharge.value = false
    showTips.value = false
  }

  /** `Recharge`'s success: both dialogs close and the page hears of the new balance. */
  const recharged = () => {
    closeAll()
    options.onRecharged?.()
  }

  // An order the host confirms after its sheet was closed has been paid and credited all the same: the flow,
  // which outlives the sheets, tells the user and moves on as the sheet would have.
  let listening = true
  onScopeDispose(() => { listening = false })
  provideOrderListener((answer, senderShown) => {
    answer.then((result) => {
      if (!listening || senderShown() || !isPaid(result))
        return
      announcePaid()
      recharged()
    }, () => {}) // the bridge's failure path: nothing the page can tell was paid
  })

  return { busy, showRecharge, showTips, price, subject, start, confirm, closeAll, recharged }
}
