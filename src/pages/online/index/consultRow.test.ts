/*
 * Checks the foot's three values together, since a served count or an open room is each enough to
 * show it, and the price conversion, where an empty text reads as 0. Counts may come as text.
 */
import { describe, expect, it } from 'vitest'
import { consultFoot, consultPrice } from './consultRow'

describe('consultant rows', () => {
  it.each([
    [0, '0', { isShown: false, served: '', canEnter: false }],
    [0, '1', { isShown: true, served: '', canEnter: true }],
    ['12', '0', { isShown: true, served: '12人咨询', canEnter: false }],
    [1280, '1', { isShown: true, served: '1280人咨询', canEnter: true }],
  ])('served %j, in room %j: %j', (served, inRoom, foot) => {
    expect(consultFoot({ service_count: served, consultant_in_room: inRoom })).toEqual(foot)
  })

  it.each([[150, 1.5], ['300', 3], ['', 0]])('a price of %j reads %s', (price, shown) => {
    expect(consultPrice({ consultant_pt: price })).toBe(shown)
  })
})
