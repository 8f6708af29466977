// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DICE_READINGS, diceFace, throwDice } from './dice'

describe('dice readings', () => {
  it.each(Object.entries(DICE_READINGS))('the %s die has twelve faces, each a heading and two or three lines', (_, faces) => {
    expect(faces).toHaveLength(12)
    // The first entry of a face is its heading and the rest are its reading lines, so the line
    // counts below leave the heading out.
    for (const [heading, ...lines] of faces) {
      expect(heading).toMatch(/^\S+ · \S+$/)
      expect(lines.length).toBeGreaterThanOrEqual(2)
      expect(lines.length).toBeLessThanOrEqual(3)
      expect(lines.every(line => line.endsWith('。'))).toBe(true)
    }
    expect(new Set(faces.map(([heading]) => heading)).size).toBe(12)
  })

  // Face ids start at 0 and are positions in the table, so these cases pin its order: moving an
  // entry would change what an id means.
  it.each([
    ['planet', 0, '太阳'],
    ['planet', 9, '冥王星'],
    ['planet', 10, '南交'],
    ['planet', 11, '北交'],
    ['constellation', 0, '白羊座'],
    ['constellation', 11, '双鱼座'],
    ['house', 0, '第一宫'],
    ['house', 11, '第十二宫'],
  ] as const)('%s face %i reads of %s', (kind, id, name) => {
    // A missing face or empty content yields undefined, which fails the comparison instead of
    // throwing.
    expect(diceFace(kind, id)?.content[0]?.startsWith(`${name} · `)).toBe(true)
  })

  it.each([-1, 12, 1.5, Number.NaN])('face %s does not exist', (id) => {
    expect(diceFace('house', id)).toBeUndefined()
  })

  it('hands out a copy, so a reply never changes the table', () => {
    diceFace('planet', 3)!.content.push('多出来的一行')
    expect(diceFace('planet', 3)!.content).toHaveLength(DICE_READINGS.planet[3]!.length)
  })

  // Each die takes one number, in the order planet, constellation, house. With twelve faces, 0
  // gives face 0, 0.999 gives 11 (11.988 rounded down) and 0.5 gives 6.
  it('throws one face of each die from the random numbers', () => {
    const numbers = [0, 0.999, 0.5]
    expect(throwDice(() => numbers.shift()!)).toEqual({ planet: diceFace('planet', 0), constellation: diceFace('constellation', 11), house: diceFace('house', 6) })
  })
})
