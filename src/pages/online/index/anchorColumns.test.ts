/*
 * Checks the dealing of rooms into two columns, the strict idle test and the price shown on a
 * tile.
 */
import { describe, expect, it } from 'vitest'
import { dealColumns, isIdle, tilePrice } from './anchorColumns'

describe('room columns', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'c'], ['b']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'c', 'e'], ['b', 'd']],
  ])('deals %j into %j and %j', (rooms, left, right) => {
    expect(dealColumns(rooms)).toEqual([left, right])
  })

  it.each([
    [0, true],
    ['0', false],
    [2, false],
    [undefined, false],
  ])('a room with %j on the microphone is idle: %s', (count, idle) => {
    expect(isIdle({ on_microphone_count: count })).toBe(idle)
  })

  // '199.9' tells cutting from rounding: 199 whole hundredths give 1.99, where rounding would give
  // 2. An absent price reads as 0.
  it.each([
    ['150', 1.5],
    ['300', 3],
    ['0', 0],
    ['199.9', 1.99],
    [undefined, 0],
  ])('a price of %j shows as %s per minute', (price, shown) => {
    expect(tilePrice({ price })).toBe(shown)
  })
})
