/*
 * Sets up the generic paged list for one user's match log and hands its members out under the
 * names the history page uses.
 */
import { getMatchLogList } from '@/api/match'
import { usePagedList } from '@/components/list/usePagedList'
import { useUserStore } from '@/store/user'

export const HISTORY_PAGE_SIZE = 10

/** The user's past comparisons, ten to a page, in the back-end's order. */
export function useMatchHistory() {
  // Read once, when the composable is called; without a user the request carries an empty uid, not
  // the text "undefined".
  const uid = String(useUserStore().getUserInfo()?.uid ?? '')
  const { rows: matchList, loading, error, finished, isLoaded, load, reload } = usePagedList({
    pageSize: HISTORY_PAGE_SIZE,
    fetchPage: page => getMatchLogList({ uid, page_count: HISTORY_PAGE_SIZE, page_num: page }),
  })
  return { matchList, loading, error, finished, isLoaded, getMatchData: reload, onScrollToLower: load }
}
