import type { OfficialMessage } from '@/api/message'
import { nextTick, onMounted, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { getSystemMessages } from '@/api/message'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { diaryEntry } from '@/components/emotion/diaryEntry'
import { usePagedList } from '@/components/list/usePagedList'
import { useUserStore } from '@/store/user'
import { noticeRoute } from './noticeRoute'

export const NOTICE_PAGE = 10

/**
 * The notices of one kind as a chat history: the newest page at the bottom, each older page added above it by a
 * pull-down, and the list scrolled to its end after every page. A failed page is asked for again by the next pull.
 */
export function useOfficalList(sysTag: string, scrollToEnd: () => void) {
  const uid = useUserStore().getUserInfo()?.uid ?? ''
  const router = useRouter()
  const { current, isLatest } = useLatestRequest()
  const list = usePagedList<OfficialMessage>({
    pageSize: NOTICE_PAGE,
    fetchPage: page => getSystemMessages({ from_uid: uid, sys_tag: sysTag, page_count: NOTICE_PAGE, page_num: page }),
  })
  /** oldest page first */
  const messageList = shallowRef<OfficialMessage[]>([])

  async function getMsgList() {
    const loaded = await list.load()
    if (!loaded)
      return
    messageList.value = [...loaded.rows, ...messageList.value]
    await nextTick()
    scrollToEnd()
  }

  /** A picture notice leads where its `jump_url` says, when that is a page of the app. */
  function onPictureClick(notice: OfficialMessage) {
    const to = noticeRoute(router, notice.jump_url)
    if (to)
      void router.push(to)
  }

  /** A text notice about the diary leads into it: the calendar once today's entry is written, else the emotion box. */
  function onMsgClick() {
    if (sysTag !== '2')
      return
    const page = current()
    void diaryEntry(uid).then((to) => {
      if (to && isLatest(page)) // a user who has left meanwhile is not taken into the diary
        void router.push(to)
    })
  }

  onMounted(getMsgList)

  return { messageList, isEnd: list.finished, getMsgList, onPictureClick, onMsgClick }
}
