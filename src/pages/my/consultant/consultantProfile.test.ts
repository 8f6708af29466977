/*
 * Checks the pure helpers behind the consultant page with tables of raw server values and the
 * text, number or picture they lead to. The same field may come as a number, as text or not at
 * all, so the tables mix these forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { followText, isInRoom, readRelation, registeredDays, seatPicture } from './consultantProfile'

// Takes the time zone stub off again so that it does not leak into later tests.
afterEach(() => vi.unstubAllEnvs())

describe('the consultant profile', () => {
  it.each([
    [1, '互相关注'],
    [3, '已关注'],
    [2, '关注'],
    [0, '关注'],
    ['3', '已关注'],
    [undefined, '关注'],
  ])('a relation of %j shows %s', (relation, text) => {
    // Goes through both helpers: "3" is first read as the number 3, and undefined as 0, before a
    // label is chosen.
    expect(followText(readRelation(relation))).toBe(text)
  })

  it.each([
    // the same day on either side of midnight UTC, in UTC+8
    ['2025-03-10 09:30:00', '2025-03-10T07:30:00+08:00', 0],
    ['2025-03-10 09:30:00', '2025-03-10T08:30:00+08:00', 0],
    ['2025-03-10 09:30:00', '2025-03-11T00:10:00+08:00', 1],
    ['2025-03-09', '2025-03-10T07:59:00+08:00', 1],
    ['2024-12-31 23:59:59', '2025-03-01T12:00:00+08:00', 60],
    ['', '2025-03-10T12:00:00+08:00', 0],
    ['0000-00-00 00:00:00', '2025-03-10T12:00:00+08:00', 0],
    ['不是日期', '2025-03-10T12:00:00+08:00', 0],
  ])('registered %j, at %s: %i days', (registered, at, days) => {
    // The count uses the local calendar day, so the zone is fixed to keep the results independent
    // of the machine.
    vi.stubEnv('TZ', 'Asia/Shanghai')
    // From 2024-12-31 to 2025-03-01 is 31 + 28 + 1 = 60 days; the late hour of registration plays
    // no part.
    expect(registeredDays(registered, new Date(at))).toBe(days)
  })

  it.each([
    [{ connect_tag: '1', avatar_url: '/guest.svg' }, '/guest.svg'],
    [{ connect_tag: '2', avatar_url: '/guest.svg' }, 'seat_anonymous'],
    [{}, 'seat_empty'],
    [undefined, 'seat_empty'],
  ])('the seat for a line %j shows %s', (line, picture) => {
    expect(seatPicture(line)).toContain(picture)
  })

  it.each([['1', true], ['0', false], [0, false], ['', false], [undefined, false], ['2', true]])('consultant_in_room %j is in the room: %s', (value, inRoom) => {
    expect(isInRoom({ uid: '1', consultant_in_room: value })).toBe(inRoom)
  })
})
