import type { ResultSubject } from './purchaseRules'
import type { ReportPurchaseState } from '@/api/review'
import type { ReportMember } from '@/pages/report/members'
import { showToast } from 'vant'
import { computed, onBeforeUnmount, onMounted, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { quietReply } from '@/api/reply'
import { getReviewList, payReview } from '@/api/review'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { hasArchive } from '@/app/util/archive'
import { sendStatistic } from '@/app/util/statistic'
import { usePaidFlow } from '@/components/pay/usePaidFlow'
import { purchaseOf, reviewKindBody } from '@/pages/report/purchaseState'
import { isArchive, readReportParams, subjectHasBirthday } from '@/pages/report/reportParams'
import { useHandedPick } from '@/pages/report/useHandedPick'
import { useUserStore } from '@/store/user'
import { barPrices, freshResultQuery, storedResultQuery } from './purchaseRules'

/** How long the missing-birthday toast shows before the profile form opens. */
export const BIRTHDAY_GATE_MS = 1000

/** A report kind's purchase page: whom it is for, the purchase state, the buy tap and the archive switch. */
export function useReportPurchase(member: ReportMember) {
  const route = useRoute()
  const router = useRouter()
  const users = useUserStore()
  // Read in setup, before any await: the first page to mount takes a waiting pick, and only once.
  const params = shallowRef(readReportParams(route.query))
  const title = computed(() => params.value.name || '我的报告')
  const detail = shallowRef<Partial<ReportPurchaseState>>()
  const purchase = computed(() => purchaseOf(detail.value, params.value.archiveId))
  const prices = computed(() => barPrices(detail.value))
  const states = useLatestRequest()
  // A purchase reply that lands after the page was left must not replace the page the user went to: the purchase
  // stays paid and unexplained, and the next visit opens it.
  const visits = useLatestRequest()
  const visit = visits.begin()
  const uid = () => users.getUserInfo()?.uid ?? ''
  let gateTimer: ReturnType<typeof setTimeout> | undefined

  /** The purchase state for the page's subject. A refusal shows nothing: the page stays a sales page without its bar. */
  async function load() {
    const { id, archiveId } = params.value
    if (!id)
      return // without a kind the call would be the catalogue's, whose first row is another report
    const reply = await states.latest(() => quietReply(getReviewList(reviewKindBody(uid(), id, archiveId))))
    if (reply)
      detail.value = (Array.isArray(reply.data) ? reply.data[0] : undefined) ?? {}
  }

  const subject = (): ResultSubject => ({ ...params.value, title: title.value })
  const openStored = (logId: string) => void router.replace({ path: member.resultPath, query: storedResultQuery(subject(), logId) })
  const openFresh = (logId: string) => void router.replace({ path: member.resultPath, query: freshResultQuery(route.query, subject(), logId, member.passesAvatar) })

  const flow = usePaidFlow({
    price: () => prices.value ? detail.value?.price : undefined,
    subject: member.subject,
    purchase: id => payReview({ uid: id, review_id: params.value.id }),
    onBought: (reply) => {
      if (!visits.isLatest(visit))
        return
      const logId = String(reply.data?.log_id ?? '')
      if (logId)
        openFresh(logId)
      else
        void load() // bought, but the reply names no purchase: the state tells which one
    },
    onUnsure: () => void load(),
  })

  // A host page stays mounted beneath the result page or the archive list it opened: on return it takes a pick
  // handed over and asks the state again, which a purchase made meanwhile has changed.
  const handed = useHandedPick((waiting) => {
    if (waiting) {
      params.value = waiting
      detail.value = undefined
    }
    void load()
  })

  const filesRoute = () => ({ path: '/index/files/index', query: { id: params.value.id, src: 'report', noSave: 'true' } })

  function gateOnBirthday() {
    showToast('请先填写档案信息!')
    const forArchive = isArchive(params.value.archiveId)
    gateTimer = setTimeout(() => {
      gateTimer = undefined
      if (!forArchive)
        return void router.push('/my/archive')
      handed.awaitPick() // the archive list, to enter the birthday or pick someone else, hands its pick back here
      void router.push(filesRoute())
    }, BIRTHDAY_GATE_MS)
  }

  function onBuyClick() {
    if (gateTimer !== undefined || flow.busy.value)
      return // the profile form is on its way, or a balance call is out
    if (!subjectHasBirthday(params.value)) {
      gateOnBirthday()
      return
    }
    const { status, logId } = purchase.value
    if (status === 'explained')
      return openStored(logId)
    if (status === 'paid')
      return openFresh(logId) // paid and never explained: the result page explains it, nobody pays twice
    if (member.statistics)
      sendStatistic({ event_key: 'report_unlock', event_type: 'click', event_data: { id: params.value.id, uid: uid() } })
    void flow.start()
  }

  /** The switch icon: the archive list, once the user's own profile has a birthday. */
  function gotoFiles() {
    if (!hasArchive())
      return void router.push('/my/archive')
    handed.awaitPick()
    void router.push(filesRoute())
  }

  onMounted(() => {
    if (member.statistics && params.value.id)
      sendStatistic({ event_key: 'report_show', event_type: 'show', event_data: { id: params.value.id, uid: uid() } })
    void load()
  })

  onBeforeUnmount(() => {
    clearTimeout(gateTimer)
  })

  return {
    title,
    bar: computed(() => prices.value && { ...prices.value, bought: purchase.value.status !== 'none' }),
    showRecharge: flow.showRecharge,
    showTips: flow.showTips,
    price: flow.price,
    subject: flow.subject,
    onBuyClick,
    gotoFiles,
    confirm: flow.confirm,
    recharged: flow.recharged,
  }
}
