import { post } from './http'

/** One conversation of the messages page: its latest message, who sent it to whom, and what the user has not read. */
export interface Conversation {
  /** the latest message's id */
  id: number | string
  group_id: string
  type?: string | number
  content?: string
  /** a number or its text */
  not_read_count?: number | string
  from_uid?: string
  from_uid_avatar_url?: string
  from_uid_nickname?: string
  to_uid?: string
  to_uid_avatar_url?: string
  to_uid_nickname?: string
  /** "1" official notices, "2" and "3" emotion notices; anything else a chat between users */
  sys_tag?: string
  /** "YYYY-MM-DD HH:mm:ss"; absent on a conversation a live message started */
  create_date?: string
}

/** One notice of the service; `type` "img" is a picture notice, anything else a text one. */
export interface OfficialMessage {
  id?: number | string
  create_date: string
  type: string
  from_uid_avatar_url?: string
  pic_url?: string
  title?: string
  content?: string
  /** an address of the app (path and query) that a picture notice leads to */
  jump_url?: string
}

/** Someone online the page suggests to chat with. */
export interface RecommendedUser {
  uid: string
  avatar_url: string
  nickName: string
  compatibilityScore?: number | string
}

/** The `tag` of "/msg/do_msg". */
export const MsgAction = { READ: 1, TOP: 2, DELETE: 3, CANCEL_TOP: 4 } as const
export type MsgActionValue = typeof MsgAction[keyof typeof MsgAction]

export interface MessageIndexBody { uid: string, page_count: number, page_num: number }
export interface SystemMessagesBody { from_uid: string, sys_tag: string, page_count: number, page_num: number }
export interface DoMessageBody { uid: string, tag: MsgActionValue, to_uid?: string, sys_tag?: string }

export const getUnreadCount = (body: { uid: string }) => post<{ all_not_read_count?: number | string }>('/msg/index', body)
export const getMessageIndex = (body: MessageIndexBody) => post<{ msg?: Conversation[], all_not_read_count?: number | string }>('/msg/index', body)
export const getSystemMessages = (body: SystemMessagesBody) => post<OfficialMessage[]>('/msg/get_msg', body)
export const doMessage = (body: DoMessageBody) => post<unknown>('/msg/do_msg', body)
export const readMessageGroup = (body: { uid: string, group_id: string }) => post<unknown>('/msg/read_msg_group', body)
export const getOnlineUsers = (body: { uid: string, page_num: number, page_count: number }) => post<{ list?: RecommendedUser[] }>('/user/online', body)
