/*
 * Fetches the day's ranking on creation and splits the reply into the list to show and the user's
 * own place and count. Until the reply comes, or if it fails, the list is empty and the own count
 * is 0.
 */
import type { PanchuanRankEntry, PanchuanRanking } from '@/api/panchuan'
import { computed, ref } from 'vue'
import { getPanchuanTopToday } from '@/api/panchuan'
import { okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { useUserStore } from '@/store/user'
import { RANKING_ROWS, showsOwnRankBar } from './beadRules'

/** Today's ranking, asked for once when the popup's content is created; the user's own bar below 50th place. */
export function useRankingList() {
  const userInfo = useUserStore().getUserInfo()
  const rankingData = ref<PanchuanRanking>({})
  const rankingList = ref<PanchuanRankEntry[]>([])
  const loading = ref(true)
  const { latest } = useLatestRequest()

  async function getDayList() {
    const reply = await latest(() => okReply(getPanchuanTopToday({ uid: userInfo?.uid ?? '', count: RANKING_ROWS })))
    // Cleared before the reply is checked, so a failed request ends the loading state too and
    // leaves an empty list.
    loading.value = false
    if (!reply)
      return
    rankingData.value = reply.data ?? {}
    rankingList.value = rankingData.value.list ?? []
  }

  const showsBar = computed(() => showsOwnRankBar(rankingData.value.user_top))
  const ownCount = computed(() => rankingData.value.user_count ?? 0)

  void getDayList()
  return { userInfo, rankingData, rankingList, loading, showsBar, ownCount }
}
