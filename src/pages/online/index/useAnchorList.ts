import type { ChatRoom } from '@/api/online'
import { computed, onMounted, onUnmounted, watch } from 'vue'
import { getChannelList } from '@/api/online'
import { pagedLoadState } from '@/components/list/loadState'
import { usePagedList } from '@/components/list/usePagedList'
import { useUserStore } from '@/store/user'
import { dealColumns } from './anchorColumns'

export const ROOM_PAGE_SIZE = 20
/** A pull-down keeps its spinner a moment before the rooms change. */
export const REFRESH_DELAY_MS = 1000

/**
 * The live rooms in two columns, page after page as the list's end comes into view. Each change of `refresh`
 * (and each pull-down) reloads them a second later: the first page then replaces all that was shown, and a page
 * still on its way is dropped.
 */
export function useAnchorList(refresh: () => boolean) {
  const uid = useUserStore().getUserInfo()?.uid
  const list = usePagedList<ChatRoom>({
    pageSize: ROOM_PAGE_SIZE,
    // page_no counts from 0; a further page goes as text
    fetchPage: page => getChannelList({ page_no: page === 1 ? 0 : String(page - 1), page_size: ROOM_PAGE_SIZE })
      .then(reply => ({ ...reply, data: reply.data?.channels })),
  })
  if (!uid)
    list.finished.value = true // nobody to list rooms for: nothing is asked

  const reload = () => (uid ? list.reload() : Promise.resolve(undefined))
  let timer: ReturnType<typeof setTimeout> | undefined
  function pull() {
    clearTimeout(timer)
    timer = setTimeout(() => void reload(), REFRESH_DELAY_MS)
  }
  watch(refresh, pull)
  onMounted(reload)
  onUnmounted(() => clearTimeout(timer))

  return {
    rows: list.rows,
    isOffline: list.isOffline,
    columns: computed(() => dealColumns(list.rows.value)),
    isEmpty: computed(() => !uid || (list.isLoaded.value && !list.rows.value.length)),
    loadState: pagedLoadState(list),
    load: list.load,
    pull,
  }
}
