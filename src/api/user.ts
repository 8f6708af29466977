import { post } from './http'

/** The logged-in user's record, as every login and profile reply returns it. */
export interface UserInfo {
  uid: string
  uid_show?: string
  nickname?: string
  avatar_url?: string
  /** "1" male, "2" female */
  sex?: string
  /** sun sign index 0-11 */
  star?: string | number
  mbti?: string
  person_signature?: string
  introduction?: string
  role?: string
  authentication?: string
  phone?: string
  weixin_nickname?: string
  qq_nickname?: string
  apple_nickname?: string
  /** in hundredths of the currency unit */
  money?: string | number
  friend_count?: string | number
  following_count?: string | number
  fans_count?: string | number
  user_tags?: string[]
  user_photos?: { url: string, check_tag: string }[]
  /** "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" means unset */
  birthday_solar?: string
  birthplace_province?: string
  birthplace_city?: string
  birthplace_district?: string
  birthplace_longitude?: string
  birthplace_latitude?: string
  time_zone?: string | number
  now_place_province?: string
  now_place_city?: string
  now_place_district?: string
  now_place_longitude?: string
  now_place_latitude?: string
  consultant_good_at?: string
  consultant_pt?: string | number
  consultant_nm?: string | number
  consultant_in_room?: string | number
  consultation_count?: string | number
  qa_count?: string | number
  report_count?: string | number
  register_date?: string
  tivora_token?: string
  [field: string]: unknown
}

/** A profile as "/me/user" shows it to others; a consultant's carries the room they hold. */
export interface UserProfile extends UserInfo {
  consultant_channel_name?: string
  consultant_easemob_room_id?: string
  /** people in the room */
  user_count?: number | string
  rtc_room?: { consultant_channel_name?: string, channel_id?: number | string, name_cn?: string }
  /** the guest on the consultant's microphone: `connect_tag` "1" ordinary, "2" anonymous */
  rtc_line?: { connect_tag?: string, avatar_url?: string }
}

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
/** Another user's profile (or the user's own) as others see it. */
export const getUserProfile = (body: { uid: string }) => post<UserProfile>('/me/user', body)
/** With `ids` those tags, without a body the whole catalogue. */
export const getTagList = (body?: { ids: (number | string)[] }) => post<{ list: ProfileTag[] }>('/user/tag_list', body)
export const updateUser = (body: UpdateUserBody) => post<UserInfo>('/user/update', body)
export const checkText = (body: CheckTextBody) => post<unknown>('/user/sm_check_txt', body)
