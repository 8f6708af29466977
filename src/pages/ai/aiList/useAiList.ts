import type { AiRole } from '@/api/aiChat'
import type { ChatRoom } from '@/api/home'
import { computed, ref, shallowRef } from 'vue'
import { getAiRoleList, getChannelList } from '@/api/home'
import { isNumberOk, okReply } from '@/api/reply'
import { sendStatistic } from '@/app/util'
import { useUserStore } from '@/store/user'
import { roleTags } from './aiRoles'

export type AiListTab = 'ai' | 'anchor'
export interface AiRoleCard extends AiRole { tags: string[] }

/** The rooms the list shows: the first page. */
export const ROOM_PAGE = { page_no: 0, page_size: 20 }

/** The roles list: the AI masters, and the consultants' rooms once there are any; both loaded once per visit. */
export function useAiList() {
  const userInfo = useUserStore().getUserInfo()
  const roles = shallowRef<AiRoleCard[]>([])
  /** the roles' request: on its way, answered, or failed (told by a toast; the tab offers another try) */
  const rolesState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const rooms = shallowRef<ChatRoom[]>([])
  const active = ref<AiListTab>('ai')
  const tabs = computed(() => [
    { label: 'AI聊聊', value: 'ai' as const },
    ...(rooms.value.length ? [{ label: '1V1咨询', value: 'anchor' as const }] : []),
  ])

  sendStatistic({ event_key: 'ailist_show', event_type: 'show', event_data: {} })

  async function loadRoles() {
    rolesState.value = 'loading'
    const reply = await okReply(getAiRoleList({ questionMode: 'healers' }), isNumberOk)
    if (!reply) {
      rolesState.value = 'failed'
      return
    }
    roles.value = (Array.isArray(reply.data?.data) ? reply.data.data : []).map(role => ({ ...role, tags: roleTags(role.goodAt) }))
    rolesState.value = 'loaded'
  }
  void loadRoles()
  void okReply(getChannelList(ROOM_PAGE)).then((reply) => {
    if (reply)
      rooms.value = Array.isArray(reply.data?.channels) ? reply.data.channels : []
  })

  return {
    roles,
    rolesState,
    loadRoles,
    rooms,
    tabs,
    active,
    isConsultant: userInfo?.role === 'consultant',
  }
}
