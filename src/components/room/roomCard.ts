import type { ChatRoom } from '@/api/online'
import type { UserProfile } from '@/api/user'
import { fromHundredths } from '@/components/pay/payment'

/** A consultant's tags: `consultant_good_at` cut at ","; none for an empty one. */
export const roomTags = (goodAt: string | undefined) => (goodAt ? goodAt.split(',').filter(Boolean) : [])

/** The price per minute: undefined for a free room ("0"), else the currency amount in the shortest form. */
export const roomPrice = (room: Pick<ChatRoom, 'price'>) => (String(room.price ?? '0') === '0' ? undefined : fromHundredths(room.price))

/** The room record the host gets for a consultant's room entered from their profile. */
export function profileRoom(profile: UserProfile): ChatRoom {
  return {
    avatar_url: profile.avatar_url ?? '',
    channel_name: profile.consultant_channel_name ?? '',
    channel_id: profile.rtc_room?.channel_id ?? '',
    easemob_room_id: profile.consultant_easemob_room_id ?? '',
    name_cn: profile.rtc_room?.name_cn ?? '',
    name: '',
    nickname: profile.nickname ?? '',
    uid: profile.uid,
    user_count: Math.trunc(Number(profile.user_count)) || 0,
  }
}
