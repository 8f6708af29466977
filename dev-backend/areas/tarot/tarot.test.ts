// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'

describe('wisdom cards stand-in', () => {
  it.each([
    [{}, 10],
    [{ count: 3 }, 3],
  ])('answers %o with %i sample questions, another pick each time', async (body, count) => {
    const s = standIn()
    const first = await s.call('/home/taluoxipai_question', body)
    const second = await s.call('/home/taluoxipai_question', body)
    expect(first.data).toHaveLength(count)
    // A set drops repeats, so its size matches the count only if no question occurs twice in the
    // batch.
    expect(new Set(first.data.map((row: { question: string }) => row.question)).size).toBe(count)
    expect(second.data).not.toEqual(first.data)
  })

  it.each([
    ['the wisdom-card page', {}],
    ['the tarot chat', { mode: '1', mode_msg: '1' }],
  ])('draws three distinct cards for %s, the token beside code', async (_, fields) => {
    // The question carries &, #, + and %, which have special meanings in URLs and form bodies; the
    // draw must still succeed.
    const reply = await standIn().call('/home/taluoxipai', { uid: '10001', question: 'a&b#c+d%e', ...fields })
    expect(reply.code).toBe('1')
    expect(new Set(reply.data.map((card: { id: number }) => card.id)).size).toBe(3)
    expect(reply.data.every((card: { negative: number }) => card.negative === 0 || card.negative === 1)).toBe(true)
    expect(reply.other_data).toMatch(/^draw-\d+$/)
  })
})
