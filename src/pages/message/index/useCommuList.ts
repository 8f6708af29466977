import type { ContactTab } from './contacts'
import type { FriendRow } from '@/api/friend'
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { doFriend, fetchFriendList } from '@/api/friend'
import { okReply } from '@/api/reply'
import { useBusy } from '@/app/composables/useBusy'
import { sendStatistic } from '@/app/util/statistic'
import { usePagedList } from '@/components/list/usePagedList'
import { useUserStore } from '@/store/user'
import { contactAction } from './contacts'
import { useOpenChat } from './useOpenChat'

/** The user's contacts of one sub-tab, with follow-back, unfollow (each confirmed first) and chat. */
export function useCommuList(tab: () => ContactTab) {
  const uid = useUserStore().getUserInfo()?.uid ?? ''
  const tabIndex = ref<ContactTab>(tab())
  const list = usePagedList<FriendRow>({
    pageSize: Number.POSITIVE_INFINITY, // one reply holds every row of a tab
    fetchPage: () => fetchFriendList({ uid, tag: tabIndex.value }),
  })
  const showConfirm = ref(false)
  const pending = shallowRef<{ row: FriendRow, tag: '1' | '2' }>()
  const { run } = useBusy()
  const openChat = useOpenChat()

  /** A sub-tab's rows; a tab chosen meanwhile supersedes the one still on its way. */
  function select(value: ContactTab) {
    tabIndex.value = value
    void list.reload()
  }
  watch(tab, (value) => {
    if (value !== tabIndex.value) // the tab this list chose itself, passed back
      select(value)
  })
  onMounted(() => void list.reload())

  function onAttention(row: FriendRow, tag: '1' | '2') {
    sendStatistic({ event_key: tag === '1' ? 'cotactlist_follow_back' : 'cotactlist_unfollow', event_type: 'click', event_data: {} })
    pending.value = { row, tag }
    showConfirm.value = true
  }

  const onConfirm = () => run(async () => {
    showConfirm.value = false
    const chosen = pending.value
    if (chosen && await okReply(doFriend({ uid, tag: chosen.tag, uids: chosen.row.f_uid })))
      await list.reload()
  })

  const onChat = (row: FriendRow) => openChat({ uid: row.f_uid, name: row.f_uid_nickname })

  return {
    tabIndex,
    /** each row with what its end offers on this tab */
    contacts: computed(() => list.rows.value.map(row => ({ row, action: contactAction(row, tabIndex.value) }))),
    isLoaded: list.isLoaded,
    showConfirm,
    select,
    onAttention,
    onConfirm,
    onChat,
  }
}
