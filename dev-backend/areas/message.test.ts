// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

/**
 * A count can be text or a number: the seed keeps "2" as text, while a read or a delete writes the
 * number 0.
 */
interface Row { group_id: string, sys_tag: string, from_uid: string, to_uid: string, not_read_count: number | string, content: string }

describe('stand-in messages', () => {
  it('lists the user\'s conversations newest first, with their unread counts as kept', async () => {
    const s = standIn()
    const reply = await s.call('/msg/index', { uid: '10001', page_count: 50, page_num: 1 })
    const rows: Row[] = reply.data.msg
    // The ages of the last messages give this order: 2 and 5 hours for the chats, 7 for the diary
    // notice, 20 for the official one, 27 for the oldest chat.
    expect(rows.map(row => row.group_id)).toEqual(['10001_10002', '10001_10004', 'sys2_10001', 'sys1_10001', '10001_10005'])
    expect(rows[0]).toMatchObject({ from_uid: '10002', to_uid: '10001', not_read_count: '2' })
    expect(rows[1]).toMatchObject({ from_uid: '10001', to_uid: '10004', content: '好呀，周末一起去看展！' })
    // The counts are "2", 0, 0, 1 and 1. The route passes each through Number(), or the text "2"
    // would be joined to the sum instead of added.
    expect(reply.data.all_not_read_count).toBe(4)
    // the other side of a conversation sees it too, with its own count
    expect((await s.call('/msg/index', { uid: '10002' }, '10002')).data.msg).toMatchObject([{ group_id: '10001_10002', not_read_count: 0 }])
  })

  it('deletes a conversation by the other party or by its kind, and refuses the user\'s own uid', async () => {
    const s = standIn()
    const { token } = await s.session('10001')
    const ask = async (path: string, body: Record<string, unknown>) => (await s.post(`/api${path}`, s.signed({ uid: '10001', ...body }), token)).body
    // With sys_tag "0" the chat is looked up by to_uid, and the user's own uid names no chat.
    expect(await ask('/msg/do_msg', { tag: 3, to_uid: '10001', sys_tag: '0' })).toMatchObject({ code: '0', msg: '会话不存在' })
    expect(await ask('/msg/do_msg', { tag: 3, to_uid: '10004', sys_tag: '0' })).toMatchObject({ code: '1' })
    // The same to_uid is accepted here because sys_tag "1" selects the group sys1_10001 before
    // to_uid is looked at.
    expect(await ask('/msg/do_msg', { tag: 3, to_uid: '10001', sys_tag: '1' })).toMatchObject({ code: '1' })
    const left = (await ask('/msg/index', {})).data.msg.map((row: Row) => row.group_id)
    expect(left).toEqual(['10001_10002', 'sys2_10001', '10001_10005'])
    // A delete adds just the caller to hiddenFor, so the group and its messages stay in place for
    // 10004.
    expect((await s.call('/msg/index', {}, '10004')).data.msg.map((row: Row) => row.group_id)).toEqual(['10001_10004'])
  })

  it('marks a conversation read', async () => {
    const s = standIn()
    const { token } = await s.session('10001')
    const ask = async (path: string, body: Record<string, unknown>) => (await s.post(`/api${path}`, s.signed({ uid: '10001', ...body }), token)).body
    await ask('/msg/read_msg_group', { group_id: '10001_10002' })
    expect((await ask('/msg/index', {})).data.msg[0]).toMatchObject({ group_id: '10001_10002', not_read_count: 0 })
    // The seed holds no such group, so the lookup finds nothing to mark.
    expect(await ask('/msg/read_msg_group', { group_id: '10004_10005' })).toMatchObject({ code: '0' })
  })

  it('pages the notices of a kind newest page first, each page oldest first, and only the user\'s own', async () => {
    const s = standIn()
    const page = async (page_num: number) => (await s.call('/msg/get_msg', { from_uid: '10001', sys_tag: '1', page_count: 10, page_num })).data
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    // Fourteen official notices at ten a page give 10, then 4, then an empty page rather than a
    // failure.
    expect([first.length, second.length, third.length]).toEqual([10, 4, 0])
    // The page is cut from a newest-first list and then reversed, so the newest notice comes last.
    expect(first.at(-1).content).toBe('为家人朋友建立档案，随时查看他们的星盘。')
    expect(second[0].content).toContain('欢迎来到澄映云阶')
    expect(first.map((notice: { create_date: string }) => notice.create_date)).toEqual([...first.map((notice: { create_date: string }) => notice.create_date)].sort())
    // from_uid must be the session's own user; the route refuses before it filters any notices.
    expect(await s.call('/msg/get_msg', { from_uid: '10002', sys_tag: '1', page_count: 10, page_num: 1 })).toMatchObject({ code: '0' })
  })

  it('suggests other users to chat with', async () => {
    const s = standIn()
    const { list } = (await s.call('/user/online', { uid: '10001', page_num: 1, page_count: 10 })).data
    // every() also passes on an empty list, so the length has to be checked first.
    expect(list.length).toBeGreaterThan(3)
    expect(list.every((user: { uid: string, nickName: string, compatibilityScore: number }) => user.uid !== '10001' && user.nickName && user.compatibilityScore >= 60)).toBe(true)
  })
})
