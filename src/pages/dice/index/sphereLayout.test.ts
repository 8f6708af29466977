/*
 * Checks the geometry and contents of the dice page's sphere: where its points lie, which picture
 * and name each point carries, how wide a label strip is and which colours a ball may take. The
 * positions are compared with the spiral formula worked out again in the test, and the random
 * colour is made predictable by passing in the random source.
 */
import { describe, expect, it } from 'vitest'
import { ASTRO_ICON, PALACE_ICON, PLANET_ICON } from '@/content/astro/base'
import { ballColour, labelLayout, pointItems, SPHERE_ITEMS, spherePoints } from './sphereLayout'

describe('spherePoints', () => {
  const points = spherePoints()

  it('lays 148 points on the sphere of radius 5', () => {
    expect(points).toHaveLength(148)
    for (const point of points)
      expect(Math.hypot(...point)).toBeCloseTo(5, 9)
  })

  // The height runs from 1 at point 0 to 1 - 2 * 147 / 147 = -1 at the last, where the ring's
  // radius is 0, so both ends lie on the axis.
  it.each([
    [0, [0, 5, 0]],
    [147, [0, -5, 0]],
  ])('puts point %i at a pole', (k, [x, y]) => {
    expect(points[k]![0]).toBeCloseTo(x!, 9)
    expect(points[k]![1]).toBeCloseTo(y!, 9)
  })

  it('steps down evenly in height and by the golden angle around', () => {
    const phi = (1 + Math.sqrt(5)) / 2
    // Point 37 has y = 1 - 74 / 147, about 0.497, so it sits near height 2.48 on a ring of radius
    // about 4.34, away from the special cases at the poles.
    const k = 37
    const y = 1 - 2 * k / 147
    const r = Math.sqrt(1 - y * y)
    const theta = 2 * Math.PI * k / phi
    expect(points[k]![0]).toBeCloseTo(5 * r * Math.cos(theta), 9)
    expect(points[k]![1]).toBeCloseTo(5 * y, 9)
    expect(points[k]![2]).toBeCloseTo(5 * r * Math.sin(theta), 9)
  })

  it('spreads the points: no two closer than a third of the mean spacing', () => {
    let closest = Number.POSITIVE_INFINITY
    for (let i = 0; i < points.length; i++) {
      for (let j = i + 1; j < points.length; j++)
        closest = Math.min(closest, Math.hypot(points[i]![0] - points[j]![0], points[i]![1] - points[j]![1], points[i]![2] - points[j]![2]))
    }
    // The sphere's area divided by the points gives about 2.12 for each, a spacing near 1.46, so
    // no pair may be closer than about 0.49.
    const meanSpacing = Math.sqrt(4 * Math.PI * 25 / 148)
    expect(closest).toBeGreaterThan(meanSpacing / 3)
  })
})

describe('sphere items', () => {
  it('pairs each sign, body and house picture with its own name', () => {
    expect(SPHERE_ITEMS).toHaveLength(38)
    expect(SPHERE_ITEMS[0]).toEqual({ picture: ASTRO_ICON[0], label: '白羊' })
    // The four angles do not follow the order of the picture table: their pictures are 10, 18, 11
    // and 19, so a plain running index would mislabel them.
    expect(SPHERE_ITEMS.slice(22, 26)).toEqual([
      { picture: PLANET_ICON[10], label: '上升' },
      { picture: PLANET_ICON[18], label: '下降' },
      { picture: PLANET_ICON[11], label: '中天' },
      { picture: PLANET_ICON[19], label: '天底' },
    ])
    expect(SPHERE_ITEMS.at(-1)).toEqual({ picture: PALACE_ICON[11], label: '12' })
  })

  it('shows item j on points 2j and 2j + 1, the list used twice over', () => {
    const items = pointItems()
    expect(items).toHaveLength(148)
    expect(items[0]).toBe(items[1])
    // Point 76 belongs to item 38, one past the end, and wraps to the first. Point 147 belongs to
    // item 73, which is 73 - 38 = 35, so the second pass stops short of the last two items.
    expect(items[76]).toBe(SPHERE_ITEMS[0])
    expect(items[147]).toBe(SPHERE_ITEMS[35])
  })
})

describe('labelLayout', () => {
  // A text of exactly 80 still fits the centred strip. At 96 the strip grows to 96 + 60 = 156 and
  // the text starts at its left edge.
  it.each([
    [24, { stripWidth: 80, x: 40, align: 'center' }],
    [80, { stripWidth: 80, x: 40, align: 'center' }],
    [96, { stripWidth: 156, x: 0, align: 'left' }],
  ])('lays a text %i px wide as %o', (width, layout) => {
    expect(labelLayout(width)).toEqual(layout)
  })
})

describe('ballColour', () => {
  // The two rows are the ends of the random range: hue 0 to 359, saturation 10 to 49 and lightness
  // 40 to 79, with the upper bounds 360, 50 and 80 not reached.
  it.each([
    [0, { hue: 0, saturation: 10, lightness: 40 }],
    [0.999999, { hue: 359, saturation: 49, lightness: 79 }],
  ])('stays in range for a random %s', (value, colour) => {
    expect(ballColour(() => value)).toEqual(colour)
  })
})
