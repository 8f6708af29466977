import type { ReportParams } from './reportParams'
import type { ReportResultKey } from '@/api/review'
import type { StatisticEvent } from '@/app/util/statistic'
import type { ReportTable } from '@/content/reports/types'
import { computed, onMounted, readonly, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { okReply, quietReply } from '@/api/reply'
import { getReviewDetail, getReviewExplain, getReviewList } from '@/api/review'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { removeSessionInfo, setSessionInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { purchaseOf, reviewKindBody } from './purchaseState'
import { readReportParams, subjectHasBirthday, takeHandedPick } from './reportParams'
import { bounceParam, explanationBody, rowAt, variantAt } from './resultRules'
import { useHandedPick } from './useHandedPick'

export interface ReportResultOptions<Row> {
  /** the kind's twelve rows in sign order */
  table: ReportTable<Row>
  /** the kind's purchase page, where a person who has not bought the report is sent */
  purchasePath: string
  /** the review id when the arrival names none */
  defaultId?: string
  /** the rows hold variants: `variant` follows the reply's `result_id` */
  readsVariant?: boolean
  /** sent once on arrival, with the review id and the user's uid */
  statistic?: Pick<StatisticEvent, 'event_key' | 'event_type'>
}

/** How the page came by its report. */
export type ResultStage = 'loading' | 'shown' | 'explainFailed' | 'readFailed'

const DEFAULT_TITLE = '我的报告'
const titleOf = (params: ReportParams) => params.name || DEFAULT_TITLE

/**
 * The load of a report result page: whom it is for (a waiting pick, else the route query), then one road: a pick
 * handed back by the archive list has its purchase checked again; a report explained before (`result`) is read back
 * by its log; a fresh purchase is explained. The back-end names only the sign row (`star`), which indexes `table`.
 */
export function useReportResult<Row>(options: ReportResultOptions<Row>) {
  const route = useRoute()
  const router = useRouter()
  const users = useUserStore()
  const withId = (params: ReportParams): ReportParams => params.id || !options.defaultId ? params : { ...params, id: options.defaultId }
  // Read in setup, before any await, so that no other page takes a waiting pick first; the query is not watched:
  // the archive list rewrites it after this page has arrived with the same pick.
  const params = shallowRef(withId(takeHandedPick() ?? readReportParams(route.query)))
  const title = computed(() => titleOf(params.value))
  const row = shallowRef<Row>()
  const variant = ref(0)
  const stage = ref<ResultStage>('loading')
  const requests = useLatestRequest()
  const regenerating = useBusy()
  const uid = () => String(users.getUserInfo()?.uid ?? '')

  function show(key: Partial<ReportResultKey> | undefined) {
    const picked = rowAt(options.table, key?.star)
    if (!picked) {
      // The back-end named no sign of the table: the page keeps its empty frame rather than guess one.
      console.warn('报告星座序号无效', key?.star)
      return
    }
    row.value = picked
    variant.value = options.readsVariant ? variantAt(key?.result_id) : 0
    stage.value = 'shown'
  }

  /** A report explained before, read back by its log. */
  async function readStored() {
    stage.value = 'loading'
    const answer = await requests.latest(async () => {
      const call = getReviewDetail({ log_id: params.value.logId })
      const reply = await okReply(call)
      return { reply, lost: !reply && await call.then(() => false, () => true) }
    })
    if (answer?.reply)
      show(answer.reply.data?.my?.content)
    else if (answer?.lost)
      stage.value = 'readFailed' // the connection failed, not the back-end: the same read may well work again
  }

  /** The first reading of a purchase. A refusal is toasted and the purchase stays: the page offers to try again. */
  async function explain() {
    stage.value = 'loading'
    const body = explanationBody({ uid: uid(), params: params.value, userBirthday: users.getUserInfo()?.birthday_solar })
    const answer = await requests.latest(async () => ({ reply: await okReply(getReviewExplain(body)) }))
    if (!answer)
      return // a later road, or the page has gone
    if (answer.reply)
      show(answer.reply.data?.review_explain_user)
    else
      stage.value = 'explainFailed'
  }

  /**
   * A person who has not bought the report goes to its purchase page, by the per-session pick and by the query
   * alike: where the host opens that page as a web view of its own, its per-session storage is not this one's.
   */
  async function bounce(pick: ReportParams) {
    const param = bounceParam(pick, titleOf(pick))
    setSessionInfo(storageKeys.reportSession, param)
    const failure = await router.replace({ path: options.purchasePath, query: { ...param } })
    if (failure)
      removeSessionInfo(storageKeys.reportSession) // this page stays: it must not find its own hand-back on return
  }

  /**
   * The purchase of a person handed back by the archive list. A paid one is shown (explained first when it never
   * was, rather than sold twice); none, or one never explained for a person without a birthday, sends the person to
   * the purchase page, which offers it again or asks for the birthday; a refusal changes nothing.
   */
  async function recheck(pick: ReportParams) {
    const reply = await requests.latest(() => quietReply(getReviewList(reviewKindBody(uid(), pick.id, pick.archiveId))))
    if (!reply)
      return
    const { status, logId } = purchaseOf(Array.isArray(reply.data) ? reply.data[0] : undefined, pick.archiveId)
    // A paid purchase is explained only for a person with a birthday: the purchase page asks for one first.
    if (status === 'none' || (status === 'paid' && !subjectHasBirthday(pick)))
      return bounce(pick)
    params.value = { ...pick, logId }
    row.value = undefined
    stage.value = 'loading'
    return status === 'explained' ? readStored() : explain()
  }

  function road() {
    if (params.value.fromSession)
      return recheck(params.value)
    if (!params.value.logId) {
      // An address without a purchase (typed or shared) has none to explain: the purchase state tells whether there
      // is one; without even a kind, asking would be the catalogue's call, so the person goes to buy it.
      return params.value.id ? recheck(params.value) : bounce(params.value)
    }
    return params.value.result ? readStored() : explain()
  }

  // Beneath the archive list's own web view the page stays mounted: a pick handed back is checked like one found
  // on arrival; a return without one changes nothing.
  const handed = useHandedPick((pick) => {
    if (pick)
      void recheck(withId(pick))
  })

  /** The switch icon: the archive list, for this report only. */
  function gotoFiles() {
    handed.awaitPick()
    void router.push({ path: '/index/files/index', query: { id: params.value.id, src: 'report', noSave: 'true' } })
  }

  onMounted(() => {
    if (options.statistic)
      sendStatistic({ ...options.statistic, event_data: { id: params.value.id, uid: uid() } })
    void road()
  })

  return {
    title,
    /** the row shown; undefined until the back-end has named one */
    row,
    /** the position of the row's variant, for tables that have them */
    variant: readonly(variant),
    stage: readonly(stage),
    /** an explanation is being asked again */
    regenerating: regenerating.busy,
    /** "重新生成": the same purchase explained again */
    regenerate: () => regenerating.run(explain),
    /** "重新加载": the stored report read again after the connection failed */
    reread: () => regenerating.run(readStored),
    gotoFiles,
  }
}
