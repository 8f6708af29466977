import type { UserInfo } from './user'
import { post } from './http'

export type BindProvider = 'weixin' | 'qq' | 'apple'

/** `account` is the provider's account identifier; `nickname` and `avatar_url` are '' when it gives none. */
export interface BindAccountBody {
  uid: string
  tag: BindProvider
  account: string
  nickname: string
  avatar_url: string
}

export interface CancelAccountBody { uid: string, is_cancel: '1' }

/** `id_card_no` goes to this one path and nowhere else. */
export interface RealNameBody { uid: string, name: string, id_card_no: string }

/** `data` is the whole updated user record. */
export const bindAccount = (body: BindAccountBody) => post<UserInfo | undefined>('/user/binding_account', body)
export const cancelAccount = (body: CancelAccountBody) => post<unknown>('/user/cancel_account', body)
export const verifyRealName = (body: RealNameBody) => post<unknown>('/me/check_name_id', body)
