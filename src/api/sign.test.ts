/*
 * Fixes the exact text that is signed, its digest and the rounding of the timestamp. The text is
 * tested first with a short key "K" that stays visible at its end, then the digest built on that
 * text, and finally both together against shared vectors.
 */
import { md5 } from 'js-md5'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config'
import vectors from '../../dev-backend/sign.vectors.json'
import { signParams, signText, unixSeconds } from './sign'

describe('signText', () => {
  // In the second row the keys sort as list, n, none, obj, since a prefix comes before the longer
  // key; this gives "list", "5", "none", "obj" and then the key.
  it.each([
    ['sorts keys by character code (upper case, then "_", then lower case)', { b: '2', a: '1', B: '3', _x: '4' }, '3412K'],
    ['names objects, arrays and null instead of their values', { list: [1, 2], obj: { a: 1 }, none: null, n: 5 }, 'list5noneobjK'],
    ['skips absent values; an empty text adds nothing', { a: undefined, b: '', c: 'x' }, 'xK'],
    ['trims text values', { q: '  你好 世界 ' }, '你好 世界K'],
    ['writes numbers and booleans as their text', { f: 0.1, n: 20, ok: true, no: false }, '0.120falsetrueK'],
  ])('%s', (_, body, text) => {
    expect(signText(body as Record<string, unknown>, 'K')).toBe(text)
  })
})

describe('signParams', () => {
  it('is the lowercase hex MD5 of the UTF-8 text', () => {
    const body = { uid: '10001', question: '今天运势如何', t: 1700000000 }
    const sign = signParams(body, 'qvdemo123')
    expect(sign).toMatch(/^[0-9a-f]{32}$/)
    // The values stand in key order, question, t, uid, not in the order the body was written.
    expect(sign).toBe(md5('今天运势如何1700000000' + '10001' + 'qvdemo123'))
  })

  it('signs with the configured key when given the body alone', () => {
    const body = { uid: '10001', t: 1700000000 }
    expect(appConfig.privateKey).not.toBe('')
    expect(signParams(body)).toBe(md5(`170000000010001${appConfig.privateKey}`))
    // An undefined key would be joined as the text "undefined" on both sides of the check above,
    // which would then still pass; this line rules that out.
    expect(signParams(body)).not.toBe(md5('170000000010001undefined'))
  })
})

describe('the vectors the stand-in is checked against too', () => {
  it.each(vectors.body.map(vector => [vector.case, vector] as const))('%s', (_, vector) => {
    const body = vector.body as Record<string, unknown>
    // The text is compared before its digest, so a failure shows whether the joining or the
    // hashing differs.
    expect(signText(body, vectors.key)).toBe(vector.text)
    expect(signParams(body, vectors.key)).toBe(vector.sign)
  })
})

describe('unixSeconds', () => {
  // The second row separates rounding from cutting off: 600 ms past the second must give the next
  // one.
  it.each([
    [1_700_000_000_400, 1_700_000_000],
    [1_700_000_000_600, 1_700_000_001],
  ])('rounds %d ms to %d s', (ms, seconds) => {
    expect(unixSeconds(ms)).toBe(seconds)
  })
})
