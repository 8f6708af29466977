/*
 * Checks how a delivered message is merged into the conversation list, and how a row gets its time
 * label and other party. The row and message builders supply defaults that each case overrides,
 * and a fixed present moment makes the labels predictable.
 */
import type { Conversation } from '@/api/message'
import type { NewMessageEvent } from '@/bridge'
import { describe, expect, it } from 'vitest'
import { mergeMessage, otherParty, timeLabel, unreadCount } from './conversations'

const ME = '10001'
/**
 * The id `a-m1` differs from the message's `m9`, so a merge counts as new unless a case sets the
 * id.
 */
function row(group: string, overrides: Partial<Conversation> = {}): Conversation {
  return {
    id: `${group}-m1`,
    group_id: group,
    content: '旧消息',
    not_read_count: 0,
    from_uid: '10002',
    from_uid_nickname: '星河滚烫',
    to_uid: ME,
    create_date: '2025-03-07 09:05:00',
    ...overrides,
  }
}
function message(group: string, overrides: Partial<NewMessageEvent> = {}): NewMessageEvent {
  return {
    groupId: group,
    msgId: 'm9',
    type: 'txt',
    body: { content: '新消息' },
    sendUser: { uid: '10002', avatar: '/10002.svg', nickname: '星河滚烫' },
    receiveUser: { uid: ME, avatar: '/10001.svg', nickname: '林深见鹿' },
    ...overrides,
  }
}
/**
 * Months count from 0 here: 3 is April, hence the label "4-2 21:08".
 */
const NOW = new Date(2025, 3, 2, 21, 8, 30)
/**
 * Puts group, text, unread count and time label into one string, so a case compares order and
 * content together.
 */
const shape = (list: Conversation[]) => list.map(entry => `${entry.group_id}:${entry.content}:${String(entry.not_read_count)}:${timeLabel(entry.create_date, NOW)}`)

describe('live messages', () => {
  // The count '2' arrives as a string and must become 3, not "21".
  it.each([
    ['the conversation on top is updated in place', [row('a', { not_read_count: 1 }), row('b')], message('a'), ['a:新消息:2:4-2 21:08', 'b:旧消息:0:3-7 9:05']],
    ['a conversation lower down moves to the top', [row('a'), row('b', { not_read_count: '2' }), row('c')], message('b'), ['b:新消息:3:4-2 21:08', 'a:旧消息:0:3-7 9:05', 'c:旧消息:0:3-7 9:05']],
    ['a new conversation starts on top, showing the present moment', [row('a')], message('z'), ['z:新消息:1:4-2 21:08', 'a:旧消息:0:3-7 9:05']],
    ['the user\'s own message leaves the count', [row('a', { not_read_count: 2 })], message('a', { sendUser: { uid: ME, avatar: '', nickname: '林深见鹿' } }), ['a:新消息:2:4-2 21:08']],
    ['the user\'s own message starts a conversation at 0', [], message('z', { sendUser: { uid: ME, avatar: '', nickname: '林深见鹿' } }), ['z:新消息:0:4-2 21:08']],
    ['a message already shown changes nothing', [row('a', { id: 'm9' })], message('a'), ['a:旧消息:0:3-7 9:05']],
  ])('%s', (_, list, arrived, merged) => {
    expect(shape(mergeMessage(list, arrived, ME, NOW))).toEqual(merged)
  })

  it('takes the message\'s id, so that the same message delivered again is not counted twice', () => {
    const once = mergeMessage([row('a', { not_read_count: 1 })], message('a'), ME, NOW)
    // The first merge gave the row the id m9 and the count 2; the second finds that id and leaves
    // both as they are.
    const twice = mergeMessage(once, message('a'), ME, NOW)
    expect([twice[0]!.id, unreadCount(twice[0]!)]).toEqual(['m9', 2])
  })

  it('builds a new conversation from the sender and the receiver', () => {
    expect(mergeMessage([], message('z'), ME, NOW)[0]).toMatchObject({ id: 'm9', type: 'txt', from_uid: '10002', from_uid_avatar_url: '/10002.svg', to_uid: ME, to_uid_nickname: '林深见鹿' })
  })
})

describe('conversation rows', () => {
  // Month, day and hour lose their leading zero, minutes keep it. A missing date shows the present
  // moment, an unreadable one an empty label.
  it.each([
    ['2025-03-07 09:05:00', '3-7 9:05'],
    ['2025-12-31 23:59:59', '12-31 23:59'],
    ['2025-01-01 00:00:00', '1-1 0:00'],
    [undefined, '4-2 21:08'],
    ['昨天', ''],
  ])('labels %j as %j', (date, label) => {
    expect(timeLabel(date, NOW)).toBe(label)
  })

  // When the user wrote last, the sender fields hold the user, so the other party comes from the
  // receiver fields.
  it.each([
    ['the other party wrote last', row('a'), { uid: '10002', name: '星河滚烫', avatar: '' }],
    ['the user wrote last, to someone without a picture', row('a', { from_uid: ME, from_uid_avatar_url: '/me.svg', from_uid_nickname: '林深见鹿', to_uid: '10004', to_uid_nickname: '橘子汽水', to_uid_avatar_url: '' }), { uid: '10004', name: '橘子汽水', avatar: '' }],
  ])('shows and answers the other party when %s', (_, shown, party) => {
    expect(otherParty(shown, ME)).toEqual(party)
  })
})
