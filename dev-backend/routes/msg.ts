/*
 * Makes up the message page on each call from the follow relations, the clock and one unread
 * number per user. The official row comes first, then one chat for each mutual friend, and the
 * unread number is shared out among them.
 */
import type { ApiRoutes } from '../api'
import { userOf } from '../api'
import { ok } from '../reply'
import { relationOf } from './friend'

/**
 * Moves the time on by eight hours and prints it as UTC, which gives UTC+8 clock time in whatever
 * zone the process runs: 0 becomes "1970-01-01 08:00:00".
 */
const stamp = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

export const msgRoutes: ApiRoutes = {
  /** The unread count of the tab badge, and the conversation list for the message page. */
  '/msg/index': (call) => {
    const { backend, db } = call
    const me = userOf(call)
    const unread = db.unread.get(me.uid) ?? 0
    const now = backend.now()
    const friends = [...db.users.values()].filter(other => other.uid !== me.uid && relationOf(db, me.uid, other.uid) === 1)
    // With friends, this row takes at most one unread message and the first chat the rest: 5
    // splits into 1 and 4. Without friends it takes all 5, so the rows still add up to the total.
    const official = {
      id: 1,
      group_id: `sys_${me.uid}`,
      type: 'txt',
      content: '欢迎来到澄映云阶，完善出生信息即可查看专属运势。',
      not_read_count: friends.length ? Math.min(unread, 1) : unread,
      from_uid: '0',
      from_uid_avatar_url: `${backend.settings.imageHost}/seed/avatar/official.svg`,
      from_uid_nickname: '官方消息',
      to_uid: me.uid,
      to_uid_avatar_url: me.avatar_url,
      to_uid_nickname: me.nickname,
      sys_tag: '1',
      create_date: stamp(now - 3_600_000),
    }
    // Sorting the two uids gives both sides the same `group_id`. Chats are dated two, three and
    // more hours back, behind the official row's one hour, so the list runs newest first.
    const chats = friends.map((friend, index) => ({
      id: 100 + index,
      group_id: [me.uid, friend.uid].sort().join('_'),
      type: 'txt',
      content: '最近怎么样？有空一起聊聊星盘～',
      not_read_count: index === 0 ? Math.max(unread - 1, 0) : 0,
      from_uid: friend.uid,
      from_uid_avatar_url: friend.avatar_url,
      from_uid_nickname: friend.nickname,
      to_uid: me.uid,
      to_uid_avatar_url: me.avatar_url,
      to_uid_nickname: me.nickname,
      sys_tag: '0',
      create_date: stamp(now - (index + 2) * 3_600_000),
    }))
    return ok({ all_not_read_count: unread, msg: [official, ...chats] })
  },
}
