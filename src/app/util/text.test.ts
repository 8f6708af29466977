/*
 * Runs the phone and password patterns and the JSON helpers on accepted, rejected and malformed
 * input. Console output is silenced because `isJSON` logs a text it cannot parse, and one test
 * reads that log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkMobile, checkPwd, decrypt, encrypt, isJSON, parseJson, stringfyJson } from './text'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('text and JSON', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
  ])('checkMobile(%s) is %s', (text, expected) => {
    expect(checkMobile(text)).toBe(expected)
  })

  // The accepted rows have 7 and 20 characters (3 + 17), the rejected ones include 4 and 21 (3 +
  // 18); the rest lack a symbol, lack a letter or hold a space.
  it.each([
    ['abc12.x', true],
    [`a1.${'b'.repeat(17)}`, true],
    ['abc1234', false],
    ['123456.', false],
    ['a1.b', false],
    [`a1.${'b'.repeat(18)}`, false],
    ['abc 12.', false],
  ])('checkPwd(%s) is %s', (text, expected) => {
    expect(checkPwd(text)).toBe(expected)
  })

  // Numbers, strings and null are valid JSON texts but still give false: only an object or list
  // counts.
  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['1', false],
    ['"x"', false],
    ['null', false],
    [undefined, false],
    [5, false],
  ])('isJSON(%o) is %s', (text, expected) => {
    expect(isJSON(text)).toBe(expected)
  })

  it('isJSON logs a text that does not parse', () => {
    expect(isJSON('{bad')).toBe(false)
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error：\{bad!!!SyntaxError/))
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['{bad', {}],
    [undefined, {}],
    [42, {}],
  ])('parseJson(%o) is %o', (text, expected) => {
    expect(parseJson(text)).toEqual(expected)
  })

  const circular: Record<string, unknown> = {}
  // A self-reference makes `JSON.stringify` throw, which must come out as "" rather than as an
  // exception.
  circular.self = circular
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1], '[1]'],
    ['text', ''],
    [null, ''],
    [5, ''],
    [circular, ''],
  ])('stringfyJson(%o) is %s', (value, expected) => {
    expect(stringfyJson(value)).toBe(expected)
  })

  it('encrypt and decrypt hand the value back', () => {
    expect(decrypt(encrypt('tok'))).toBe('tok')
  })
})
