/*
 * Pins the pure conversions between a stored consultant record and the settings form: prices from
 * hundredths to typed text and back, expertise from comma-separated text to an ordered list. No
 * component or request takes part, so a case is simply an input and its expected output.
 */
import { describe, expect, it } from 'vitest'
import { formFromUser, formProblem, keepOffered, priceField, priceInput, toggleTag, toHundredths } from './consultForm'

const form = (overrides = {}) => ({ introduction: '十年占星经验', consultant_pt: '1.5', consultant_nm: '3', consultant_good_at: [], ...overrides })

describe('consult settings', () => {
  it.each([
    ['150', '1.5'],
    [300, '3'],
    [0, '0'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('a stored price of %j shows as %j', (stored, shown) => {
    expect(priceField(stored)).toBe(shown)
  })

  it('fills the form from the stored record, its expertise split in order', () => {
    expect(formFromUser({ uid: '1', consultant_good_at: '塔罗,占星', consultant_pt: 150 })).toEqual({ introduction: '', consultant_pt: '1.5', consultant_nm: '', consultant_good_at: ['塔罗', '占星'] })
  })

  it('drops a field the catalogue no longer offers and keeps the rest in their order', () => {
    expect(keepOffered(['占星', '风水', '塔罗'], ['塔罗', '占星', '情感咨询'])).toEqual(['占星', '塔罗'])
  })

  it('puts a newly chosen chip at the end, and a chip tapped twice ends where it was', () => {
    const chosen = toggleTag(['占星'], '塔罗')
    expect(chosen).toEqual(['占星', '塔罗'])
    expect(toggleTag(toggleTag(chosen, '心理疗愈'), '心理疗愈')).toEqual(['占星', '塔罗'])
    expect(toggleTag(chosen, '占星')).toEqual(['塔罗'])
  })

  it.each([
    ['1.1', '110'],
    ['0.29', '29'],
    ['0', '0'],
    ['12', '1200'],
    ['', undefined],
    ['.', undefined],
  ])('a typed price of %j is sent as %j', (typed, sent) => {
    // In floating point 0.29 * 100 is 28.999999999999996, so the second row holds the rounding in
    // place: cutting off the decimals would send "28".
    expect(toHundredths(typed)).toBe(sent)
  })

  it.each([
    ['-3', '3'],
    ['1.234', '1.23'],
    ['1.2.3', '1.23'],
    ['a1b', '1'],
  ])('the price field keeps %j as %j', (typed, kept) => {
    // "1.2.3" splits into 1, 2 and 3; the parts after the first are joined to 23, hence "1.23".
    expect(priceInput(typed)).toBe(kept)
  })

  it.each([
    [form({ introduction: '' }), '请填写简介'],
    [form({ consultant_pt: '' }), '请填写普通连麦价格'],
    [form({ consultant_nm: '' }), '请填写匿名连麦价格'],
    [form({ consultant_pt: '0' }), undefined],
  ])('a form %j is refused with %j', (filled, problem) => {
    // A price of "0" passes because it converts to the text "0", not to undefined: free is a valid
    // price, a cleared field is not.
    expect(formProblem(filled)).toBe(problem)
  })
})
