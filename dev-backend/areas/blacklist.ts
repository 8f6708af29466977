/*
 * Keeps one list of blacklist entries for all users and serves two routes over it: one pages
 * through the caller's own entries, the other adds or removes one. Entries carry their owner in
 * `uid`, and both routes filter on it, so users don't see or change each other's rows. Ids grow
 * with each addition, which lets the id serve both as the newest-first order and as the paging
 * cursor. The displayed details are copied into the entry when it is added.
 */
import type { UserRecord } from '../core/users'
import type { Backend } from '../state'
import { defineArea } from '../area'
import { text } from '../core/fields'
import { avatarOf } from '../core/users'
import { fail, ok } from '../reply'

const PAGE_SIZE = 10

/** A blacklisted person as the list shows them. */
interface Blocked {
  black_uid: string
  black_uid_avatar_url: string
  black_uid_nickname: string
  black_uid_uid_show: string
}

interface Entry extends Blocked {
  id: number
  /** who blacklisted them */
  uid: string
}

interface BlacklistState {
  entries: Entry[]
  lastId: number
}

const NICKNAMES = ['夜航船', '一只咸鱼', '晚风', '小行星', '不吃香菜', '海盐汽水', '困困', '北方的雪', '南瓜粥', '溜溜球', '白开水', '半糖主义']

/** People met in the community whom the first seed user has blocked: more than one page of them. */
function seedEntries(imageHost: string): Entry[] {
  // Index 0 gives id 101 and uid 30001, index 11 gives id 112 and uid 30012, so later names count
  // as newer.
  return NICKNAMES.map((nickname, i) => {
    const uid = String(30001 + i)
    return { id: 101 + i, uid: '10001', black_uid: uid, black_uid_avatar_url: avatarOf(imageHost, uid), black_uid_nickname: nickname, black_uid_uid_show: String(870001 + i) }
  })
}

function blockedOf(user: UserRecord): Blocked {
  return {
    black_uid: user.uid,
    black_uid_avatar_url: user.avatar_url,
    black_uid_nickname: user.nickname,
    black_uid_uid_show: user.uid_show,
  }
}

/** The seed's people and the stand-in's users can both be blocked. */
function findPerson(backend: Backend, state: BlacklistState, uid: string): Blocked | undefined {
  const user = backend.db.users.get(uid)
  if (user)
    return blockedOf(user)
  // Someone without a user record is found through an existing entry, whoever owns it.
  const known = state.entries.find(entry => entry.black_uid === uid)
  // Only the four display fields are copied. The new entry spreads this object after its own `id`
  // and `uid`, so passing the whole found entry would overwrite both.
  return known && { black_uid: known.black_uid, black_uid_avatar_url: known.black_uid_avatar_url, black_uid_nickname: known.black_uid_nickname, black_uid_uid_show: known.black_uid_uid_show }
}

export default defineArea({
  name: 'blacklist',
  seed: ({ settings }): BlacklistState => {
    const entries = seedEntries(settings.imageHost)
    // Starts at the highest seeded id, 112, so the first added entry becomes 113 and sorts ahead
    // of the seed.
    return { entries, lastId: Math.max(...entries.map(entry => entry.id)) }
  },
  routes: {
    /** Newest first, ten a page; `last_id` continues after that entry. */
    '/friend/get_blacklist': ({ body, state, user }) => {
      // Without a cursor the bound is infinity, which every id is below, so the first page needs
      // no separate branch. Text that is not a number becomes NaN and is refused.
      const after = Number(text(body.last_id) || Number.POSITIVE_INFINITY)
      if (Number.isNaN(after))
        return fail('参数错误')
      // `filter` builds a new array, so the in-place sort leaves the stored order alone. The
      // owner's uid is dropped from each row before it is sent.
      const rows = state.entries
        .filter(entry => entry.uid === user.uid && entry.id < after)
        .sort((a, b) => b.id - a.id)
        .slice(0, PAGE_SIZE)
        .map(({ uid: _owner, ...row }) => row)
      return ok(rows)
    },

    '/friend/do_blacklist': ({ body, backend, state, user }) => {
      const other = text(body.black_uids)
      const tag = text(body.tag)
      if (other === user.uid)
        return fail('不能拉黑自己')
      if (tag === '2') {
        // Removing someone who is not on the list changes nothing and still reports success.
        state.entries = state.entries.filter(entry => !(entry.uid === user.uid && entry.black_uid === other))
        return ok({}, '已移除黑名单')
      }
      if (tag !== '1')
        return fail('参数错误')
      const person = findPerson(backend, state, other)
      if (!person)
        return fail('用户不存在')
      // Adding the same person again also succeeds, but stores nothing and uses up no id.
      if (!state.entries.some(entry => entry.uid === user.uid && entry.black_uid === other))
        state.entries.push({ id: ++state.lastId, uid: user.uid, ...person })
      return ok({}, '已加入黑名单')
    },
  },
})
