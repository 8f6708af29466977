import type { ContactTab } from './contacts'
import type { Conversation, RecommendedUser } from '@/api/message'
import type { NewMessageEvent } from '@/bridge'
import { showToast } from 'vant'
import { onMounted, onUnmounted, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { doMessage, getMessageIndex, getOnlineUsers, MsgAction, readMessageGroup } from '@/api/message'
import { okReply } from '@/api/reply'
import { useBridge } from '@/app/composables/useBridge'
import { useChannel } from '@/app/composables/useChannel'
import { sendStatistic } from '@/app/util/statistic'
import { deleteIcon } from '@/assets'
import { usePagedList } from '@/components/list/usePagedList'
import { useUserStore } from '@/store/user'
import { isContactTab } from './contacts'
import { isNotice, mergeMessage, otherParty } from './conversations'
import { useOpenChat } from './useOpenChat'

/** 1 the contacts, 2 the chats */
export type MessageTab = 1 | 2

export const CONVERSATION_PAGE = 50
export const DELETE_TIPS = '是否继续删除该消息'

/**
 * The messages tab page: the conversations, kept current with what the host delivers while the page is open, the
 * users online to chat with, and the contacts; `tab` (the query's, or one posted on the "contacts" channel) opens
 * the contacts on that sub-tab.
 */
export function useMessageIndex(initialTab: unknown) {
  const userStore = useUserStore()
  const uid = () => userStore.getUserInfo()?.uid ?? ''
  const bridge = useBridge()
  const router = useRouter()
  const openChat = useOpenChat()

  const tabIndex = ref<MessageTab>(2)
  const commuTab = ref<ContactTab>('1')
  const recommendList = shallowRef<RecommendedUser[]>([])
  const conversations = usePagedList<Conversation>({
    pageSize: CONVERSATION_PAGE,
    fetchPage: page => getMessageIndex({ uid: uid(), page_count: CONVERSATION_PAGE, page_num: page })
      .then(reply => ({ ...reply, data: reply.data?.msg })),
  })
  const leftOption = [{ icon: deleteIcon, bg: 'var(--qv-danger)', type: 'del' }]
  const showDelete = ref(false)
  const tips = ref('')
  let toDelete: Conversation | undefined
  let messageBinded = false

  const enter = (type: string, shown: MessageTab) => sendStatistic(shown === 1
    ? { event_key: 'contactlist_show', event_type: 'show', event_data: { type } }
    : { event_key: 'message_list_show', event_type: type === '直接进入' ? 'click' : 'show', event_data: { type } })

  /** An entry into the page: a contacts sub-tab opens the contacts on it, anything else leaves the tab. */
  function setTab(value: unknown) {
    if (isContactTab(value)) {
      tabIndex.value = 1
      commuTab.value = String(value) as ContactTab
    }
    enter('直接进入', isContactTab(value) ? 1 : 2)
  }

  function onTypeChange(tab: MessageTab) {
    tabIndex.value = tab
    enter('tab切换进入', tab)
  }

  function recieveMsg(data: NewMessageEvent[] | undefined) {
    const message = Array.isArray(data) ? data[0] : undefined
    if (message)
      conversations.rows.value = mergeMessage(conversations.rows.value, message, uid())
  }

  // Live messages merge into a loaded list: they are taken from its first load on, whether that came on entry or
  // through the list's own retry after a failed one.
  watch(conversations.isLoaded, (loaded) => {
    if (loaded && !messageBinded) {
      bridge?.onNewMessage(recieveMsg)
      messageBinded = true
    }
  }, { flush: 'sync' })

  const getMsgList = () => conversations.reload()

  async function getRecommandData() {
    const reply = await okReply(getOnlineUsers({ uid: uid(), page_num: 1, page_count: 10 }))
    if (!reply)
      return
    recommendList.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    if (recommendList.value.length)
      sendStatistic({ event_key: 'recommend_user_show', event_type: 'show', event_data: {} })
  }

  function init() {
    void getRecommandData()
    void getMsgList()
  }

  function onMessageClick(row: Conversation) {
    if (isNotice(row)) {
      void router.push({ path: '/message/officalList', query: { sysTag: String(row.sys_tag), title: row.from_uid_nickname ?? '' } })
    }
    else {
      const { uid: other, name } = otherParty(row, uid())
      openChat({ uid: other, name })
    }
    // any answer counts: the page is loaded again, the conversation now read
    void okReply(readMessageGroup({ uid: uid(), group_id: row.group_id }), () => true).then((reply) => {
      if (reply)
        init()
    })
  }

  function onGogoChat(user: RecommendedUser) {
    sendStatistic({ event_key: 'recommend_user', event_type: 'click', event_data: {} })
    openChat({ uid: user.uid, name: user.nickName, compatibilityScore: user.compatibilityScore })
  }

  function optionHandler(record: Conversation) {
    tips.value = DELETE_TIPS
    toDelete = record
    showDelete.value = true
  }

  async function deleteMsgList() {
    showDelete.value = false
    const row = toDelete
    if (!row)
      return
    // the other party, whichever side wrote last
    const reply = await okReply(doMessage({ uid: uid(), tag: MsgAction.DELETE, to_uid: otherParty(row, uid()).uid, sys_tag: row.sys_tag }))
    if (reply)
      showToast('删除成功')
    await getMsgList()
  }

  useChannel('contacts', setTab)
  onMounted(() => {
    setTab(initialTab)
    bridge?.onVisible(getRecommandData)
    init()
  })
  onUnmounted(() => {
    // the host keeps the last handler of an event: a page that has gone must not answer it
    bridge?.offBridgeEvent({ eventName: 'onVisible', callback: getRecommandData })
    bridge?.offBridgeEvent({ eventName: 'onNewMessage', callback: recieveMsg })
  })

  return {
    tabIndex,
    commuTab,
    recommendList,
    conversations,
    leftOption,
    showDelete,
    tips,
    uid,
    onTypeChange,
    onMessageClick,
    onGogoChat,
    optionHandler,
    deleteMsgList,
  }
}
