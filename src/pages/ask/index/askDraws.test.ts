/*
 * Checks how raw draws become what the ask page shows: dice faces as symbols, numbers and names,
 * sign codes as one short line, and cards as upright or reversed. Much of it concerns bad input,
 * which has to give empty looks or empty text instead of an error. Expected symbols come from the
 * same content tables the code reads, while names are written out.
 */
import { describe, expect, it } from 'vitest'
import { ASTRO_ASK_ICON, PLANET_ASK_ICON } from '@/content/astro/base'
import { astroLine, cardPosition, dieLook, dieReading, throwSymbols } from './askDraws'

describe('the dice of the ask page', () => {
  it('shows planet 3, sign 6 and house 0 as 金星, 天秤 and 1宫', () => {
    // Face ids count from 0, so sign 6 is the seventh, 天秤, and house 0 is shown as 1.
    expect(dieLook('planet', { id: 3, content: [] })).toEqual({ symbol: PLANET_ASK_ICON[3], name: '金星' })
    expect(dieLook('astro', { id: 6, content: [] })).toEqual({ symbol: ASTRO_ASK_ICON[6], name: '天秤' })
    expect(dieLook('palace', { id: 0, content: [] })).toEqual({ number: 1, name: '1宫' })
  })

  it.each([
    [10, '南交', PLANET_ASK_ICON[21]],
    [11, '北交', PLANET_ASK_ICON.m],
  ])('shows planet face %i as %s with the node\'s symbol', (id, name, symbol) => {
    expect(dieLook('planet', { id, content: [] })).toEqual({ symbol, name })
  })

  it.each([
    ['a missing face', {}],
    ['a face past the die', { id: 12, content: [] }],
    ['a face that is not a number', { id: 'x' as unknown as number, content: [] }],
  ])('shows an empty die for %s', (_, face) => {
    // The look has no symbol or number key at all, only an empty name; ids are accepted from 0 to
    // 11, so 12 is already outside.
    expect(dieLook('planet', face)).toEqual({ name: '' })
    expect(dieLook('palace', face)).toEqual({ name: '' })
  })

  it('takes a face sent as text', () => {
    expect(dieLook('astro', { id: '0' as unknown as number, content: [] }).name).toBe('白羊')
  })

  it('loads only the symbols a throw has, so that a throw without them completes at once', () => {
    expect(throwSymbols({ id: 0, content: [] }, { id: 11, content: [] })).toEqual([PLANET_ASK_ICON[0], ASTRO_ASK_ICON[11]])
    // Unknown faces yield no symbol and are filtered out, so a preloader never gets an undefined
    // address.
    expect(throwSymbols({}, { id: 99, content: [] })).toEqual([])
  })

  it('reads a die\'s first text as its heading and the others as its lines, the heading once', () => {
    expect(dieReading({ id: 1, content: ['月亮 · 情绪', '第一行', '第二行'] })).toEqual({ heading: '月亮 · 情绪', lines: ['第一行', '第二行'] })
    expect(dieReading({})).toEqual({ heading: '', lines: [] })
  })
})

describe('the chart line', () => {
  it.each([
    [[0, 3, 6], '日羊月蟹升秤'],
    [[11, 9, 4], '日鱼月摩升狮'],
    [[0, Number.NaN], '日羊月升'],
  ])('gives %j as %s', (codes, line) => {
    // In the last row the moon is NaN and the rising code is absent; both give empty text, but
    // their labels stay.
    expect(astroLine(codes)).toBe(line)
  })
})

describe('the cards\' reading', () => {
  it.each([
    [1, '恋人，正位'],
    ['1', '恋人，正位'],
    [0, '恋人，逆位'],
    [2, '恋人，逆位'],
  ])('writes a card with negative %j as %s', (negative, line) => {
    // The comparison is made on text, so 1 and '1' agree, and any other value, such as 2, reads as
    // reversed.
    expect(cardPosition({ title: '恋人', negative })).toBe(line)
  })
})
