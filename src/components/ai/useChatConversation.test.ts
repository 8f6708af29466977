import { describe, expect, it } from 'vitest'
import { readAskCount } from './useChatConversation'

describe('an ask count from a reply', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    ['0', 0],
    // says nothing: the count stays unknown instead of "none left"
    [null, undefined],
    ['', undefined],
    [' ', undefined],
    [undefined, undefined],
    [false, undefined],
    ['三', undefined],
    [[], undefined],
  ])('%j reads as %j', (value, count) => {
    expect(readAskCount(value)).toBe(count)
  })
})
