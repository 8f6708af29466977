import type { UserInfo } from '@/app/types'
import { post } from './http'

export interface ProfileTag {
  id: number | string
  name: string
  /** the same for every tag of a category */
  color: string
  category: string
}

export type UpdateUserBody = Partial<UserInfo> & { uid: string }

/** Why the text is checked: questions and comments are "message". */
export type CheckTextEvent = 'message' | 'question' | 'nickname' | 'introduction' | 'roomname'
export interface CheckTextBody { uid: string, str: string, event_id: CheckTextEvent }

export const getMeHome = (body: { uid: string }) => post<{ user_info: UserInfo }>('/me/home', body)
/** With `ids` those tags, without a body the whole catalogue. */
export const getTagList = (body?: { ids: (number | string)[] }) => post<{ list: ProfileTag[] }>('/user/tag_list', body)
export const updateUser = (body: UpdateUserBody) => post<UserInfo>('/user/update', body)
export const checkText = (body: CheckTextBody) => post<unknown>('/user/sm_check_txt', body)
