/*
 * Covers the tag splitting and the per-minute price of a room card: '350.9' loses its fraction and
 * reads 3.5, while '0' gives undefined, not 0.
 */
import { describe, expect, it } from 'vitest'
import { roomPrice, roomTags } from './roomCard'

describe('room cards', () => {
  it.each([
    ['占星,塔罗,情感咨询', ['占星', '塔罗', '情感咨询']],
    ['', []],
    [undefined, []],
  ])('the consultant\'s %j give the tags %j', (goodAt, tags) => {
    expect(roomTags(goodAt)).toEqual(tags)
  })

  it.each([
    ['0', undefined],
    ['300', 3],
    ['350', 3.5],
    ['350.9', 3.5],
  ])('a price of %s reads %s per minute', (price, shown) => {
    expect(roomPrice({ price })).toBe(shown)
  })
})
