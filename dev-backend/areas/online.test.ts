// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

describe('stand-in rooms and consultants', () => {
  it('lists the open rooms by page and finds one by its name, or none once it is gone', async () => {
    const s = standIn()
    const page = await s.call('/rtc/channel_list', { page_no: 0, page_size: 20 })
    // Rooms are sorted by channel_id, which the seed numbers upwards from 5000.
    expect(page.data.channels.map((room: { channel_name: string }) => room.channel_name)).toEqual(['room_10002', 'room_10006', 'room_10007'])
    expect(page.data.channels[0]).toMatchObject({ uid: '10002', nickname: '星河滚烫', price: '150', on_microphone_count: 1, consultant_in_room: '1' })
    // Pages count from 0 here, and the number may come as text: page "1" of size 2 is slice(2, 4),
    // which leaves one of the three rooms.
    expect((await s.call('/rtc/channel_list', { page_no: '1', page_size: 2 })).data.channels).toHaveLength(1)
    // A name that matches no room gives an empty list, not a failure, so the caller has to check
    // the length.
    expect((await s.call('/rtc/channel_list', { channel_name: 'room_10008' })).data.channels).toEqual([])
  })

  it('lists the consultants in their rooms first, and a room the host opened joins them', async () => {
    const s = standIn()
    // Reduces each row to "uid:flag", so one comparison covers both the order and who is in a
    // room.
    const order = async () => (await s.call('/rtc/consultant_list', { page_num: 1, page_count: 20 })).data.map((row: { uid: string, consultant_in_room: string }) => `${row.uid}:${row.consultant_in_room}`)
    // Consultants in a room come first; within each group the higher consultation_count leads.
    expect(await order()).toEqual(['10002:1', '10006:1', '10007:1', '10008:0'])
    const { token } = await s.session('10008')
    expect((await s.post('/__stand-in/room', { token, roomName: '小满的塔罗屋' })).status).toBe(200)
    // Once in a room, 10008 is sorted among the others by consultation_count, so just its presence
    // is checked and not its place.
    expect(await order()).toContain('10008:1')
    expect((await s.call('/rtc/channel_list', { channel_name: 'room_10008' })).data.channels[0]).toMatchObject({ name_cn: '小满的塔罗屋' })
    const user = await s.session('10001')
    // openRoom checks the role before the name, so a valid name does not help an ordinary user.
    expect((await s.post('/__stand-in/room', { token: user.token, roomName: '我的房间' })).status).toBe(400)
  })

  // The two rows fail at different steps: the first is text and reaches the content check, while
  // the array is treated as an empty name and gets the roomName error.
  it.each([
    ['a name the content check refuses', '违禁小屋', '内容包含敏感信息，请修改后再试'],
    ['a name that is no text', ['小满', '的屋'], 'roomName: the name the page handed to createChatRoom'],
  ])('opens no room under %s', async (_, roomName, error) => {
    const s = standIn()
    const { token } = await s.session('10008')
    expect(await s.post('/__stand-in/room', { token, roomName })).toEqual({ status: 400, body: { error } })
    // A refusal returns before the room is stored, so the list must still be empty.
    expect((await s.call('/rtc/channel_list', { channel_name: 'room_10008' })).data.channels).toEqual([])
  })

  it('tells a consultant their prices and a user that they are none', async () => {
    const s = standIn()
    expect((await s.call('/rtc/microphone_connect_set', { uid: '10002' }, '10002')).data).toEqual({ price_normal: 150, price_anonymous: 300 })
    expect(await s.call('/rtc/microphone_connect_set', { uid: '10001' })).toMatchObject({ code: '0', msg: '您还不是咨询师' })
  })

  it('shows anyone\'s profile without their private fields, a consultant\'s with the room', async () => {
    const s = standIn()
    const consultant = (await s.call('/me/user', { uid: '10002' })).data
    // The channel_id is 5000 plus the index 0 of the first seeded room, and connect_tag "1" comes
    // from that room's seeded line.
    expect(consultant).toMatchObject({ uid: '10002', consultant_in_room: '1', consultant_channel_name: 'room_10002', rtc_room: { channel_id: 5000, name_cn: '星河的星语小屋' }, rtc_line: { connect_tag: '1' } })
    expect(consultant).not.toHaveProperty('phone')
    expect(consultant).not.toHaveProperty('money')
    // Without a room both objects are present but empty, so a page can read their fields without a
    // null check.
    expect((await s.call('/me/user', { uid: '10008' })).data).toMatchObject({ consultant_in_room: '0', rtc_room: {}, rtc_line: {} })
    expect(await s.call('/me/user', { uid: '99999' })).toMatchObject({ code: '0', msg: '用户不存在' })
  })

  it('takes prices as whole hundredths only', async () => {
    const s = standIn()
    // Prices arrive as text and are kept as numbers; "0" is a valid price.
    expect((await s.call('/user/update', { uid: '10002', consultant_pt: '110', consultant_nm: '0' }, '10002')).data).toMatchObject({ consultant_pt: 110, consultant_nm: 0 })
    // The empty text needs its own case because Number('') is 0, which would otherwise pass as a
    // price of zero.
    for (const price of ['1.5', '-100', ''])
      expect(await s.call('/user/update', { uid: '10002', consultant_pt: price }, '10002')).toMatchObject({ code: '0' })
  })

  it('tells the relation to each user asked about', async () => {
    const s = standIn()
    // The uids go in as one comma-separated text, and the answer is keyed by uid, with 10006
    // listed under 0 rather than left out.
    expect((await s.call('/friend/check_friend', { uid: '10001', f_uids: '10002,10004,10005,10006' })).data).toEqual({ 10002: 1, 10004: 2, 10005: 3, 10006: 0 })
  })
})
