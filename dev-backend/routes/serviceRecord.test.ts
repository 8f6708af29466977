// @vitest-environment node
import type { ApiCall } from '../api'
import { describe, expect, it } from 'vitest'
import { serviceRecordRoutes } from './serviceRecord'

interface Reply { code: string, msg: string, data?: { id: string }[] }
const me = { uid: '10001' }
/**
 * Calls the handler directly with just a body and a user; the cast hides that the rest of
 * `ApiCall` is absent, so these cases work only while the handler needs nothing more.
 */
const page = (body: Record<string, unknown>) => serviceRecordRoutes['/me/service_list']!({ body, user: me } as unknown as ApiCall) as Reply

describe('service record stand-in', () => {
  // The pages add up to 20 + 20 + 7 = 47 records. Row numbers run on across pages, so page 3
  // starts at 2 × 20 + 1 = 41, and page 4 lies past the end and is empty.
  it.each([
    [1, 20, '10001-s1'],
    [2, 20, '10001-s21'],
    [3, 7, '10001-s41'],
    [4, 0, undefined],
  ])('page %i of 20 holds %i rows from %s', (page_num, count, first) => {
    const { code, data } = page({ uid: '10001', page_num, page_count: 20 })
    expect(code).toBe('1')
    expect(data).toHaveLength(count)
    expect(data![0]?.id).toBe(first)
  })

  it('refuses another user\'s records', () => {
    expect(page({ uid: '10002', page_num: 1, page_count: 20 })).toMatchObject({ code: '0' })
  })
})
