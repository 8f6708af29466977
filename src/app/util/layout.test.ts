/*
 * Checks that `addBlankData` keeps the given cells in front and which blank ones it appends.
 */
import { describe, expect, it } from 'vitest'
import { addBlankData } from './layout'

describe('addBlankData', () => {
  const cells = (count: number) => Array.from({ length: count }, (_, id) => ({ id }))

  // Six cells leave a remainder of 2, so two blanks follow with ids 6 + 100 and 6 + 101.
  it.each([[4, []], [5, []], [6, [106, 107]], [7, [107]]])('of %i cells appends %o', (count, ids) => {
    const list = cells(count)
    const padded = addBlankData(list)
    expect(padded.slice(0, count)).toEqual(list)
    expect(padded.slice(count)).toEqual(ids.map(id => ({ id, className: '', blank: true })))
  })
})
