import type { BlacklistEntry } from '@/api/blacklist'
import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { onMounted, ref } from 'vue'
import { BLACKLIST_PAGE_SIZE, doBlacklist, getBlacklist } from '@/api/blacklist'
import { okReply } from '@/api/reply'
import { usePagedList } from '@/components/list/usePagedList'
import { useUserStore } from '@/store/user'

/** The user's blacklist, ten entries a page after the last one shown, and removal. */
export function useBlackList() {
  const userStore = useUserStore()
  const userInfo = ref<UserInfo>()
  const uid = () => String(userInfo.value?.uid ?? '')
  const { rows: blackList, loading, error: isError, finished, load, reload } = usePagedList<BlacklistEntry>({
    pageSize: BLACKLIST_PAGE_SIZE,
    fetchPage: (_page, last) => getBlacklist(last ? { uid: uid(), last_id: last.id } : { uid: uid() }),
  })

  async function onRemoveBlackList(entry: BlacklistEntry) {
    if (!await okReply(doBlacklist({ uid: uid(), tag: '2', black_uids: entry.black_uid })))
      return
    showToast('已移除黑名单!')
    blackList.value = blackList.value.filter(row => row.black_uid !== entry.black_uid)
    // Entries not loaded yet may remain: ask before the page says there are none.
    if (!blackList.value.length && !finished.value)
      void reload()
  }

  onMounted(() => {
    userInfo.value = userStore.getUserInfo()
    void reload()
  })

  return { blackList, loading, finished, isEnd: finished, isError, onScrollToLower: load, onRemoveBlackList }
}
