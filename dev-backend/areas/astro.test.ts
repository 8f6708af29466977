// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { call, post } = standIn()
beforeEach(() => post('/__stand-in/reset', {}))

describe('horoscope stand-in', () => {
  it('lists the twelve signs in order with a card picture each', async () => {
    const { code, data } = await call('/home/star_info')
    expect(code).toBe('1')
    expect(data.map((sign: { code: number }) => sign.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(data[7]).toEqual({ code: 7, name: '天蝎', date: '10.24-11.22', image: expect.stringMatching(/\/horoscope\/scorpio\.svg$/) })
  })

  it('answers every period of a sign, naming the sign, the same way every time', async () => {
    const first = await call('/home/star_yunshi', { star_code: 3 })
    expect(first.data.star_code).toBe(3)
    // Filtering on the 运势 ending drops `star_code`. What remains must come in the key order of
    // `PERIOD_STARTS`, so reordering that table breaks this check.
    expect(Object.keys(first.data).filter(key => key.endsWith('运势') && !key.startsWith('爱'))).toEqual(['今日运势', '明日运势', '本周运势', '本月运势', '本年运势'])
    expect(Number(first.data.今日运势.综合分数)).toBeGreaterThanOrEqual(0)
    expect(first.data.今日运势.爱情运势).toMatch(/[\u4E00-\u9FA5]/)
    // The sign sent as text must give the very same reply as the number, which holds because it is
    // converted before the seed is built.
    expect(await call('/home/star_yunshi', { star_code: '3' })).toEqual(first)
    expect((await call('/home/star_yunshi', { star_code: 4 })).data.今日运势).not.toEqual(first.data.今日运势)
  })

  // 12 is one past the last sign and -1 one before the first; the empty text must not be converted
  // to 0, which would pass as the first sign.
  it.each([12, -1, '', 'x'])('refuses the sign %o', async (star_code) => {
    expect(await call('/home/star_yunshi', { star_code })).toMatchObject({ code: '0', msg: '星座参数错误' })
  })

  it('gives a short comment for a day written without leading zeros', async () => {
    expect((await call('/home/star_yunshi_xzw', { star_code: 0, date: '2025-3-7' })).data).toEqual({ star_code: 0, short_review: expect.stringMatching(/^白羊座/) })
    // Sign 0 is valid, so this refusal comes from the date alone.
    expect(await call('/home/star_yunshi_xzw', { star_code: 0, date: '3/7' })).toMatchObject({ code: '0' })
  })
})
