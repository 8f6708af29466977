import type { MatchLogRow } from '@/api/match'
import { showToast } from 'vant'
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { getMatchLogList } from '@/api/match'
import { failureText, isTextOk } from '@/api/reply'
import { useUserStore } from '@/store/user'

export const HISTORY_PAGE_SIZE = 10

/** The user's past comparisons, ten to a page, in the back-end's order. */
export function useMatchHistory() {
  const users = useUserStore()
  const matchList = shallowRef<MatchLogRow[]>([])
  /** the last page that arrived */
  const pageNum = ref(0)
  const isEnd = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  /** the last request failed; the list waits for a tap on its retry row */
  const error = ref(false)
  /** page 1 has answered, so an empty list means no comparisons */
  const isLoaded = ref(false)
  let alive = true
  if (getCurrentScope())
    onScopeDispose(() => { alive = false })

  async function getMatchData(page: number) {
    const uid = users.getUserInfo()?.uid
    if (!uid)
      return
    loading.value = true
    error.value = false
    const reply = await getMatchLogList({ uid, page_count: HISTORY_PAGE_SIZE, page_num: page }).catch(() => undefined) // the client has toasted it
    if (!alive)
      return
    loading.value = false
    if (page === 1)
      isLoaded.value = true
    if (!reply || !isTextOk(reply)) {
      if (reply)
        showToast(failureText(reply))
      // The same page is asked for again on the next try: one failure does not end the paging.
      error.value = true
      return
    }
    const rows = Array.isArray(reply.data) ? reply.data : []
    matchList.value = [...matchList.value, ...rows]
    pageNum.value = page
    if (rows.length < HISTORY_PAGE_SIZE) {
      isEnd.value = true
      finished.value = true
    }
  }

  /** The list's end came within reach. */
  function onScrollToLower() {
    if (isEnd.value) {
      loading.value = false
      return
    }
    void getMatchData(pageNum.value + 1)
  }

  return { matchList, isEnd, loading, finished, error, isLoaded, getMatchData, onScrollToLower }
}
