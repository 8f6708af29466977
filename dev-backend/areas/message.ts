import { defineArea } from '../area'
import { beijingTime } from '../core/dates'
import { avatarOf, relationOf } from '../core/users'
import { ok } from '../reply'

export default defineArea({
  name: 'message',
  /** uid → unread messages */
  seed: () => ({ unread: new Map([['10001', 3], ['10002', 0], ['10003', 1], ['10004', 5], ['10005', 0]]) }),
  routes: {
    /** The unread count of the tab badge, and the conversation list for the message page. */
    '/msg/index': ({ backend, db, user: me, state }) => {
      const unread = state.unread.get(me.uid) ?? 0
      const now = backend.now()
      const friends = [...db.users.values()].filter(other => other.uid !== me.uid && relationOf(db.follows, me.uid, other.uid) === 1)
      const official = {
        id: 1,
        group_id: `sys_${me.uid}`,
        type: 'txt',
        content: '欢迎来到澄映云阶，完善出生信息即可查看专属运势。',
        not_read_count: friends.length ? Math.min(unread, 1) : unread,
        from_uid: '0',
        from_uid_avatar_url: avatarOf(backend.settings.imageHost, 'official'),
        from_uid_nickname: '官方消息',
        to_uid: me.uid,
        to_uid_avatar_url: me.avatar_url,
        to_uid_nickname: me.nickname,
        sys_tag: '1',
        create_date: beijingTime(now - 3_600_000),
      }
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
        create_date: beijingTime(now - (index + 2) * 3_600_000),
      }))
      return ok({ all_not_read_count: unread, msg: [official, ...chats] })
    },
  },
})
