import { post } from './http'

export { noDataFriendPicture as no_data } from '@/assets'

/** 0 none, 1 mutual, 2 the other follows the user, 3 the user follows the other; also the friend list's tabs. */
export type FriendRelation = 0 | 1 | 2 | 3

export interface FriendRow {
  id: number | string
  f_uid: string
  f_uid_avatar_url: string
  f_uid_nickname: string
  /** "1" male, "2" female */
  f_uid_sex: string
  /** the displayed user number */
  f_uid_uid_show: string
  f_uid_mbti?: string
  f_uid_person_signature?: string
  /** sign index 0-11 */
  star: number | string
  /** "0" when the user does not follow this person back */
  is_friend: string
}

/** 1 "互关好友", 2 "关注我的", 3 "我关注的" */
export type FriendTab = 1 | 2 | 3
export interface FriendListBody { uid: string, tag: FriendTab | `${FriendTab}` }
/** `tag` "1" follows, "2" unfollows; `uids` is the other user's id. */
export interface DoFriendBody { uid: string, tag: '1' | '2', uids: string }

/** `data` holds the relation keyed by each of `f_uids`. */
export const checkFriend = (body: { uid: string, f_uids: string }) => post<Record<string, FriendRelation | `${FriendRelation}`>>('/friend/check_friend', body)
export const fetchFriendList = (body: FriendListBody) => post<FriendRow[]>('/friend/get_friend', body)
/** `data` holds the new relation keyed by the other user's id. */
export const doFriend = (body: DoFriendBody) => post<Record<string, FriendRelation>>('/friend/do_friend', body)
