// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'

/**
 * The birth date is a parameter because it is part of the fortune's seed; the place stays the same
 * throughout.
 */
const body = (date: string, birthday = '1996-04-12 08:30:00') => ({ date, uid: '10001', longitude: '116.404', latitude: '39.915', birthday })

describe('home area', () => {
  // 29 January 2025 is a Wednesday and 4 February the following Tuesday. Both days lead to the
  // same period start, which seeds the fortune, so the whole replies must be equal.
  it('answers one fortune for every day of a Wednesday-to-Tuesday week', async () => {
    const { call } = standIn()
    const wednesday = await call('/xingpan/luck_week', body('2025-01-29'))
    const tuesday = await call('/xingpan/luck_week', body('2025-02-04'))
    expect(wednesday.code).toBe('1')
    expect(tuesday.data).toEqual(wednesday.data)
    expect(tuesday.data).toMatchObject({ start_date: '2025-01-29', end_date: '2025-02-04' })
    // The 28th is the Tuesday just before, so it still belongs to the week that began on the 22nd.
    expect((await call('/xingpan/luck_week', body('2025-01-28'))).data.start_date).toBe('2025-01-22')
  })

  it('casts each archive\'s own fortune, with corpus days to fill the bars', async () => {
    const { call } = standIn()
    const mine = (await call('/xingpan/luck_day', body('2025-03-01'))).data
    const theirs = (await call('/xingpan/luck_day', body('2025-03-01', '1992-11-03 21:15:00'))).data
    // Same day, different birth date: only the birth date can make these two differ.
    expect(mine).not.toEqual(theirs)
    expect(mine.corpus.length).toBeGreaterThanOrEqual(3)
    // Zero is allowed because an exact aspect of the day has neither past nor remaining days. The
    // upper bound of 3 is the day period's limit in `ASPECT_DAYS`.
    for (const entry of [...mine.corpus, ...theirs.corpus]) {
      expect(entry.stat_date).toBeGreaterThanOrEqual(0)
      expect(entry.end_date).toBeGreaterThanOrEqual(0)
      expect(entry.stat_date).toBeLessThanOrEqual(3)
    }
    // A birth date of zeros means none was filled in, and the route refuses it instead of casting
    // a fortune.
    expect(await call('/xingpan/luck_year', body('2025-12-31', '0000-00-00 00:00:00'))).toMatchObject({ code: '0', msg: '请先完善出生信息' })
  })

  it('lists the banners of a slot with in-app addresses', async () => {
    const { call } = standIn()
    const { code, data } = await call('/home/ad', { tag: 'banner' })
    expect(code).toBe('1')
    // `toEqual` on the list fixes the order of the banners as well as their addresses.
    expect(data.map((item: { url: string }) => item.url)).toEqual(['/activity/aiTarrow/invite', '/report', '/ai/tarrowChat'])
    expect(data[0].pic_url).toMatch(/\/home\/banner_invite\.svg$/)
    expect((await call('/home/ad', { tag: 'detail' })).data).toHaveLength(2)
    // An unknown slot is an error, not an empty list.
    expect(await call('/home/ad', { tag: 'nowhere' })).toMatchObject({ code: '0' })
  })
})
