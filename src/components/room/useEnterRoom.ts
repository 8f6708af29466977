import type { ChatRoom } from '@/api/online'
import type { UserProfile } from '@/api/user'
import { showToast } from 'vant'
import { getChannelList } from '@/api/online'
import { okReply } from '@/api/reply'
import { getUserProfile } from '@/api/user'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { profileRoom } from './roomCard'

export const ROOM_GONE_TEXT = '该房间已解散'
export const CONSULTANT_AWAY_TEXT = '咨询师不在线，请稍后再试'
/** A plain browser has no room page: the voice rooms are the host's. */
export const ROOM_IN_APP_TEXT = '请在澄映云阶App内进入房间'

/**
 * Enters a consultant's voice room through the host, once the back-end still lists it by its name: a room
 * dissolved since the list was loaded is told, not opened.
 */
export function useEnterRoom() {
  const bridge = useBridge()
  const { run } = useBusy() // a double tap opens one room

  /** The rooms listed under the name now; undefined when the lookup failed (told by the reply verb) or found none (told here). */
  async function lookUp(channelName: string): Promise<ChatRoom[] | undefined> {
    // Asked without a name the back-end lists every room: no name, no room.
    if (!channelName.trim()) {
      showToast(ROOM_GONE_TEXT)
      return undefined
    }
    const reply = await okReply(getChannelList({ channel_name: channelName }))
    if (!reply)
      return undefined
    const rooms = Array.isArray(reply.data?.channels) ? reply.data.channels : []
    if (!rooms.length)
      showToast(ROOM_GONE_TEXT)
    return rooms.length ? rooms : undefined
  }

  function open(room: ChatRoom) {
    if (!useHostEnv().inApp)
      showToast(ROOM_IN_APP_TEXT)
    else
      bridge?.openChatRoom({ room })
  }

  async function fromProfile(profile: UserProfile) {
    if (String(profile.consultant_in_room ?? '0') === '0') {
      showToast(CONSULTANT_AWAY_TEXT)
      return
    }
    if (await lookUp(String(profile.rtc_room?.consultant_channel_name ?? '')))
      open(profileRoom(profile))
  }

  return {
    /** A room of a list: the host gets the record as listed. */
    enterRoom: (room: ChatRoom) => run(async () => {
      if (await lookUp(String(room.channel_name ?? '')))
        open(room)
    }),
    /** The room a consultant's profile names, with the record built from the profile. */
    enterProfileRoom: (profile: UserProfile) => run(() => fromProfile(profile)),
    /** A consultant's room from a row that names only the consultant: their profile names the room. */
    enterConsultantRoom: (uid: string) => run(async () => {
      const reply = await okReply(getUserProfile({ uid }))
      if (reply)
        await fromProfile(reply.data ?? { uid })
    }),
  }
}
