/*
 * Stores following as directed `a>b` keys in one set and derives each relation from the two
 * possible keys of a pair. Both routes read it through `relationOf`, so a follow or unfollow shows
 * in the next list without further bookkeeping.
 */
import type { ApiRoutes } from '../api'
import type { Db } from '../state'
import { text, userOf } from '../api'
import { fail, ok } from '../reply'

/** 0 none, 1 mutual, 2 the other follows me, 3 I follow the other. */
export function relationOf(db: Db, me: string, other: string): 0 | 1 | 2 | 3 {
  const mine = db.follows.has(`${me}>${other}`)
  const theirs = db.follows.has(`${other}>${me}`)
  if (mine && theirs)
    return 1
  if (theirs)
    return 2
  return mine ? 3 : 0
}

export const friendRoutes: ApiRoutes = {
  /** `tag` 1 mutual, 2 those who follow me, 3 those I follow. */
  '/friend/get_friend': (call) => {
    const me = userOf(call)
    // A missing tag falls back to 1; text that is not a number becomes NaN, which the check below
    // refuses.
    const tab = Number(text(call.body.tag) || 1)
    if (![1, 2, 3].includes(tab))
      return fail('参数错误')
    const rows = [...call.db.users.values()]
      .filter(other => other.uid !== me.uid)
      .filter((other) => {
        // Mutual friends appear under all three tabs, since they both follow and are followed.
        const relation = relationOf(call.db, me.uid, other.uid)
        return tab === 1 ? relation === 1 : tab === 2 ? relation === 1 || relation === 2 : relation === 1 || relation === 3
      })
      .map(other => ({
        id: `${me.uid}-${other.uid}`,
        f_uid: other.uid,
        f_uid_avatar_url: other.avatar_url,
        f_uid_nickname: other.nickname,
        f_uid_sex: other.sex,
        f_uid_uid_show: other.uid_show,
        f_uid_mbti: other.mbti,
        f_uid_person_signature: other.person_signature,
        star: other.star,
        is_friend: call.db.follows.has(`${me.uid}>${other.uid}`) ? '1' : '0',
      }))
    return ok(rows)
  },

  '/friend/do_friend': (call) => {
    const me = userOf(call)
    const other = text(call.body.uids)
    const tag = text(call.body.tag)
    if (!call.db.users.has(other))
      return fail('用户不存在')
    if (other === me.uid)
      return fail('不能关注自己')
    // Only my own direction changes, and repeating either action has no further effect.
    if (tag === '1')
      call.db.follows.add(`${me.uid}>${other}`)
    else if (tag === '2')
      call.db.follows.delete(`${me.uid}>${other}`)
    else return fail('参数错误')
    // Read after the change: following someone who already follows me gives 1, and dropping a
    // mutual friend gives 2.
    return ok({ [other]: relationOf(call.db, me.uid, other) }, tag === '1' ? '关注成功' : '已取消关注')
  },
}
