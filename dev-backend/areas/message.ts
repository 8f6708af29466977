import type { CoreDb } from '../state'
import { defineArea } from '../area'
import { beijingTime } from '../core/dates'
import { pageOf, text, wholeNumber } from '../core/fields'
import { seedPictureUrl } from '../core/pictures'
import { hashText } from '../core/random'
import { avatarOf } from '../core/users'
import { fail, ok } from '../reply'

/** The kinds of notice the service sends: "1" official, "2" and "3" about the emotion diary. */
export type SysTag = '1' | '2' | '3'

/** The sender of a kind of notice, as the conversation list shows it. */
const SENDERS: Record<SysTag, { uid: string, nickname: string, avatar: string }> = {
  1: { uid: '0', nickname: '官方消息', avatar: 'official' },
  2: { uid: '0', nickname: '情绪小助手', avatar: 'emotion' },
  3: { uid: '0', nickname: '情绪周报', avatar: 'emotion-week' },
}

interface StoredMessage { id: number, from: string, to: string, type: string, content: string, at: number }

/** One conversation: two users, or the service and one user for a kind of notice. */
interface Group {
  group_id: string
  sys_tag?: SysTag
  members: [string, string]
  messages: StoredMessage[]
  /** uid → messages that user has not read; a text count stays text, as some services send it */
  unread: Map<string, number | string>
  /** users who deleted the conversation from their list */
  hiddenFor: Set<string>
}

/** A notice of the service to one user; `jump_url` is an address of the app. */
interface Notice { id: number, owner: string, sys_tag: SysTag, type: 'img' | 'txt', title?: string, content: string, pic_url?: string, jump_url?: string, at: number }

export interface MessageState {
  groups: Map<string, Group>
  notices: Notice[]
}

const HOUR = 3_600_000

/** The values of `tag` of "/msg/do_msg". */
const MSG_ACTION = { read: '1', top: '2', delete: '3', cancelTop: '4' }

export const chatGroupId = (a: string, b: string) => [a, b].sort().join('_')
export const sysGroupId = (tag: SysTag, uid: string) => `sys${tag}_${uid}`

interface SeedChat { with: string, lines: [from: 'me' | 'them', content: string, hoursAgo: number][], unread: number | string }

/** 林深见鹿's conversations with the other seed users: who wrote last, and how long ago. */
const SEED_CHATS: SeedChat[] = [
  { with: '10002', unread: '2', lines: [['me', '老师，上次说的土星回归我还想再问问', 30], ['them', '今晚八点开播，来房间聊聊你的本命盘吧～', 2]] },
  { with: '10004', unread: 0, lines: [['them', '这周末有空吗？', 6], ['me', '好呀，周末一起去看展！', 5]] },
  { with: '10005', unread: 1, lines: [['them', '你上次推荐的那本书我读完了，很治愈', 27]] },
]

/** What the service told 林深见鹿, oldest first: fourteen official notices, so that they fill two pages, and the diary's. */
const SEED_NOTICES: Omit<Notice, 'id' | 'owner' | 'at'>[] = [
  { sys_tag: '1', type: 'txt', content: '欢迎来到澄映云阶！完善出生信息，即可查看专属于你的每日运势。' },
  { sys_tag: '1', type: 'img', title: '星历上线', content: '每月的重要星象一目了然，提前规划你的节奏。', pic_url: 'notice-calendar', jump_url: '/index/starCalendar' },
  { sys_tag: '1', type: 'txt', content: '你的账号已完成手机号绑定，登录更安全。' },
  { sys_tag: '1', type: 'txt', content: '温馨提示：请勿向他人透露验证码，官方人员不会索要你的验证码。' },
  { sys_tag: '1', type: 'img', title: '合盘功能升级', content: '看看你和TA的缘分指数，新增关系建议解读。', pic_url: 'notice-match', jump_url: '/index/match' },
  { sys_tag: '1', type: 'txt', content: '本周水星逆行，沟通时多一分耐心，重要文件记得再检查一遍。' },
  { sys_tag: '1', type: 'txt', content: '你关注的咨询师星河滚烫开播啦，快去房间看看吧。' },
  { sys_tag: '1', type: 'img', title: '外部活动', content: '这条通知指向的地址不在应用内，点击不会离开应用。', pic_url: 'notice-outside', jump_url: 'https://example.com/outside' },
  { sys_tag: '1', type: 'txt', content: '满月之夜，适合整理情绪、放下执念。' },
  { sys_tag: '1', type: 'img', title: '邀请好友得免费提问', content: '每邀请一位好友加入，双方各得AI塔罗免费提问次数。', pic_url: 'notice-invite', jump_url: '/activity/aiTarrow/invite' },
  { sys_tag: '1', type: 'txt', content: '系统将于本周四凌晨2:00-4:00维护，期间部分功能可能无法使用。' },
  { sys_tag: '1', type: 'img', title: '星座运势', content: '查看十二星座本周运势，找到属于你的幸运色。', pic_url: 'notice-astro', jump_url: '/index/astro' },
  { sys_tag: '1', type: 'txt', content: '维护已完成，感谢你的耐心等待。' },
  { sys_tag: '1', type: 'img', title: '新的档案功能', content: '为家人朋友建立档案，随时查看他们的星盘。', pic_url: 'notice-files' },
  { sys_tag: '2', type: 'txt', content: '今天过得怎么样？花一分钟记录下此刻的心情吧。' },
  { sys_tag: '2', type: 'txt', content: '连续记录情绪三天啦，继续保持，温柔对待自己。' },
  { sys_tag: '2', type: 'txt', content: '夜深了，把今天的情绪放进盒子里，好好睡一觉。' },
]

function seedMessages(now: number): MessageState {
  const groups = new Map<string, Group>()
  const me = '10001'
  let id = 500
  for (const chat of SEED_CHATS) {
    const messages = chat.lines.map(([from, content, hoursAgo]) => ({
      id: ++id,
      from: from === 'me' ? me : chat.with,
      to: from === 'me' ? chat.with : me,
      type: 'txt',
      content,
      at: now - hoursAgo * HOUR,
    }))
    const group_id = chatGroupId(me, chat.with)
    groups.set(group_id, { group_id, members: [me, chat.with], messages, unread: new Map([[me, chat.unread]]), hiddenFor: new Set() })
  }
  // each kind a notice a step apart, its last one a step ago
  const later = (index: number) => SEED_NOTICES.slice(index + 1).filter(notice => notice.sys_tag === SEED_NOTICES[index]!.sys_tag).length
  const notices = SEED_NOTICES.map((notice, index) => ({
    ...notice,
    id: 900 + index,
    owner: me,
    at: now - (later(index) + 1) * (notice.sys_tag === '1' ? 20 * HOUR : 7 * HOUR),
  }))
  for (const tag of ['1', '2'] as const) {
    const group_id = sysGroupId(tag, me)
    groups.set(group_id, { group_id, sys_tag: tag, members: ['0', me], messages: [], unread: new Map([[me, tag === '1' ? 1 : 0]]), hiddenFor: new Set() })
  }
  return { groups, notices }
}

const unreadOf = (group: Group, uid: string) => group.unread.get(uid) ?? 0

function lastOf(state: MessageState, group: Group): StoredMessage | undefined {
  if (!group.sys_tag)
    return group.messages.at(-1)
  const owner = group.members[1]
  const latest = state.notices.filter(notice => notice.owner === owner && notice.sys_tag === group.sys_tag).sort((a, b) => a.at - b.at).at(-1)
  return latest && { id: latest.id, from: '0', to: owner, type: latest.type, content: latest.type === 'img' ? `[图片] ${latest.title ?? ''}` : latest.content, at: latest.at }
}

/** One entry of the conversation list of `me`. */
function conversation(state: MessageState, db: CoreDb, imageHost: string, group: Group, me: string) {
  const last = lastOf(state, group)
  if (!last)
    return undefined
  const person = (uid: string) => {
    if (uid === '0' && group.sys_tag) {
      const sender = SENDERS[group.sys_tag]
      return { nickname: sender.nickname, avatar_url: avatarOf(imageHost, sender.avatar) }
    }
    const user = db.users.get(uid)
    return { nickname: user?.nickname ?? '', avatar_url: user?.avatar_url ?? '' }
  }
  const [from, to] = [person(last.from), person(last.to)]
  return {
    id: last.id,
    group_id: group.group_id,
    type: last.type,
    content: last.content,
    not_read_count: unreadOf(group, me),
    from_uid: last.from,
    from_uid_avatar_url: from.avatar_url,
    from_uid_nickname: from.nickname,
    to_uid: last.to,
    to_uid_avatar_url: to.avatar_url,
    to_uid_nickname: to.nickname,
    sys_tag: group.sys_tag ?? '0',
    create_date: beijingTime(last.at),
    at: last.at,
  }
}

const groupsOf = (state: MessageState, uid: string) => [...state.groups.values()].filter(group => group.members.includes(uid) && !group.hiddenFor.has(uid))

/** The conversation a delete or a read names: a kind of notice by `sys_tag`, else the chat with `to_uid`. */
function namedGroup(state: MessageState, me: string, body: Record<string, unknown>): Group | undefined {
  const tag = text(body.sys_tag)
  if (tag === '1' || tag === '2' || tag === '3')
    return state.groups.get(sysGroupId(tag, me))
  const other = text(body.to_uid)
  return other && other !== me ? state.groups.get(chatGroupId(me, other)) : undefined
}

/** Who the app suggests to chat with: other users, with how well their charts match the user's. */
function onlineUsers(db: CoreDb, me: string) {
  return [...db.users.values()]
    .filter(user => user.uid !== me)
    .map(user => ({ uid: user.uid, avatar_url: user.avatar_url, nickName: user.nickname, compatibilityScore: 60 + hashText(`${me}|${user.uid}`) % 40 }))
}

export default defineArea({
  name: 'message',
  seed: ({ now }): MessageState => seedMessages(now),
  routes: {
    /** The unread count of the tab badge, and the conversations of the messages page, newest first. */
    '/msg/index': ({ body, backend, db, state, user: me }) => {
      const all = groupsOf(state, me.uid)
        .map(group => conversation(state, db, backend.settings.imageHost, group, me.uid))
        .filter(entry => entry !== undefined)
        .sort((a, b) => b.at - a.at)
      const unread = all.reduce((sum, entry) => sum + Number(entry.not_read_count), 0)
      const page = pageOf(all, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 50)).map(({ at: _at, ...entry }) => entry)
      return ok({ all_not_read_count: unread, msg: page })
    },

    /** A page of the user's notices of one kind: page 1 the newest, each page oldest first, as a chat shows it. */
    '/msg/get_msg': ({ body, state, backend, user: me }) => {
      if (text(body.from_uid) !== me.uid)
        return fail('无权访问')
      const tag = text(body.sys_tag)
      const newestFirst = state.notices.filter(notice => notice.owner === me.uid && notice.sys_tag === tag).sort((a, b) => b.at - a.at)
      const page = pageOf(newestFirst, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 10)).reverse()
      const sender = SENDERS[tag as SysTag]
      return ok(page.map(notice => ({
        id: notice.id,
        type: notice.type,
        title: notice.title ?? '',
        content: notice.content,
        pic_url: notice.pic_url ? seedPictureUrl(backend.settings.imageHost, 'cover', notice.pic_url) : '',
        jump_url: notice.jump_url ?? '',
        from_uid_avatar_url: avatarOf(backend.settings.imageHost, sender?.avatar ?? 'official'),
        create_date: beijingTime(notice.at),
      })))
    },

    /** Reads, pins or deletes a conversation of the user's list; a delete leaves the other side's list alone. */
    '/msg/do_msg': ({ body, state, user: me }) => {
      const group = namedGroup(state, me.uid, body)
      if (!group || group.hiddenFor.has(me.uid))
        return fail('会话不存在')
      switch (text(body.tag)) {
        case MSG_ACTION.delete:
          group.hiddenFor.add(me.uid)
          group.unread.set(me.uid, 0)
          return ok({}, '删除成功')
        case MSG_ACTION.read:
          group.unread.set(me.uid, 0)
          return ok({})
        case MSG_ACTION.top:
        case MSG_ACTION.cancelTop:
          return ok({})
        default:
          return fail('参数错误')
      }
    },

    '/msg/read_msg_group': ({ body, state, user: me }) => {
      const group = state.groups.get(text(body.group_id))
      if (!group || !group.members.includes(me.uid))
        return fail('会话不存在')
      group.unread.set(me.uid, 0)
      return ok({})
    },

    '/user/online': ({ body, db, user: me }) => ok({ list: pageOf(onlineUsers(db, me.uid), wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 10)) }),
  },
})
