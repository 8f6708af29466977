// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { call } = standIn()
const page = (body: Record<string, unknown>) => call('/me/service_list', body, '10001')

describe('service record stand-in', () => {
  // The 47 records leave 47 - 40 = 7 for page 3. Page 4 would start at 60, past the end, and gives
  // an empty list, not a failure.
  it.each([
    [1, 20, '10001-s1'],
    [2, 20, '10001-s21'],
    [3, 7, '10001-s41'],
    [4, 0, undefined],
  ])('page %i of 20 holds %i rows from %s', async (page_num, count, first) => {
    const { code, data } = await page({ uid: '10001', page_num, page_count: 20 })
    expect(code).toBe('1')
    expect(data).toHaveLength(count)
    expect(data[0]?.id).toBe(first)
  })

  // The two messages differ because only the missing uid gets as far as the route's own check.
  it.each([
    ['another user\'s uid', { uid: '10002' }, '无权访问'],
    ['no uid', {}, '参数错误'],
  ])('refuses a body with %s', async (_, uid, msg) => {
    expect(await page({ ...uid, page_num: 1, page_count: 20 })).toMatchObject({ code: '0', msg })
  })
})
