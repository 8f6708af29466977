import type { Ref } from 'vue'
import type { RecommendedUser } from '@/api/match'
import type { LoadState } from '@/components/list/loadState'
import { reactive, ref, shallowRef } from 'vue'
import { matchPerfectPartner, matchSoulmate } from '@/api/match'
import { isNumberOk, okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'

export const BATCH_SIZE = 10

export interface RecommendTab {
  label: string
  value: '1' | '2'
  /** an empty batch came: there are no more */
  isEnd: boolean
  /** a batch is on its way */
  loading: boolean
}

export type TabIndex = 0 | 1

/** Pull-down refresh off; more rows at the end. */
const startState = (): LoadState => ({ loading: false, finished: false, isUp: true, isDisabled: true, isError: false })

/** The two endless lists of recommended people, 契合恋人 and 最佳拍档, one batch of each in flight at most. */
export function useRecommend(uid: () => string | undefined) {
  const recommendTitleList = reactive<RecommendTab[]>([
    { label: '契合恋人', value: '1', isEnd: false, loading: false },
    { label: '最佳拍档', value: '2', isEnd: false, loading: false },
  ])
  const tabActive = ref<TabIndex>(0)
  const sweetList = shallowRef<RecommendedUser[]>([])
  const partnerList = shallowRef<RecommendedUser[]>([])
  const unitStateSweet = ref<LoadState>(startState())
  const unitStatePartner = ref<LoadState>(startState())
  const lists: [Ref<RecommendedUser[]>, Ref<RecommendedUser[]>] = [sweetList, partnerList]
  const states: [Ref<LoadState>, Ref<LoadState>] = [unitStateSweet, unitStatePartner]
  const calls = [matchSoulmate, matchPerfectPartner] as const
  const batches = useLatestRequest() // a reset, and leaving the page, drop the batches still on their way

  const patch = (tab: TabIndex, fields: Partial<LoadState>) => { states[tab].value = { ...states[tab].value, ...fields } }

  async function loadBatch(tab: TabIndex) {
    const mark = recommendTitleList[tab]!
    const user = uid()
    if (mark.loading || !user)
      return
    mark.loading = true
    patch(tab, { loading: true })
    const ticket = batches.current() // both tabs' batches belong to the same generation
    const reply = await okReply(calls[tab]({ uid: user, pageSize: BATCH_SIZE }), isNumberOk)
    if (!batches.isLatest(ticket))
      return
    mark.loading = false
    patch(tab, { loading: false })
    // A failing batch waits for a tap on the list's retry row, instead of being asked for again at once.
    if (!reply) {
      patch(tab, { isError: true })
      return
    }
    const batch = Array.isArray(reply.data?.recommendList) ? reply.data.recommendList : []
    if (!batch.length) {
      mark.isEnd = true
      patch(tab, { finished: true })
      return
    }
    lists[tab].value = [...lists[tab].value, ...batch]
  }

  const getSweetListData = () => loadBatch(0)
  const getPartnerListData = () => loadBatch(1)

  /** The end of a tab's list came into view; each list asks for its own tab. */
  function onScrollToLower(tab: TabIndex) {
    if (recommendTitleList[tab]!.isEnd)
      patch(tab, { loading: false, finished: true })
    else
      void loadBatch(tab)
  }

  /** Both lists stop at the end of what they have (the profile is incomplete). */
  function stopPaging() {
    patch(0, { isUp: false })
    patch(1, { isUp: false })
  }

  /** Both lists empty and at their start, end marks included, so that they page again from the first batch. */
  function reset() {
    batches.begin()
    for (const tab of [0, 1] as const) {
      Object.assign(recommendTitleList[tab]!, { isEnd: false, loading: false })
      states[tab].value = startState()
      lists[tab].value = []
    }
  }

  function loadFirst() {
    void getSweetListData()
    void getPartnerListData()
  }

  return { recommendTitleList, tabActive, sweetList, partnerList, unitStateSweet, unitStatePartner, getSweetListData, getPartnerListData, onScrollToLower, stopPaging, reset, loadFirst }
}
