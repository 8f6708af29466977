/*
 * Checks the contact rows' pure helpers: the action per friendship and tab, which values name a
 * tab, and the sign picture.
 */
import { describe, expect, it } from 'vitest'
import { contactAction, contactSign, isContactTab } from './contacts'

describe('contact rows', () => {
  it.each([
    ['1', '1', 'chat'],
    ['1', '2', 'chat'],
    ['1', '3', 'chat'],
    ['0', '1', undefined],
    ['0', '2', '回关'],
    ['0', '3', '已关注'],
  ] as const)('is_friend %s on tab %s offers %s', (isFriend, tab, offered) => {
    const action = contactAction({ is_friend: isFriend }, tab)
    expect(action?.kind === 'follow' ? action.label : action?.kind).toBe(offered)
  })

  it.each([['3', true], [2, true], ['0', false], ['4', false], [undefined, false], ['abc', false]])('%j names a contacts tab: %s', (value, named) => {
    expect(isContactTab(value)).toBe(named)
  })

  // 0 is Aries, yet Number('') is also 0, so an empty star must be caught before conversion; 12
  // lies past the last sign.
  it.each([[0, 'aries'], ['11', 'pisces'], ['', undefined], [undefined, undefined], [12, undefined]])('the sign picture of %j is %s', (star, sign) => {
    expect(contactSign(star)?.match(/astro\/my\/(\w+)/)?.[1]).toBe(sign)
  })
})
