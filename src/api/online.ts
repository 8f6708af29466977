import type { ChatRoom as HostChatRoom } from '@/bridge'
import { post } from './http'

/** A page of rooms (`page_no` from 0; a later page as text), or one room looked up by `channel_name`. */
export type ChannelListBody = { page_no: number | string, page_size: number } | { channel_name: string }
/** A consultant's live voice room as the back-end lists it; the whole record goes to the host's openChatRoom. */
export interface ChatRoom extends HostChatRoom {
  channel_id: number | string
  easemob_room_id: string
  name_cn: string
  uid: string
  user_count: number | string
}

/** One consultant of the consultant list; prices per minute in hundredths of the currency unit. */
export interface ConsultantItem {
  uid: string
  avatar_url: string
  nickname: string
  consultant_pt: number | string
  introduction?: string
  /** consultations served */
  service_count: number | string
  /** "1" while the consultant is in their room */
  consultant_in_room: string
}

/** The consultants, paged by the shared list with `page_num` from 1 and `page_count`. */
export const CONSULTANT_LIST_PATH = '/rtc/consultant_list'

/** The consultant's two prices per minute, in hundredths: an ordinary and an anonymous connection. */
export interface MicrophoneConnectSet {
  price_normal?: number | string
  price_anonymous?: number | string
}

export const getChannelList = (body: ChannelListBody) => post<{ channels?: ChatRoom[] }>('/rtc/channel_list', body)
export const getMicrophoneConnectSet = (body: { uid: string }) => post<MicrophoneConnectSet>('/rtc/microphone_connect_set', body)
export const getRandomRoomName = () => post<{ name?: string }>('/rtc/rand_room_name')
