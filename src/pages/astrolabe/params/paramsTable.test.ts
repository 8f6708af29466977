/*
 * Checks the pure functions behind the parameters page's tables, using hand-built bodies and cusps
 * with no network or storage. The grid is tested in two stages that share one set of bodies: first
 * the raw angles by row and column, then the display cells made from them. House rulers and the
 * request built from the user's record follow as separate groups.
 */
import type { BodyPosition, HouseCusp } from '@/api/astrolabe'
import { describe, expect, it } from 'vitest'
import { aspectGrid, bodyListOf, bodyRow, fallbackRequest, gridRows, planetRows, smallPlanetRows, transHouse } from './paramsTable'

/**
 * Overrides are spread last, so a test names just the fields it is about. The defaults matter too:
 * '白羊 4宫' further down takes its sign from here.
 */
function body(planet_chinese: string, overrides: Partial<BodyPosition> = {}): BodyPosition {
  return {
    planet_chinese,
    sign: { sign_chinese: '白羊', deg: 12, min: 34 },
    house_id: 1,
    speed: 1,
    planet_allow_degree: [],
    ...overrides,
  }
}
/**
 * Without a ruler the list is empty, not absent, so reading its first entry gives undefined and
 * the ruler's name becomes ''.
 */
const cusp = (house_id: number, ruler?: string): HouseCusp => ({ house_id, sign: { sign_chinese: '巨蟹', deg: 3, min: 7 }, main_planet: ruler ? [{ planet_chinese: ruler }] : [] })

describe('body tables', () => {
  // Number('') is 0 and Number('n/a') is NaN; neither is greater than 0, so both fall to 逆行
  // together with a body standing still.
  it.each([
    [1.2, '顺行'],
    ['0.35', '顺行'],
    [-0.1, '逆行'],
    [0, '逆行'],
    ['', '逆行'],
    ['n/a', '逆行'],
  ])('writes a speed of %s as %s', (speed, motion) => {
    expect(bodyRow(body('火星', { speed })).motion).toBe(motion)
  })

  it('writes the sign degree with a trailing blank and the house with 宫', () => {
    expect(bodyRow(body('太阳', { house_id: 8 }))).toEqual({ name: '太阳', degree: '白羊 12°34\' ', house: '8宫', motion: '顺行' })
  })

  it('lists main and minor bodies apart, in the reply\'s order', () => {
    // 天顶 is in neither name list and drops out of both tables. The others keep their order because
    // the rows are filtered, not sorted.
    const bodies = ['北交', '太阳', '凯龙', '中天', '宿命', '天顶', '月亮'].map(name => body(name))
    expect(planetRows(bodies).map(row => row.name)).toEqual(['太阳', '中天', '月亮'])
    expect(smallPlanetRows(bodies).map(row => row.name)).toEqual(['北交', '凯龙', '宿命'])
  })

  it('reads the moving bodies of transit and solar arc charts', () => {
    const data = { planet: [body('太阳')], planet_second: [body('月亮')] }
    // An undefined type falls through to the first list, like the single-wheel charts.
    expect(['transit', 'solararc', 'natal', 'lunarreturn', undefined].map(type => bodyListOf(data, type)[0]!.planet_chinese)).toEqual(['月亮', '月亮', '太阳', '太阳', '太阳'])
  })
})

describe('aspect grid', () => {
  // 太阳 gives 北交 an angle with no name (45), 上升 and 北交 list each other with different angles, and
  // 凯龙 is listed with 0 although the grid has no row for it.
  const bodies = [
    body('太阳', { planet_allow_degree: [{ planet_chinese: '月亮', allow: 90 }, { planet_chinese: '凯龙', allow: 0 }, { planet_chinese: '北交', allow: 45 }] }),
    body('北交', { planet_allow_degree: [{ planet_chinese: '上升', allow: '120' }] }),
    body('上升', { planet_allow_degree: [{ planet_chinese: '北交', allow: 180 }, { planet_chinese: '太阳', allow: 60 }] }),
    body('凯龙', { planet_allow_degree: [{ planet_chinese: '太阳', allow: 0 }] }),
  ]

  it('puts what each body lists for another in that body\'s column, later entries replacing earlier ones', () => {
    const grid = aspectGrid(bodies)
    expect(grid[1]![0]).toBe('90') // 月 row, 日 column
    expect(grid[10]![0]).toBe('45') // 北交 row
    expect(grid[11]![10]).toBe('120') // 上升 row, 北交 column
    expect(grid[10]![11]).toBe('180')
    expect(grid[0]![11]).toBe('60')
    // Seven angles are listed, but the two that involve 凯龙, one in each direction, are skipped,
    // which leaves five.
    expect(grid.flat().filter(Boolean)).toHaveLength(5) // 凯龙 has no place
  })

  it('shows the lower triangle with labels, named and tinted aspects, and blank other angles', () => {
    const rows = gridRows(aspectGrid(bodies))
    expect(rows).toHaveLength(12)
    expect(rows.every(row => row.length === 13)).toBe(true)
    expect(rows[0]!.slice(0, 3)).toEqual([{ kind: 'empty' }, { kind: 'label', text: '日' }, { kind: 'empty' }])
    // The row label takes index 0, so the aspect of column u sits at index u + 1. Here 月 is row 1
    // and 日 column 0: 90 becomes 刑, and ruleRight is false because 0 < 1 - 1 fails.
    expect(rows[1]!.slice(0, 4)).toEqual([{ kind: 'label', text: '月' }, { kind: 'aspect', text: '刑', tint: '#faece1', ruleRight: false }, { kind: 'label', text: '月' }, { kind: 'empty' }])
    expect(rows[10]![1]).toEqual({ kind: 'aspect', text: '', tint: undefined, ruleRight: true }) // 45°
    // This is column 10 of row 11, next to the diagonal. The 180 and 60 from 上升 lie above the
    // diagonal and are not shown.
    expect(rows[11]![11]).toEqual({ kind: 'aspect', text: '拱', tint: '#e1fae6', ruleRight: false })
    expect(rows[11]![12]).toEqual({ kind: 'label', text: '上升' })
    expect(rows[2]![1]).toEqual({ kind: 'aspect', text: '', tint: undefined, ruleRight: true }) // nothing listed is no conjunction
  })
})

describe('house rulers', () => {
  it('gives each house its cusp, first ruler and the house the ruler stands in', () => {
    const bodies = [body('月亮', { sign: { sign_chinese: '天秤', deg: 1, min: 2 }, house_id: 4 })]
    expect(transHouse([cusp(1, '月亮')], bodies)).toEqual([{ houseId: '1宫', astro: '巨蟹 3°7\'', house: '月亮', fly: '天秤 4宫' }])
  })

  it('leaves the position blank for a ruler that is not among the bodies, instead of the house before', () => {
    const bodies = [body('月亮', { house_id: 4 })]
    // 冥王星 has a cusp but no body, so its name stays while its position is blank; the third house
    // has no ruler at all.
    expect(transHouse([cusp(1, '月亮'), cusp(2, '冥王星'), cusp(3)], bodies).map(row => [row.house, row.fly])).toEqual([['月亮', '白羊 4宫'], ['冥王星', ''], ['', '']])
  })
})

describe('fallback request', () => {
  const user = { uid: '10001', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', now_place_longitude: '121.44', now_place_latitude: '31.19', time_zone: '8' }

  it('asks for the user\'s birth data with every body, without picture or readings', () => {
    // A natal request must carry no user_list, which is added for return charts alone.
    expect(fallbackRequest(user, 'natal', '')).toEqual({
      xingpan: 'natal',
      svg_type: '-1',
      h_sys: 'K',
      birthday: '1996-04-12 08:30:00',
      longitude: '113.93',
      latitude: '22.53',
      tz: '8',
      planets: '0,1,2,3,4,5,6,7,8,9,D,F,G,H,I,m,A',
      planet_xs: '',
      virtual: '10,21,18,19,11,pFortune,13,14',
      is_corpus: '0',
      transitday: '',
    })
  })

  it('puts the birthplace first and the residence second for a return chart', () => {
    // Order carries the meaning here: both places share time zone and birthday and differ in their
    // coordinates.
    expect(JSON.parse(fallbackRequest(user, 'solarreturn', '2024-05-01 15:30').user_list!)).toEqual([
      { longitude: '113.93', latitude: '22.53', tz: '8', birthday: '1996-04-12 08:30:00' },
      { longitude: '121.44', latitude: '31.19', tz: '8', birthday: '1996-04-12 08:30:00' },
    ])
  })
})
