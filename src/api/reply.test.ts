/*
 * Pins down how a back-end reply becomes either a usable result or a toast text. The cases run
 * from the choice of the failure text to the two helpers that await a call, one toasting a refusal
 * and the other staying silent. The toast function is a mock, cleared before each test of those
 * helpers, so that a toast from one case can't count in the next.
 */
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failureText, isNumberOk, okReply, quietReply } from './reply'

vi.mock('vant', () => ({ showToast: vi.fn() }))

describe('failureText', () => {
  // A message counts only if it is a string with something besides white space; null, an object,
  // blanks or a missing reply all lead to the fallback text.
  it.each([
    [{ code: '0', msg: '余额不足' }, '余额不足'],
    [{ code: '0' }, '服务器异常，请联系管理员'],
    [{ code: '0', msg: '' }, '服务器异常，请联系管理员'],
    [{ code: '0', msg: '  ' }, '服务器异常，请联系管理员'],
    [{ code: '0', msg: null }, '服务器异常，请联系管理员'],
    [{ code: 500, msg: { text: 'x' } }, '服务器异常，请联系管理员'],
    [undefined, '服务器异常，请联系管理员'],
  ])('of %j is "%s"', (reply, text) => {
    expect(failureText(reply as never)).toBe(text)
  })
})

describe('okReply', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  // The third column is the success rule, where `undefined` selects the default text rule. The
  // last row shows that the number rule is strict: the text "1" is refused although the default
  // rule accepts it. The fifth column is the expected toast, `undefined` meaning none.
  it.each([
    ['a text success', { code: '1', data: 1 }, undefined, true, undefined],
    ['a text failure', { code: '0', msg: '余额不足', data: null }, undefined, false, '余额不足'],
    ['a failure without msg', { code: '3', data: null }, undefined, false, '服务器异常，请联系管理员'],
    ['a number success', { code: 0, data: 1 }, isNumberOk, true, undefined],
    ['a text "1" under the number rule', { code: '1', data: 1 }, isNumberOk, false, '服务器异常，请联系管理员'],
  ])('for %s hands back the reply only on success and toasts the failure', async (_name, reply, isOk, passes, toast) => {
    const result = await okReply(Promise.resolve(reply as never), isOk)
    expect(result).toEqual(passes ? reply : undefined)
    if (toast)
      expect(showToast).toHaveBeenCalledWith(toast)
    else
      expect(showToast).not.toHaveBeenCalled()
  })

  it('hands back undefined for a rejected call without a second toast', async () => {
    expect(await okReply(Promise.reject(new Error('Network Error')))).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('quietReply', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  // The rows hold functions, not promises, so the rejected promise is created only when its own
  // case runs and is handled at once.
  it.each([
    ['a text success', () => Promise.resolve({ code: '1', msg: '', data: 1 }), undefined, true],
    ['a refusal', () => Promise.resolve({ code: '0', msg: '查询失败', data: null }), undefined, false],
    ['a number success', () => Promise.resolve({ code: 0, msg: '', data: 1 }), isNumberOk, true],
    ['a text success on a number path', () => Promise.resolve({ code: '1', msg: '', data: 1 }), isNumberOk, false],
    ['a rejected call', () => Promise.reject(new Error('Network Error')), undefined, false],
  ])('for %s hands back the reply only on success and toasts nothing', async (_name, call, isOk, passes) => {
    const reply = await quietReply(call() as never, isOk)
    expect(reply !== undefined).toBe(passes)
    expect(showToast).not.toHaveBeenCalled()
  })
})
