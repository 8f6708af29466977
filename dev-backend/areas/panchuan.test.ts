// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, TEST_NOW } from '../testing'
import { MAX_STREAK } from './panchuan'

/**
 * Shape the tests cast the ranking answer to; `user_top` counts from 1, and 0 means the user has
 * no place yet.
 */
interface Ranking { list: { avatar_url: string, nickname: string, count: number }[], user_top: number, user_count: number }

function beads(clock = { now: TEST_NOW }) {
  const { call } = standIn({ now: () => clock.now })
  const add = (count: unknown, uid = '10001') => call('/panchuan/add', { count }, uid)
  const top = async (count: number, uid = '10001') => (await call('/panchuan/top_today', { count }, uid)).data as Ranking
  return { add, top, clock }
}

describe('bead ranking stand-in', () => {
  it('adds each streak to the session\'s user, who has no place before the first stroke', async () => {
    const { add, top } = beads()
    expect(await top(1)).toMatchObject({ user_top: 0, user_count: 0 })
    expect(await add(3)).toMatchObject({ code: '1', data: { user_count: 3 } })
    await add(4)
    const ranking = await top(50)
    expect(ranking.user_count).toBe(7)
    // The place is found before the list is cut to 50. Generated players have at least 8 strokes,
    // so 7 ranks behind all of them.
    expect(ranking.user_top).toBeGreaterThan(50)
    expect((await top(1, '10003')).user_count).toBe(0)
  })

  it('ranks today\'s people best first, with a name and a picture each, as many rows as asked', async () => {
    const { top } = beads()
    const { list } = await top(50)
    expect(list).toHaveLength(50)
    expect(list.map(row => row.count)).toEqual([...list.map(row => row.count)].sort((a, b) => b - a))
    expect(list.every(row => row.nickname && row.avatar_url.endsWith('.svg'))).toBe(true)
    // This name is not among the generated players, so it shows that seeded users with strokes
    // today are merged in.
    expect(list.some(row => row.nickname === '橘子汽水')).toBe(true)
    expect((await top(1)).list).toHaveLength(1)
  })

  it('puts a user who strokes enough into the list under their own name', async () => {
    const { add, top } = beads()
    // Three calls are needed because each one is capped: a single streak of 3000 would add only
    // 1000.
    await add(MAX_STREAK)
    await add(MAX_STREAK)
    await add(MAX_STREAK)
    const ranking = await top(50)
    expect(ranking.user_top).toBeLessThanOrEqual(50)
    expect(ranking.list[ranking.user_top - 1]).toMatchObject({ nickname: '林深见鹿', count: 3 * MAX_STREAK })
  })

  it('counts an implausible streak as the longest plausible one', async () => {
    const { add } = beads()
    expect((await add(250_000)).data.user_count).toBe(MAX_STREAK)
  })

  // `true`, '1e3' and [5] would pass a plain `Number()` conversion, and 1e300 must be refused
  // here, not capped like 250000.
  it.each([0, -3, 2.5, 'abc', undefined, true, '1e3', [5], 1e300])('refuses a streak of %j', async (count) => {
    const { add, top } = beads()
    expect(await add(count)).toMatchObject({ code: '0', msg: '次数不正确' })
    expect((await top(1)).user_count).toBe(0)
  })

  it('starts every day afresh', async () => {
    const { add, top, clock } = beads()
    await add(12)
    const before = (await top(50)).list
    // One day in milliseconds. Strokes are stored per date and the other players are seeded by
    // date, so both change.
    clock.now += 86_400_000
    expect((await top(1)).user_count).toBe(0)
    expect((await top(50)).list).not.toEqual(before)
  })
})
