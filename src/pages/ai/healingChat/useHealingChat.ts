import type { Ref } from 'vue'
import type { HealingEntry } from './healingEntries'
import type { AiRole } from '@/api/aiChat'
import { showToast } from 'vant'
import { onMounted, onScopeDispose, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { getAiRole } from '@/api/aiChat'
import { isNumberOk, okReply } from '@/api/reply'
import { checkText } from '@/api/user'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { queryValue, sendStatistic } from '@/app/util'
import { prepareAnswer } from '@/components/ai/answerStream'
import { useAnswerRating } from '@/components/ai/useAnswerRating'
import { useAnswerStream } from '@/components/ai/useAnswerStream'
import { useChatAsks, useChatHistory, useScrollToEnd } from '@/components/ai/useChatConversation'
import { useUserStore } from '@/store/user'
import { greetingEntry, HISTORY_PAGE_SIZE, historyEntries, REFUSAL_TEXT } from './healingEntries'

export const QUESTION_MODE = 'healers'
/** The greeting follows the role reply after this long. */
export const GREETING_DELAY_MS = 400
export const EXHAUSTED_TEXT = '您今日的聊天条数用尽了，请明日再来'

const healChat = (status: string) => sendStatistic({ event_key: 'AI_heal_chat', event_type: 'click', event_data: { status } })

/**
 * The healer chat's conversation: the role and its greeting, the messages left today, sending (checked,
 * prepared, streamed), the thumbs, the history above, and the pay sheet's hosting. `scroller` is the
 * element that scrolls the conversation.
 */
export function useHealingChat(scroller: Ref<HTMLElement | undefined>, onRole?: (role: AiRole) => void) {
  const id = queryValue(useRoute().query.id as string | string[] | undefined) ?? ''
  const uid = () => String(useUserStore().getUserInfo()?.uid ?? '')
  const roleInfo = shallowRef<AiRole>()
  const firstAsk = ref<boolean | number>(0)
  const msgList = ref<HealingEntry[]>([])
  const msg = ref('')
  const roleRequest = useLatestRequest()
  const { run: sending } = useBusy() // a double tap sends one message
  const rating = useAnswerRating()
  const { hasTimes, getCount, countDown, pay } = useChatAsks({ questionMode: QUESTION_MODE, exhaustedText: EXHAUSTED_TEXT, uid })
  const scrollToEnd = useScrollToEnd(scroller)
  const history = useChatHistory({ pageSize: HISTORY_PAGE_SIZE, uid, roleId: () => roleInfo.value?.id ?? id, messages: () => msgList.value, entries: historyEntries })

  let greetingTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(greetingTimer))

  function onSendMsg(entry: HealingEntry) {
    msgList.value.push(entry)
    scrollToEnd()
  }

  const stream = useAnswerStream({
    messages: () => msgList.value,
    markEnd: true,
    onText: scrollToEnd,
    onEnd() {
      healChat('success')
      countDown()
      void getCount()
      scrollToEnd()
    },
    onUnreadable() {
      healChat('fail')
      countDown()
    },
    onBroken: () => healChat('fail'),
  })

  async function getRole() {
    const reply = await roleRequest.latest(() => okReply(getAiRole({ id, uid: uid() }), isNumberOk))
    const role = reply?.data?.roleInfo
    if (!reply || !role)
      return
    firstAsk.value = reply.data.firstAsk
    roleInfo.value = role
    onRole?.(role)
    greetingTimer = setTimeout(() => onSendMsg(greetingEntry(reply.data.firstAsk, role.welcome)), GREETING_DELAY_MS)
  }

  async function prepare(question: string) {
    const prepared = await prepareAnswer({ uid: uid(), roleId: roleInfo.value?.id ?? id, question, questionMode: QUESTION_MODE }, healChat)
    if (!prepared)
      return
    history.startAt(prepared.id)
    stream.start(prepared)
  }

  /** The send button and the keyboard's send key. */
  const onSendInput = () => {
    const text = msg.value.trim()
    if (!text) {
      showToast('请输入问题')
      msg.value = ''
      return
    }
    return sending(async () => {
      // Until a count has arrived the server is asked again: an unknown count is not "none left".
      const left = hasTimes.value < 0 ? await getCount() : hasTimes.value
      if (left === undefined)
        return // the failure was told; the text stays for another try
      if (left <= 0) {
        healChat('超限')
        msg.value = ''
        onSendMsg({ type: 'answer', msg: [REFUSAL_TEXT] })
        pay.openAfterRefusal()
        return
      }
      if (!await okReply(checkText({ uid: uid(), str: text, event_id: 'message' })))
        return // refused: the text stays in the field to be changed
      if (msg.value.trim() === text)
        msg.value = ''
      onSendMsg({ type: 'input', msg: text })
      rating.clear()
      void prepare(text)
    })
  }

  onMounted(() => {
    void getRole()
    void getCount()
  })

  return {
    roleInfo,
    firstAsk,
    hasTimes,
    msgList,
    msg,
    /** the last history page was short: there is no more */
    historyEnd: history.historyEnd,
    lastQuestionId: history.lastQuestionId,
    /** an answer was asked for and its first piece has not come */
    isLoading: stream.isLoading,
    rating,
    pay,
    getCount,
    onSendInput,
    onHistory: history.onHistory,
  }
}
