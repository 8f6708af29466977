// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { call, post } = standIn()
/**
 * The list route filters by the session's user and ignores `uid` in the body, so the uid is also
 * passed as the caller.
 */
const list = async (uid = '10001') => (await call('/user/archives_list', { uid, page_num: 1, page_count: 20 }, uid)).data as { id: string, name: string }[]

beforeEach(() => post('/__stand-in/reset', {}))

describe('archive stand-in', () => {
  it('lists the user\'s own archives, newest first, with sign and picture', async () => {
    const rows = await list()
    // The seeds are stored from 501 up to 504 and the route reverses them, so the archive added
    // last comes first.
    expect(rows.map(row => row.id)).toEqual(['504', '503', '502', '501'])
    expect(rows.at(-1)).toMatchObject({ name: '小满', star: 2, avatar_url: expect.stringContaining('archive-501') })
    expect((await list('10002')).map(row => row.id)).toEqual(['601'])
  })

  it('adds, updates and deletes an archive of the user', async () => {
    // The month, day, hour and minute have no leading zeros, and the date must still be accepted.
    const added = await call('/user/archives_add', { uid: '10001', name: '阿澄', relation: '同学', sex: '1', birthday_solar: '2001-3-5 8:7:00' })
    expect(added.code).toBe('1')
    const id = String(added.data.id)
    // The longitude goes in as a number and is read back as the text "120.13"; `sex` is not sent
    // and must keep its value.
    expect(await call('/user/archives_update', { id, uid: '10001', name: '阿澄澄', birthplace_longitude: 120.13 })).toMatchObject({ code: '1' })
    expect((await call('/user/archives_detail', { id })).data).toMatchObject({ id, uid: '10001', name: '阿澄澄', birthplace_longitude: '120.13', sex: '1' })
    expect(await call('/user/archives_delete', { id })).toMatchObject({ code: '1' })
    expect((await list()).map(row => row.id)).not.toContain(id)
  })

  // The last row shows that "0" stands for the user's own record only when choosing; asking for
  // its detail is refused.
  it.each([
    ['/user/archives_detail', { id: '601' }],
    ['/user/archives_update', { id: '601', uid: '10001', name: '改名' }],
    ['/user/archives_delete', { id: '601' }],
    ['/user/archives_choose', { id: '601' }],
    ['/user/archives_detail', { id: '0' }],
  ])('refuses %s on an archive that is not the user\'s (%o)', async (path, body) => {
    expect(await call(path, body, '10001')).toMatchObject({ code: '0', msg: '档案不存在' })
    // Reading as the owner proves that the refused call changed nothing.
    expect((await list('10002'))[0]).toMatchObject({ id: '601', name: '老周' })
  })

  // Each row spoils one field of an otherwise valid body. The long name has 11 characters, one
  // over the limit, and February 30 is well formed but no real day.
  it.each([
    [{ name: '' }, '姓名需为1-10个字'],
    [{ name: '一二三四五六七八九十一' }, '姓名需为1-10个字'],
    [{ name: '阿澄', sex: '3' }, '性别错误'],
    [{ name: '阿澄', relation: '自己' }, '关系错误'],
    [{ name: '阿澄', birthday_solar: '1990-02-30 08:00:00' }, '出生时间格式错误'],
  ])('refuses to add %o', async (fields, msg) => {
    expect(await call('/user/archives_add', { uid: '10001', sex: '2', ...fields })).toMatchObject({ code: '0', msg })
  })

  it('chooses an archive of the user or the user\'s own record', async () => {
    expect(await call('/user/archives_choose', { id: '502' })).toMatchObject({ code: '1' })
    expect(await call('/user/archives_choose', { id: '0' })).toMatchObject({ code: '1' })
  })
})
