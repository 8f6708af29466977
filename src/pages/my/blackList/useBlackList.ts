import type { BlacklistBody, BlacklistEntry } from '@/api/blacklist'
import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { onMounted, ref } from 'vue'
import { BLACKLIST_PAGE_SIZE, doBlacklist, getBlacklist } from '@/api/blacklist'
import { failureText, isTextOk } from '@/api/reply'
import { useBusy } from '@/app/composables/useBusy'
import { useUserStore } from '@/store/user'

/** The user's blacklist, ten entries a page after the last one shown, and removal. */
export function useBlackList() {
  const userStore = useUserStore()
  const userInfo = ref<UserInfo>()
  const blackList = ref<BlacklistEntry[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const isEnd = ref(false)
  /** A page failed: the list rests until its retry row is tapped. */
  const isError = ref(false)
  const page = useBusy() // one page request at a time, so two cannot ask after the same entry

  const getList = () => page.run(async () => {
    const body: BlacklistBody = { uid: String(userInfo.value?.uid ?? '') }
    const last = blackList.value.at(-1)
    if (last)
      body.last_id = last.id
    loading.value = true
    isError.value = false
    const reply = await getBlacklist(body).catch(() => undefined) // toasted by the client
    loading.value = false
    if (!reply || !isTextOk(reply)) {
      if (reply)
        showToast(failureText(reply))
      isError.value = true
      return
    }
    const rows = Array.isArray(reply.data) ? reply.data : []
    blackList.value = [...blackList.value, ...rows]
    if (rows.length < BLACKLIST_PAGE_SIZE) {
      finished.value = true
      isEnd.value = true
    }
  })

  function onScrollToLower() {
    if (isEnd.value)
      loading.value = false
    else
      void getList()
  }

  async function onRemoveBlackList(entry: BlacklistEntry) {
    const reply = await doBlacklist({ uid: String(userInfo.value?.uid ?? ''), tag: '2', black_uids: entry.black_uid }).catch(() => undefined)
    if (!reply)
      return
    if (!isTextOk(reply)) {
      showToast(failureText(reply))
      return
    }
    showToast('已移除黑名单!')
    blackList.value = blackList.value.filter(row => row.black_uid !== entry.black_uid)
    // Entries not loaded yet may remain: ask before the page says there are none.
    if (!blackList.value.length && !isEnd.value)
      void getList()
  }

  onMounted(() => {
    userInfo.value = userStore.getUserInfo()
    void getList()
  })

  return { blackList, loading, finished, isEnd, isError, onScrollToLower, onRemoveBlackList }
}
