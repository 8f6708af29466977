/*
 * Lists, checks and changes who follows whom. Each follow is one directed string,
 * "follower>followed", in a shared set, so a mutual follow takes two of them. `relationOf` turns
 * the pair of directions into a number as seen by the caller, and all three routes answer from it.
 */
import { defineArea } from '../area'
import { idList, text } from '../core/fields'
import { relationOf } from '../core/users'
import { fail, ok } from '../reply'

export default defineArea({
  name: 'friend',
  routes: {
    /** `tag` 1 mutual, 2 those who follow me, 3 those I follow. */
    '/friend/get_friend': ({ body, db, user: me }) => {
      // A missing tag means mutual. Text that is not a number becomes NaN, which is not in the
      // list and is refused.
      const tab = Number(text(body.tag) || 1)
      if (![1, 2, 3].includes(tab))
        return fail('参数错误')
      const rows = [...db.users.values()]
        .filter(other => other.uid !== me.uid)
        .filter((other) => {
          const relation = relationOf(db.follows, me.uid, other.uid)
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
          // "0" for a one-sided follow, either way round
          is_friend: relationOf(db.follows, me.uid, other.uid) === 1 ? '1' : '0',
        }))
      return ok(rows)
    },

    /** The relation of the user to each of `f_uids` (one uid or several joined by ","). */
    '/friend/check_friend': ({ body, db, user: me }) => {
      const others = idList(body.f_uids)
      if (!others.length)
        return fail('参数错误')
      // Uids are not checked against the users, so each one asked for gets a key in the reply.
      return ok(Object.fromEntries(others.map(other => [other, relationOf(db.follows, me.uid, other)])))
    },

    '/friend/do_friend': ({ body, db, user: me }) => {
      const other = text(body.uids)
      const tag = text(body.tag)
      // Existence is checked before the set is touched, so no follow can be added for an unknown
      // uid.
      if (!db.users.has(other))
        return fail('用户不存在')
      if (other === me.uid)
        return fail('不能关注自己')
      if (tag === '1')
        db.follows.add(`${me.uid}>${other}`)
      else if (tag === '2')
        db.follows.delete(`${me.uid}>${other}`)
      else return fail('参数错误')
      // The relation is worked out after the change, so the client gets the new state. Following
      // or unfollowing twice is harmless, since a set ignores repeats.
      return ok({ [other]: relationOf(db.follows, me.uid, other) }, tag === '1' ? '关注成功' : '已取消关注')
    },
  },
})
