/*
 * Checks name fitting and avatar addresses with a fixed-width measure in place of a canvas, so
 * widths can be added by hand.
 */
import { describe, expect, it } from 'vitest'
import { fitName, freshAddress, truncateText } from './shareCard'

/** Every character 10 px wide, the dots 3 px each. */
const measure = (text: string) => Array.from(text).reduce((width, character) => width + (character === '.' ? 3 : 10), 0)

describe('share card names', () => {
  // At 29 px two characters and the dots take exactly 20 + 9. In the last row the name's own dots
  // are removed as characters before "丙" goes, so the dots never double.
  it.each([
    ['甲乙丙', 30, '甲乙丙'],
    ['甲乙丙', 29, '甲乙...'],
    ['甲乙丙丁戊', 40, '甲乙丙...'],
    ['甲乙丙...', 39, '甲乙丙...'],
    ['甲乙丙...', 38, '甲乙...'],
  ])('fits %s into %i px as %s', (name, width, fitted) => {
    expect(fitName(name, width, measure)).toBe(fitted)
  })

  it('fits both names of the record', () => {
    const record = { friendly: '', a_avatar_url: '', a_name: '甲乙丙丁', a_title: '', average_score: '80', b_avatar_url: '', b_name: '乙', b_title: '' }
    expect(truncateText(record, 30, measure)).toMatchObject({ a_name: '甲乙...', b_name: '乙' })
  })
})

describe('avatar addresses', () => {
  // An empty address stays empty, so no request is made up from a bare query.
  it.each([
    ['/storage/a.svg', '/storage/a.svg?t=42'],
    ['https://img.example/a.png?size=2', 'https://img.example/a.png?size=2&t=42'],
    ['', ''],
  ])('loads %s as %s', (address, fresh) => {
    expect(freshAddress(address, 42)).toBe(fresh)
  })
})
