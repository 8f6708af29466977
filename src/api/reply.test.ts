import { describe, expect, it } from 'vitest'
import { failureText } from './reply'

describe('failureText', () => {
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
