// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formSignatureProblem, REQUEST_STALE, SIGN_WRONG, signatureProblem } from './gateway'
import { bodySign, bodySignText, formSign, formSignText } from './sign'
import known from './sign.vectors.json'

/**
 * In each vector, text is the exact string that gets hashed, ending with the key, and sign is its
 * MD5 in hex.
 */
interface SignVectors {
  key: string
  body: { case: string, body: Record<string, unknown>, text: string, sign: string }[]
  form: { case: string, fields: Record<string, string>, text: string, sign: string }[]
}
const vectors = known as SignVectors
const { key } = vectors

describe('the stand-in\'s own signer', () => {
  it.each(vectors.body)('signs a JSON body: $case', ({ body, text, sign }) => {
    // Comparing the text before the hash shows which part of the input differs; a wrong hash alone
    // would not.
    expect(bodySignText(body, key)).toBe(text)
    expect(bodySign(body, key)).toBe(sign)
  })

  it.each(vectors.form)('signs a form: $case', ({ fields, text, sign }) => {
    expect(formSignText(fields, key)).toBe(text)
    expect(formSign(fields, key)).toBe(sign)
  })
})

describe('signature checks', () => {
  // Relies on the last body vector carrying a numeric t; without one, every time built by at() is
  // NaN.
  const request = vectors.body.at(-1)! // a request as the client posts it
  // t counts seconds but the check's clock takes milliseconds: with t 1700000000, at(299) gives
  // 1700000299000.
  const at = (seconds: number) => (Number(request.body.t) + seconds) * 1000

  it.each([
    ['the vector\'s own sign, within five minutes of its t', request.sign, at(299), undefined],
    ['a sign of another key', bodySign(request.body, 'other-key'), at(0), SIGN_WRONG],
    ['no sign', undefined, at(0), SIGN_WRONG],
    ['a right sign on a t older than five minutes', request.sign, at(301), REQUEST_STALE],
  ])('a JSON body with %s: %s', (_, sign, now, problem) => {
    expect(signatureProblem({ ...request.body, sign }, key, now)).toBe(problem)
  })

  it.each([
    ['the client\'s form', { fileToUpload: new File(['x'], 'a.png'), t: '1700000000', sign: vectors.form[0]?.sign }, undefined],
    ['a sign over every field', { a: ' x ', t: '1700000000', sign: vectors.form[1]?.sign }, SIGN_WRONG],
    ['a number where the form sends text', { t: 1700000000, sign: vectors.form[0]?.sign }, SIGN_WRONG],
  ])('an upload form is signed over t alone: %s', (_, form, problem) => {
    // The clock equals t in milliseconds, so age cannot cause a refusal here.
    expect(formSignatureProblem(form, key, 1_700_000_000_000)).toBe(problem)
  })
})
