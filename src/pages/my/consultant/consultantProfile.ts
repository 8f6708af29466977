import type { FriendRelation } from '@/api/friend'
import type { UserProfile } from '@/api/user'
import anonymousSeat from '@/assets/images/room/seat_anonymous.svg?no-inline'
import emptySeat from '@/assets/images/room/seat_empty.svg?no-inline'

/** The relation as a number; anything unreadable is none. */
export function readRelation(value: unknown): FriendRelation {
  const relation = Number(value)
  return relation === 1 || relation === 2 || relation === 3 ? relation : 0
}

/** The user already follows the consultant: mutually (1) or one way (3). */
export const isFollowing = (relation: FriendRelation) => relation === 1 || relation === 3

export const followText = (relation: FriendRelation) => (relation === 1 ? '互相关注' : relation === 3 ? '已关注' : '关注')

const DAY_MS = 86_400_000

/**
 * Days since registration, counted in calendar days where the user is: a consultant who registered today shows 0
 * all day long. The date is the text before the first blank; an empty or unreadable one gives 0.
 */
export function registeredDays(registerDate: string | undefined, now = new Date()): number {
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((registerDate ?? '').trim().split(/\s/)[0] ?? '')
  const [year, month, date] = [Number(day?.[1]), Number(day?.[2]), Number(day?.[3])]
  if (!day || month < 1 || month > 12 || date < 1 || date > 31)
    return 0 // unset ("0000-00-00") or unreadable
  const registered = Date.UTC(year, month - 1, date)
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
  return Math.abs(Math.round((today - registered) / DAY_MS))
}

/** Who sits on the consultant's microphone: the guest's picture, the anonymous guest, or the empty seat. */
export function seatPicture(line: UserProfile['rtc_line']): string {
  if (line?.connect_tag === '1' && line.avatar_url)
    return line.avatar_url
  return line?.connect_tag === '2' ? anonymousSeat : emptySeat
}

/** In the room for the "在线咨询" box: any value but "0" (and none). */
export const isInRoom = (profile: UserProfile | undefined) => !!profile?.consultant_in_room && String(profile.consultant_in_room) !== '0'
