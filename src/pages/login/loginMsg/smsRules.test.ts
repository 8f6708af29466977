/*
 * Tables of input and expected result pin down the SMS login rules: what the phone field keeps,
 * when login is allowed, and where a refusal is shown.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, filterPhoneInput, smsLoginError } from './smsRules'

describe('SMS login rules', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['138001', '138001'],
    ['0', ''],
    ['1a', '1'],
    ['13+', '13'],
    ['138 ', '138'],
    ['01', '0'], // a pasted text loses one character per change, as typing does
  ])('filters the phone text %o to %o', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept)
  })

  it.each([
    ['13800138000', '1234', true],
    ['13800138000', '123', false],
    ['13800138000', '12345', false],
    ['1380013800', '1234', false],
    ['23800138000', '1234', false],
    ['', '1234', false],
  ])('lets %s with code %s log in: %s', (mobile, code, allowed) => {
    // '23800138000' has the right length and fails on its first digit alone.
    expect(canSubmit(mobile, code)).toBe(allowed)
  })

  it.each([
    ['phone doesn\'t exist', { field: 'mobile', text: '手机号不存在' }],
    ['验证码已经过期', { field: 'code', text: '验证码已经过期' }],
    ['验证码不正确', { field: 'code', text: '验证码不正确' }],
    ['操作太频繁', { field: 'toast', text: '操作太频繁' }],
    [undefined, { field: 'toast', text: '服务器异常，请联系管理员' }],
  ])('shows the server message %o as %o', (msg, shown) => {
    // Without a message the toast text comes from the fallback in `failureText`.
    expect(smsLoginError(msg)).toEqual(shown)
  })
})
