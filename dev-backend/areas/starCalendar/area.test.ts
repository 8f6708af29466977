// @vitest-environment node
import type { StarCalendarDay } from './events'
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'

const { call } = standIn()
const calendar = (body: Record<string, unknown>) => call('/home/astrocalendar2', body) as Promise<{ code: string, msg: string, data?: Record<string, StarCalendarDay> }>

describe('star calendar stand-in', () => {
  it('answers every day of an unpadded range, keyed with leading zeros, the end day left out', async () => {
    const { code, data } = await calendar({ start_date: '2024-2-25', end_date: '2024-4-7' })
    expect(code).toBe('1')
    const keys = Object.keys(data ?? {})
    expect(keys).toHaveLength(42)
    expect([keys[0], keys.at(-1)]).toEqual(['2024-02-25', '2024-04-06'])
  })

  it('gives plausible, repeatable events for a month of any year', async () => {
    const month = { start_date: '2031-6-1', end_date: '2031-7-1' }
    const days = Object.values((await calendar(month)).data ?? {})
    const events = days.flatMap(day => day.data)
    expect(events.filter(event => event.title_desc.startsWith('月亮进入')).length).toBeGreaterThanOrEqual(12)
    expect(events.some(event => event.title_desc.includes('满月'))).toBe(true)
    expect(events.every(event => /^\d{2}:\d{2}$/.test(event.start_time))).toBe(true)
    expect(days.filter(day => day.data.length).every(day => day.title_short)).toBe(true)
    expect((await calendar(month)).data).toEqual((await calendar(month)).data)
  })

  it.each([
    [{ start_date: '2024-2-30', end_date: '2024-4-7' }, '日期格式错误'],
    [{ start_date: '2024-4-7', end_date: '2024-2-25' }, '日期范围错误'],
    [{ start_date: '2024-1-1', end_date: '2025-1-1' }, '日期范围错误'],
  ])('refuses %o', async (body, msg) => {
    expect(await calendar(body)).toMatchObject({ code: '0', msg })
  })
})
