// @vitest-environment node
import type { StarCalendarDay } from './events'
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'
import { starCalendarDay } from './events'

const { call } = standIn()
/**
 * `data` is optional in the cast because a refused range is judged by its code and message alone.
 */
const calendar = (body: Record<string, unknown>) => call('/home/astrocalendar2', body) as Promise<{ code: string, msg: string, data?: Record<string, StarCalendarDay> }>

describe('star calendar stand-in', () => {
  it('answers every day of an unpadded range, keyed with leading zeros, the end day left out', async () => {
    const { code, data } = await calendar({ start_date: '2024-2-25', end_date: '2024-4-7' })
    expect(code).toBe('1')
    const keys = Object.keys(data ?? {})
    // 5 days of February in a leap year, 31 of March and 6 of April, as 7 April is left out.
    expect(keys).toHaveLength(42)
    expect([keys[0], keys.at(-1)]).toEqual(['2024-02-25', '2024-04-06'])
  })

  it('gives plausible, repeatable events for a month of any year', async () => {
    const month = { start_date: '2031-6-1', end_date: '2031-7-1' }
    const days = Object.values((await calendar(month)).data ?? {})
    const events = days.flatMap(day => day.data)
    // The Moon changes sign about every 2.3 days, so a month of 30 days has some 13 entries; 12
    // leaves a margin.
    expect(events.filter(event => event.title_desc.startsWith('月亮进入')).length).toBeGreaterThanOrEqual(12)
    expect(events.some(event => event.title_desc.includes('满月'))).toBe(true)
    expect(events.every(event => /^\d{2}:\d{2}$/.test(event.start_time))).toBe(true)
    // Days without events are filtered out first, since only a day with events has to carry a
    // short title.
    expect(days.filter(day => day.data.length).every(day => day.title_short)).toBe(true)
    expect((await calendar(month)).data).toEqual((await calendar(month)).data)
  })

  /** Published moments in UTC; the calendar writes Beijing time. */
  it.each([
    ['水星逆行开始', '2024-04-01T22:14Z', 6],
    ['水星逆行结束', '2024-04-25T12:54Z', 6],
    ['水星逆行开始', '2024-08-05T04:56Z', 6],
    ['水星逆行结束', '2024-08-28T21:14Z', 6],
    ['水星逆行开始', '2024-11-26T02:42Z', 6],
    ['水星逆行结束', '2024-12-15T20:56Z', 6],
    ['火星逆行开始', '2024-12-06T23:33Z', 6],
    ['火星逆行结束', '2025-02-24T02:00Z', 6],
    ['新月（水瓶座）', '2025-01-29T12:36Z', 2],
    ['新月（双鱼座）', '2025-02-28T00:45Z', 2],
    ['新月（白羊座）', '2025-03-29T10:58Z', 2],
    ['新月（金牛座）', '2025-04-27T19:31Z', 2],
    ['新月（双子座）', '2025-05-27T03:02Z', 2],
    ['新月（巨蟹座）', '2025-06-25T10:31Z', 2],
  ])('puts "%s" at %s, within %i minutes', (title, utc, minutes) => {
    // Adding eight hours and then reading the UTC fields gives Beijing wall time whatever the zone
    // of the machine. 2024-04-01T22:14Z becomes 06:14 on 2 April, so that is the day to search.
    const beijing = new Date(Date.parse(utc) + 8 * 3_600_000)
    const day = starCalendarDay({ year: beijing.getUTCFullYear(), month: beijing.getUTCMonth() + 1, day: beijing.getUTCDate() })
    const event = day.data.find(entry => entry.title_desc === title)
    expect(event, JSON.stringify(day)).toBeDefined()
    const [hour, minute] = event!.start_time.split(':').map(Number) as [number, number]
    // Both times are counted in minutes of the same day, so a moment added to the table should not
    // lie within its tolerance of Beijing midnight.
    expect(Math.abs(hour * 60 + minute - (beijing.getUTCHours() * 60 + beijing.getUTCMinutes()))).toBeLessThanOrEqual(minutes)
  })

  it('begins the void Moon at its last major aspect and ends it as the Moon changes sign', () => {
    // 2024-12-07: the Moon squares Uranus at 08:02 and enters Pisces at 17:49
    const { data } = starCalendarDay({ year: 2024, month: 12, day: 7 })
    // The exact order matters: events run by time, and at the shared 17:49 the end of the void
    // comes before the Moon's entry into the new sign.
    expect(data.map(event => `${event.start_time} ${event.title_desc}`)).toEqual([
      '07:34 火星逆行开始',
      '08:02 月空亡开始，至17:49',
      '17:49 月空亡结束',
      '17:49 月亮进入双鱼座',
    ])
  })

  // 30 February is refused as a date, before the range is considered. The last case has its days
  // in order but spans 366 of them, which is too long.
  it.each([
    [{ start_date: '2024-2-30', end_date: '2024-4-7' }, '日期格式错误'],
    [{ start_date: '2024-4-7', end_date: '2024-2-25' }, '日期范围错误'],
    [{ start_date: '2024-1-1', end_date: '2025-1-1' }, '日期范围错误'],
  ])('refuses %o', async (body, msg) => {
    expect(await calendar(body)).toMatchObject({ code: '0', msg })
  })
})
