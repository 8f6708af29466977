/*
 * Checks the exact escapes `cssUrl` writes, then their effect on a real element's style.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  // A newline is code point 10, hence `\a ` in the last row; without the closing space the
  // following "c" would be read as part of the escape.
  it.each([
    ['/storage/ai/healing_bg.svg', 'url("/storage/ai/healing_bg.svg")'],
    ['https://img.example.cn/a b.png?x=1', 'url("https://img.example.cn/a b.png?x=1")'],
    ['x"); background: red; --a: ("', 'url("x\\22 ); background: red; --a: (\\22 ")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('writes %j as %s', (address, value) => {
    expect(cssUrl(address)).toBe(value)
  })

  it('stays one background value when set on an element', () => {
    const element = document.createElement('div')
    element.style.backgroundImage = cssUrl('x"); color: red; background-image: url("y')
    expect(element.style.color).toBe('')
  })
})
