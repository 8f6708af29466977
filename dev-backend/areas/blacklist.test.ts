// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

describe('stand-in blacklist', () => {
  // The seed holds ids 101 to 112, so the first page runs from 112 down to 103. Passing 103 as
  // `last_id` excludes that row itself and leaves exactly two.
  it('pages the seed user\'s blacklist ten at a time after the last id, newest first', async () => {
    const s = standIn()
    const first = await s.call('/friend/get_blacklist', { uid: '10001' })
    expect(first.data).toHaveLength(10)
    const second = await s.call('/friend/get_blacklist', { uid: '10001', last_id: first.data.at(-1).id })
    expect(second.data.map((row: { id: number }) => row.id)).toEqual([102, 101])
  })

  it('adds a user once and removes them again', async () => {
    const s = standIn()
    const { token } = await s.session('10004')
    // Each request is signed over its whole body, `uid` included, and carries the session token of
    // the same user.
    const ask = async (path: string, body: Record<string, unknown>) => (await s.post(`/api${path}`, s.signed({ uid: '10004', ...body }), token)).body
    await ask('/friend/do_blacklist', { tag: '1', black_uids: '10002' })
    await ask('/friend/do_blacklist', { tag: '1', black_uids: '10002' })
    // An array pattern also fixes the length, so a duplicate row from the repeated add would fail
    // here.
    expect((await ask('/friend/get_blacklist', {})).data).toMatchObject([{ black_uid: '10002', black_uid_nickname: '星河滚烫' }])
    await ask('/friend/do_blacklist', { tag: '2', black_uids: '10002' })
    expect((await ask('/friend/get_blacklist', {})).data).toEqual([])
  })
})
