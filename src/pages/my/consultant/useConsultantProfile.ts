/*
 * Loads a consultant's profile and the viewer's relation to them, side by side, and derives from
 * these two refs what the page shows. Neither request waits for the other, so the page can have a
 * relation without a profile or the reverse. Following and unfollowing share one busy guard and
 * take the new relation from the server's reply. Until the profile arrives, or when it is refused,
 * the derived values fall back to zeros, empty lists and false flags, and the uid passed in stands
 * for the consultant.
 */
import type { FriendRelation } from '@/api/friend'
import type { UserProfile } from '@/api/user'
import { computed, ref, shallowRef } from 'vue'
import { checkFriend, doFriend } from '@/api/friend'
import { okReply } from '@/api/reply'
import { getUserProfile } from '@/api/user'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { formatCnNum } from '@/app/formatCnNum'
import { sendStatistic } from '@/app/util/statistic'
import { fromHundredths } from '@/components/pay/payment'
import { roomTags } from '@/components/room/roomCard'
import { useEnterRoom } from '@/components/room/useEnterRoom'
import { useUserStore } from '@/store/user'
import { followText, isFollowing, isInRoom, readRelation, registeredDays, seatPicture } from './consultantProfile'

/** A consultant's profile as visitors see it: counters, expertise, prices, the way into their room, and following them. */
export function useConsultantProfile(uid: string) {
  const viewer = useUserStore().getUserInfo()
  // Shallow, because the profile is replaced as a whole; changing a field inside it would not
  // update the computed values.
  const profile = shallowRef<UserProfile>()
  // Starts as no relation, so the label reads 关注 until the check answers.
  const relation = ref<FriendRelation>(0)
  const showUnfollow = ref(false)
  const { run } = useBusy() // a double tap follows once
  const { latest } = useLatestRequest()
  const { enterProfileRoom } = useEnterRoom()

  // A refused profile leaves the ref undefined. An accepted reply without data still gives a
  // record with the uid, so that entering the room has something to work with.
  void latest(() => okReply(getUserProfile({ uid }))).then((reply) => {
    if (reply)
      profile.value = reply.data ?? { uid }
  })
  // the relation's code is not tested: a failed check leaves "关注"
  void okReply(checkFriend({ uid: viewer?.uid ?? '', f_uids: uid }), () => true).then((reply) => {
    // readRelation accepts a number or text and turns a missing entry into 0: "3" becomes 3,
    // undefined becomes 0.
    if (reply)
      relation.value = readRelation(reply.data?.[uid])
  })

  // The relation is read from the reply rather than assumed, because the result depends on the
  // other side: following somebody who already follows the viewer gives 1 (mutual), otherwise 3. A
  // refused reply leaves the relation untouched.
  const sendFollow = (tag: '1' | '2') => run(async () => {
    const reply = await okReply(doFriend({ uid: viewer?.uid ?? '', tag, uids: uid }))
    if (reply)
      relation.value = readRelation(reply.data?.[uid])
  })

  /** Follows at once; an unfollow asks first. */
  function onFollow() {
    // Relations 1 and 3 count as following. Relation 2 is the consultant's side only, so a tap
    // then follows.
    if (isFollowing(relation.value))
      showUnfollow.value = true
    else
      void sendFollow('1')
  }

  // The question closes at once, but the label changes only when the server has answered; after a
  // refusal it still shows the old relation.
  function onConfirmUnfollow() {
    showUnfollow.value = false
    void sendFollow('2')
  }

  // The click is counted even when the profile has not arrived, while entering the room needs it
  // and is skipped without it.
  function onEnterRoom() {
    sendStatistic({ event_key: 'online_profile_consult', event_type: 'click', event_data: {} })
    if (profile.value)
      void enterProfileRoom(profile.value)
  }

  // Both uids are compared as text, since one may be a number. Without a signed-in viewer the
  // result is false, and before the profile arrives the uid passed in is used.
  const isSelf = computed(() => !!viewer && String(viewer.uid) === String(profile.value?.uid ?? uid))

  // The two room flags differ: isInRoom accepts any value except "0" or none, whereas canConsult
  // needs exactly "1" and another viewer. A value of "2" therefore counts as in the room but
  // offers no consultation.
  return {
    profile,
    relation,
    showUnfollow,
    isSelf,
    followLabel: computed(() => followText(relation.value)),
    isFollowed: computed(() => isFollowing(relation.value)),
    following: computed(() => formatCnNum(profile.value?.following_count ?? 0)),
    fans: computed(() => formatCnNum(profile.value?.fans_count ?? 0)),
    days: computed(() => registeredDays(profile.value?.register_date)),
    chips: computed(() => roomTags(profile.value?.consultant_good_at)),
    seat: computed(() => seatPicture(profile.value?.rtc_line)),
    prices: computed(() => [fromHundredths(profile.value?.consultant_pt), fromHundredths(profile.value?.consultant_nm)] as const),
    isInRoom: computed(() => isInRoom(profile.value)),
    canConsult: computed(() => String(profile.value?.consultant_in_room) === '1' && !isSelf.value),
    onFollow,
    onConfirmUnfollow,
    onEnterRoom,
  }
}
