// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing'

const SHENZHEN = { latitude: '22.543', longitude: '114.058' }
/**
 * `birth` is replaced as a whole, so a case that passes its own must bring the coordinates too.
 */
const signsBody = (question: string, birth = { date: '1996-04-12', time: '08:30:00', ...SHENZHEN }) => ({ uid: '10001', mode: '2', mode_msg: 5, question, ...birth })
/**
 * `otherId` is the token of an earlier draw. Without it the key is left out and the answer is the
 * plain scripted one.
 */
const solver = (question: string, otherId?: string) => ({ uid: '10001', roleId: 5, question, questionMode: 'solver', ...(otherId ? { otherId } : {}) })

describe('ask area', () => {
  it('starts a new asker with three asks and a count that follows what was asked', async () => {
    const s = standIn()
    const first = await s.call('/ai/ai_question_mode', { uid: '10001' })
    expect(first).toMatchObject({ code: '1', data: { askTimes: 0, hasTimes: 3, role_id: 5, name: '星语解惑师' } })
    expect(first.data.question_mode[0]).toMatchObject({ title1: '💰财运如何', reply_list: expect.arrayContaining(['现在适合做投资理财吗？']) })
    // Success has two forms: the number 0 on the `/javaai/ai` routes, the string '1' on the others
    // called here.
    expect((await s.call('/javaai/ai/ask_prepare', solver('今年有机会涨薪吗？'))).code).toBe(0)
    expect((await s.call('/ai/ai_question_mode', { uid: '10001' })).data).toMatchObject({ askTimes: 1, hasTimes: 2 })
    // Asks are counted per user: the one ask of 10001 leaves it 3 - 1 = 2, while 10002 still has
    // all 3.
    expect((await s.call('/ai/ai_question_mode', {}, '10002')).data).toMatchObject({ askTimes: 0, hasTimes: 3 })
  })

  it('reads the sun, moon and rising signs of the birth sent, and answers from them', async () => {
    const s = standIn()
    const signs = await s.call('/xingpan/get_astrological_signs', signsBody('我适合换工作吗？'))
    // Sign codes count from 0 at Aries, so 0, 10 and 2 are the Aries, Aquarius and Gemini that the
    // answer names below.
    expect(signs).toMatchObject({ code: '1', data: { solar_sign_code: 0, moon_sign_code: 10, rising_sign_code: 2 } })
    const token = signs.data.other_data as string
    const prepared = await s.call('/javaai/ai/ask_prepare', solver('我适合换工作吗？', token))
    expect(prepared.code).toBe(0)
    // The list comes newest first and an empty `maxId` sets no upper bound, so a page of one holds
    // the ask just made.
    const [row] = (await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: 5, pageSize: 1, maxId: '' })).data.data
    // For a solver ask the row carries the draw's kind and its token, which is all the next call
    // needs to find the draw again.
    expect(row).toMatchObject({ question: '我适合换工作吗？', questionMode: 'solver', questionModeSmall: 'xingpan', otherWords: token })
    expect(row.answer.split('&&&')[0]).toContain('太阳白羊座、月亮水瓶座和上升双子座')
    const supply = await s.call('/ai/ask_list_supply', { uid: '10001', question_mode: 'solver', question_mode_small: 'xingpan', other_words: token })
    expect(supply).toMatchObject({ code: '1', data: { question_mode_small: 'xingpan', list: [0, 10, 2] } })
  })

  // Each case brings its own reader because the replies differ: tarot puts the token beside
  // `data`, dice puts it inside.
  it.each([
    ['tarot', '/home/taluoxipai', (reply: Record<string, any>) => ({ token: reply.other_data, drawn: reply.data })],
    ['dice', '/home/dice', (reply: Record<string, any>) => {
      // The token is taken out so that only the faces are left to compare with the list handed
      // back later.
      const { other_data: token, ...faces } = reply.data
      return { token, drawn: faces }
    }],
  ])('hands the %s draw of a stored question back as it was drawn', async (kind, path, read) => {
    const s = standIn()
    const { token, drawn } = read(await s.call(path, { uid: '10001', question: '下周的面试顺利吗？', mode: '2', mode_msg: 5 }))
    expect((await s.call('/javaai/ai/ask_prepare', solver('下周的面试顺利吗？', token))).code).toBe(0)
    const [row] = (await s.call('/javaai/ai/ask_list', { uid: '10001', roleId: 5, pageSize: 1, maxId: '' })).data.data
    expect(row).toMatchObject({ questionModeSmall: kind, otherWords: token })
    const supply = await s.call('/ai/ask_list_supply', { uid: '10001', question_mode: row.questionMode, question_mode_small: row.questionModeSmall, other_words: row.otherWords })
    // `toEqual` on the whole reply also fails on an extra field, such as a token left among the
    // dice faces.
    expect(supply).toEqual({ code: '1', msg: '成功', data: { question_mode_small: kind, list: drawn } })
  })

  it('hands a draw back to its own asker only', async () => {
    const s = standIn()
    const token = (await s.call('/xingpan/get_astrological_signs', signsBody('今年会顺利吗？'))).data.other_data
    expect(await s.call('/ai/ask_list_supply', { uid: '10002', question_mode: 'solver', question_mode_small: 'xingpan', other_words: token }, '10002')).toMatchObject({ code: '0', msg: '记录不存在' })
    // The draw exists, but its `uid` is 10001, so the ask is refused with the same message an
    // unknown token gets.
    expect((await s.call('/javaai/ai/ask_prepare', { ...solver('今年会顺利吗？', token), uid: '10002' }, '10002')).msg).toBe('抽牌记录不存在')
  })

  // The cases sit at the edges: two blanks count as no question, 201 characters are one over the
  // limit, and February 1996 ended on the 29th.
  it.each([
    ['a banned word', signsBody('这里有违禁内容'), '内容包含敏感信息，请修改后再试'],
    ['no question', signsBody('  '), '请先输入你的问题'],
    ['a question too long', signsBody('问'.repeat(201)), '问题最多200字'],
    ['a date that is no date', signsBody('好吗', { date: '1996-02-30', time: '08:30:00', ...SHENZHEN }), '出生时间格式错误'],
    ['no birthplace', signsBody('好吗', { date: '1996-04-12', time: '08:30:00', latitude: '', longitude: '' }), '出生地经纬度错误'],
  ])('refuses a sign request with %s', async (_, body, msg) => {
    expect(await standIn().call('/xingpan/get_astrological_signs', body)).toMatchObject({ code: '0', msg })
  })

  it.each([
    ['/javaai/ai/ask_prepare', { code: 400 }],
    ['/home/taluoxipai', { code: '0' }],
    ['/home/dice', { code: '0' }],
  ])('checks the question again on %s, whatever the client checked', async (path, code) => {
    // `ask_prepare` checks mode and role before the question, so the body needs a valid solver ask
    // to reach this refusal. The draw routes get the same body.
    expect(await standIn().call(path, { ...solver('帮我看看违禁的事'), mode: '2', mode_msg: 5 })).toMatchObject({ ...code, msg: '内容包含敏感信息，请修改后再试' })
  })

  // Turned into text, the array would read "今年,好吗" and pass for a question. The check must
  // therefore see the raw value, before any conversion.
  it.each([
    ['/javaai/ai/ask_prepare', { a: 1 }, { code: 400 }],
    ['/javaai/ai/ask_prepare', ['今年', '好吗'], { code: 400 }],
    ['/home/taluoxipai', { a: 1 }, { code: '0' }],
    ['/home/dice', ['今年', '好吗'], { code: '0' }],
    ['/home/dice', 42, { code: '0' }],
  ])('refuses on %s a question that is no text (%j), as no draw is made of its text form', async (path, question, code) => {
    // `question` comes after the spread so that it replaces the 'x', which is only there to fill
    // the body.
    expect(await standIn().call(path, { ...solver('x'), question, mode: '2' })).toMatchObject({ ...code, msg: '问题格式错误' })
  })

  it.each([
    ['现在适合做投资理财吗？', { type: 'view', path: '/report/wealth', id: 1 }],
    ['这个月适合跳槽吗？', { type: 'view', path: '/report/pursuit', id: 4 }],
    ['最近压力很大，该怎么调整？', { type: 'healers' }],
  ])('after "%s" recommends %j', async (question, card) => {
    const s = standIn()
    await s.call('/javaai/ai/ask_prepare', solver(question))
    // The request names no question, so the card can only follow from the ask stored just before.
    const reply = await s.call('/ai/ai_question_mode_recommend', { uid: '10001' })
    expect(reply.data).toMatchObject(card)
    // The wording is free to change; the two texts only have to be there.
    expect(reply.data.desc).toBeTruthy()
    expect(reply.data.to_desc).toBeTruthy()
  })
})
