/*
 * Checks that text cut at `&&&` gives the same paragraphs whether it arrives whole or in pieces,
 * for streamed and for stored answers.
 */
import { describe, expect, it } from 'vitest'
import { ParagraphAccumulator, splitPieces, storedParagraphs } from './paragraphs'

describe('answer paragraphs', () => {
  it.each([
    [['ab', 'c&&', '&d', 'e&&&&&&f'], ['abc', 'de', '', 'f']],
    [['你好&&&'], ['你好', '']],
    [['你好&&&', '世界'], ['你好', '世界']],
    [['&', '&', '&'], ['', '']],
    [['a&', '&b'], ['a&&b']],
    [['a&&', '&&', '&b'], ['a', '&&b']],
    [['a&&&b&&&c'], ['a', 'b', 'c']],
    [['', '无分隔的长段落', '继续'], ['无分隔的长段落继续']],
    [[], ['']],
  ])('the pieces %j give the paragraphs %j', (pieces, paragraphs) => {
    expect(splitPieces(pieces)).toEqual(paragraphs)
  })

  it('gives the same paragraphs as splitting the whole text, wherever the pieces are cut', () => {
    // A single separator, a double one that leaves an empty paragraph, and a closing `&&` that
    // must stay text. Pieces of one or two characters cut through every separator.
    const text = '第一段&&&第二段，有点长&&&&&&第四段&&'
    for (let size = 1; size <= 5; size++) {
      const pieces = Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size))
      expect(splitPieces(pieces)).toEqual(text.split('&&&'))
    }
  })

  it('reports the first paragraph each piece changed', () => {
    const accumulator = new ParagraphAccumulator()
    // `&d` completes the separator begun in `c&&`, so paragraph 0 shrinks from `abc&&` to `abc`
    // and 0 is returned, although writing has moved on to paragraph 1.
    expect([accumulator.push('ab'), accumulator.push('c&&'), accumulator.push('&d'), accumulator.push('x&&&y')]).toEqual([0, 0, 0, 1])
  })

  it('cuts a stored answer as its stream did, and an absent one into one empty paragraph', () => {
    expect(storedParagraphs('a&&&&&&b')).toEqual(['a', '', 'b'])
    expect(storedParagraphs(undefined)).toEqual([''])
  })
})
