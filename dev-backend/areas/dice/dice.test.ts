// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'
import { diceQuestions } from './questions'

describe('star dice stand-in', () => {
  // Each face id is an index from 0 to 11, and the throw's token belongs beside the faces in
  // `data`, not at the top level of the reply.
  it('throws a planet, a sign and a house face with their readings, and names the throw inside data', async () => {
    const s = standIn()
    const reply = await s.call('/home/dice', { uid: '10001', question: '这个月适合跳槽吗？' })
    expect(reply.code).toBe('1')
    for (const kind of ['planet', 'constellation', 'house']) {
      const face = reply.data[kind]
      expect(face.id).toBeGreaterThanOrEqual(0)
      expect(face.id).toBeLessThan(12)
      expect(face.content.length).toBeGreaterThanOrEqual(3)
    }
    expect(reply.data.other_data).toMatch(/^dice-\d+$/)
    expect(reply.other_data).toBeUndefined()
  })

  // The extra `mode` fields must not stop the throw. Its token is then handed on as `otherId`,
  // which is how the answer finds the draw.
  it('takes the ask page\'s body too, and its throw leads to an answer of that user only', async () => {
    const s = standIn()
    const thrown = await s.call('/home/dice', { uid: '10001', question: '今年适合买房吗？', mode: '2', mode_msg: '1' })
    const ask = { uid: '10001', roleId: 5, question: '今年适合买房吗？', questionMode: 'solver', otherId: thrown.data.other_data }
    // Success is the number 0 on this route, whereas the dice routes report the string "1".
    expect((await s.call('/javaai/ai/ask_prepare', ask)).code).toBe(0)
    // The same token sent by user 10002 is reported as a missing record, so a throw stays bound to
    // its owner.
    expect((await s.call('/javaai/ai/ask_prepare', { ...ask, uid: '10002' }, '10002')).msg).toBe('抽牌记录不存在')
  })

  // Blank text counts as no question, and 201 characters is the first length over the limit of
  // 200.
  it.each([
    ['', '请先输入你的问题'],
    ['   ', '请先输入你的问题'],
    ['问'.repeat(201), '问题最多200字'],
  ])('refuses the question %j', async (question, msg) => {
    expect(await standIn().call('/home/dice', { uid: '10001', question })).toMatchObject({ code: '0', msg })
  })

  it('hands out another batch of ten samples each time', async () => {
    const s = standIn()
    const first = await s.call('/home/dice_question')
    const second = await s.call('/home/dice_question')
    for (const batch of [first, second]) {
      expect(batch.code).toBe('1')
      expect(batch.data).toHaveLength(10)
      expect(batch.data.every((row: { question: string }) => diceQuestions.includes(row.question))).toBe(true)
    }
    expect(second.data).not.toEqual(first.data)
  })
})
