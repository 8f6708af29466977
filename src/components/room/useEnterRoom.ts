import type { ChatRoom } from '@/api/home'
import { showToast } from 'vant'
import { getChannelList } from '@/api/home'
import { okReply } from '@/api/reply'
import { useBridge } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'

export const ROOM_GONE_TEXT = '该房间已解散'

/**
 * Enters a consultant's voice room through the host, once the back-end still lists it by its name: a room
 * dissolved since the list was loaded is told, not opened. The host gets the record as listed.
 */
export function useEnterRoom() {
  const bridge = useBridge()
  const { run } = useBusy() // a double tap opens one room
  const enterRoom = (room: ChatRoom) => run(async () => {
    const reply = await okReply(getChannelList({ channel_name: room.channel_name }))
    if (!reply)
      return
    if (!reply.data?.channels?.length) {
      showToast(ROOM_GONE_TEXT)
      return
    }
    bridge?.openChatRoom({ room })
  })
  return { enterRoom }
}
