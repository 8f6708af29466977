/*
 * Runs the chart replies end to end: each case posts a form, lets parsing, casting and drawing
 * happen, and reads the finished reply. The chart helper turns a refusal into a thrown error, so
 * the cases about refusals call chartReply directly. Nearly everything rests on one birth, 15 July
 * 1990 at 15:30 near Shanghai, and on a fixed NOW, which keeps the positions repeatable. Expected
 * values are either literal positions or relations between two charts, such as an equal arc or an
 * unchanged Sun.
 */
import type { ChartData } from './replies'
import { describe, expect, it } from 'vitest'
import { chartConfigReply, chartReply, natalSummaryReply } from './replies'
import { CHART_TYPES } from './request'
import { separation } from './sphere'
import { xmlProblem } from './xmlCheck'

/**
 * 07:30 UT is 15:30 in China, the same instant as the transitday used below, so the chart of now
 * and the transit chart both show the Sun at 11° Taurus. Date.UTC counts months from 0, hence 4
 * for May.
 */
const NOW = Date.UTC(2024, 4, 1, 7, 30)
const FULL = { planets: '0,1,2,3,4,5,6,7,8,9,D,F,G,H,I,m,A', virtual: '10,21,18,19,11,pFortune,13,14', planet_xs: '' }
/**
 * Overrides are spread last, so a case can replace a base field as well as add one. Without tz the
 * birth is read in China time, as 07:30 UT.
 */
const form = (fields: Record<string, unknown> = {}) => ({ birthday: '1990-07-15 15:30', longitude: '121.47', latitude: '31.23', xingpan: 'natal', format: '1', ...fields })
/**
 * Order matters: the first entry supplies the zone when the form has no tz, the second the place
 * where return charts are cast.
 */
const ownPlace = JSON.stringify([
  { longitude: '121.47', latitude: '31.23', tz: '8', birthday: '1990-07-15 15:30' },
  { longitude: '116.41', latitude: '39.9', tz: '8', birthday: '1990-07-15 15:30' },
])

function chart(fields: Record<string, unknown> = {}): ChartData {
  const reply = chartReply(form(fields), NOW)
  if (!reply.ok)
    throw new Error(reply.msg)
  return reply.value
}
/**
 * A body missing from the list comes back as undefined despite the `!`, so the case then fails at
 * its next property read.
 */
const bodyNamed = (data: ChartData, name: string, list: 'planet' | 'planet_second' = 'planet') => data[list].find(b => b.planet_chinese === name)!
const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml')

describe('chart reply', () => {
  it('lists the bodies of the request in its order, with the names, signs and houses the client reads', () => {
    const data = chart()
    expect(data.planet.map(b => b.planet_chinese)).toEqual(['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星', '北交', '上升', '中天'])
    expect(bodyNamed(data, '太阳')).toMatchObject({ planet_english: 'Sun', sign: { sign_chinese: '巨蟹', deg: 22, min: 34 }, house_id: 8, is_retrograde: 0 })
    expect(bodyNamed(data, '土星')).toMatchObject({ sign: { sign_chinese: '摩羯' }, is_retrograde: 1 })
    expect(bodyNamed(data, '土星').speed).toBeLessThan(0)
    // The Ascendant lies on the first cusp itself, so this also pins that a cusp belongs to the
    // house it opens and not to the twelfth.
    expect(bodyNamed(data, '上升')).toMatchObject({ sign: { sign_chinese: '射手', deg: 5 }, house_id: 1 })
    expect(data.planet_second).toEqual([])
  })

  it('lists each aspect under both of its bodies', () => {
    // An aspect is held once, with ends a and b; without the two-sided lookup one of these two
    // bodies would show nothing for it.
    const data = chart()
    expect(bodyNamed(data, '太阳').planet_allow_degree).toContainEqual(expect.objectContaining({ planet_chinese: '木星', allow: 0 }))
    expect(bodyNamed(data, '木星').planet_allow_degree).toContainEqual(expect.objectContaining({ planet_chinese: '太阳', allow: 0 }))
  })

  it('gives twelve houses with their cusp signs and modern or classic rulers', () => {
    const modern = chart({ h_sys: 'W' })
    // With whole signs a house is one sign from its 0°, so an Ascendant at 5° Sagittarius makes
    // Sagittarius the first house and fixes the other eleven.
    expect(modern.house.map(h => h.sign.sign_chinese)).toEqual(['射手', '摩羯', '水瓶', '双鱼', '白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎'])
    expect(modern.house.every(h => h.sign.deg === 0 && h.sign.min === 0)).toBe(true)
    // Index 11 is the twelfth house, here Scorpio. The order of rulers counts: Pluto first, then
    // Mars, while the classic mode keeps Mars alone.
    expect(modern.house[11]!.main_planet.map(r => r.planet_chinese)).toEqual(['冥王星', '火星'])
    expect(modern.house[2]!.main_planet[0]!.planet_chinese).toBe('天王星')
    const classic = chart({ h_sys: 'W', format: '0' })
    expect(classic.house[11]!.main_planet.map(r => r.planet_chinese)).toEqual(['火星'])
    expect(classic.house[3]!.main_planet.map(r => r.planet_chinese)).toEqual(['木星'])
  })

  it('draws and lists only the requested bodies', () => {
    const data = chart({ planets: '0,1,4', virtual: '10' })
    expect(data.planet.map(b => b.planet_code)).toEqual(['0', '1', '4', '10'])
    const doc = parse(data.svg)
    expect(doc.querySelector('.planets_Mars')).not.toBeNull()
    expect(doc.querySelector('.planets_Venus')).toBeNull()
    // Four bodies are listed but three readings come back, since the Ascendant gets no house
    // reading.
    expect(data.corpus_list.filter(c => c.type === 4).map(c => c.oneself_code)).toEqual(['0', '1', '4'])
  })

  it('keeps the classical bodies only in the classic mode', () => {
    const data = chart({ format: '0', ...FULL })
    expect(data.planet.map(b => b.planet_code)).toEqual(['0', '1', '2', '3', '4', '5', '6', 'm', '10', '21', '18', '19', '11', 'pFortune', '13', '14'])
  })

  it('answers the full-body request with every body and point, named as the parameters page lists them', () => {
    const names = chart(FULL).planet.map(b => b.planet_chinese)
    for (const name of ['凯龙', '谷神', '智神', '婚神', '灶神', '北交', '南交', '莉莉丝', '福点', '宿命', '东升', '上升', '下降', '中天', '天底'])
      expect(names).toContain(name)
  })

  describe('orbs', () => {
    // Sun 22°34' Cancer squares Moon 20°38' Aries 1.94° from exact
    const squares = (fields: Record<string, unknown>) => {
      // The Ascendant, near 245°, is about 133° from the Sun and 135° from the Moon, so a line of
      // class 90 can come from the Sun and Moon alone.
      const data = chart({ planets: '0,1', virtual: '10', ...fields })
      const listed = bodyNamed(data, '太阳').planet_allow_degree.some(a => a.planet_chinese === '月亮' && a.allow === 90)
      return [listed, parse(data.svg).querySelectorAll('.planet_sign_line_90').length > 0]
    }
    // The base orb is tried just under and just over 1.94°. The rows with planet_degree fit an
    // allowance added to the base: 1.0 + 0.5 misses, 1.0 + 1.0 reaches. A phase table without 90
    // looks for no squares, and no table at all brings the default of 5°.
    it.each([
      [{ phase: { 90: '1.9' } }, false],
      [{ phase: { 90: '2.0' } }, true],
      [{ phase: { 90: '1.0' }, planet_degree: { 1: '0.5' } }, false],
      [{ phase: { 90: '1.0' }, planet_degree: { 1: '1.0', 0: '0.0' } }, true],
      [{ phase: { 0: '6.0', 120: '5.0' } }, false],
      [{}, true],
    ])('with %j the square is drawn and listed: %s', (fields, shown) => {
      // Comparing the pair means that the table and the picture must agree, not just that one of
      // them is right.
      expect(squares(fields)).toEqual([shown, shown])
    })

    it('leaves out minor aspects in the classic mode', () => {
      const modern = chart({ phase: { 45: '3.0', 135: '3.0' }, ...FULL })
      const classic = chart({ phase: { 45: '3.0', 135: '3.0' }, format: '0', ...FULL })
      expect(modern.planet.some(b => b.planet_allow_degree.some(a => a.allow === 45 || a.allow === 135))).toBe(true)
      // A given phase table replaces the defaults, and the classic mode then strikes both of its
      // angles. No orb is left, so no aspects of any kind are listed.
      expect(classic.planet.some(b => b.planet_allow_degree.length)).toBe(false)
    })
  })

  it('moves to the sidereal zodiac with ay 0', () => {
    // Both charts share the same instant, so the difference is purely the gap between the starting
    // points of the two zodiacs.
    const shift = separation(bodyNamed(chart(), '太阳').longitude, bodyNamed(chart({ ay: 0 }), '太阳').longitude)
    expect(shift).toBeGreaterThan(23.6)
    expect(shift).toBeLessThan(24)
  })

  it('reads the birth time in the given zone', () => {
    const beijing = bodyNamed(chart(), '上升').longitude
    // Read in zone 0, 15:30 is eight hours later than in zone 8. The sky turns by about a third in
    // that time, which carries the Ascendant well past 60°.
    const greenwich = bodyNamed(chart({ tz: '0' }), '上升').longitude
    expect(separation(beijing, greenwich)).toBeGreaterThan(60)
  })

  it('leaves out the picture and the readings when asked', () => {
    const data = chart({ svg_type: '-1', is_corpus: '0' })
    expect([data.svg, data.corpus_list, data.tivora_yuliao]).toEqual(['', [], []])
    expect(data.planet).not.toHaveLength(0)
  })

  it('reads the house placements of each birth chart differently', () => {
    const readings = (birthday: string) => chart({ birthday }).corpus_list.filter(c => c.type === 4)
    const [a, b] = [readings('1990-07-15 15:30'), readings('1985-01-20 06:10')]
    expect(a[0]).toMatchObject({ oneself: '太阳', oneself_code: '0', other: '8宫' })
    expect(a.every(item => item.content.length > 30 && item.keywords)).toBe(true)
    expect(a.map(item => item.content)).not.toEqual(b.map(item => item.content))
  })

  it.each(CHART_TYPES)('draws a well-formed %s chart of a believable size', (xingpan) => {
    // One form serves all the types: those that need no transit time or residence ignore these
    // fields, and the full body list makes the picture as crowded as it gets here.
    const data = chart({ xingpan, transitday: '2024-05-01 15:30', user_list: ownPlace, ...FULL })
    expect(xmlProblem(data.svg)).toBeUndefined()
    expect(data.svg.length).toBeGreaterThan(15_000)
    expect(data.svg.length).toBeLessThan(60_000)
    expect(data.tivora_yuliao.length).toBeGreaterThan(0)
    expect(data.tivora_yuliao.every(e => e.key && e.interpretation)).toBe(true)
  })

  it('puts the transit bodies in the second list, in the natal houses, with their aspects to the natal bodies', () => {
    const data = chart({ xingpan: 'transit', transitday: '2024-05-01 15:30' })
    const sun = bodyNamed(data, '太阳', 'planet_second')
    expect(sun.sign).toMatchObject({ sign_chinese: '金牛', deg: 11 })
    // House 5 is counted on the natal cusps; the transit moment's own houses play no part in the
    // second list.
    expect(sun.house_id).toBe(5)
    expect(parse(data.svg).querySelectorAll('.planet_font2')).toHaveLength(data.planet_second.length)
    expect(data.tivora_yuliao[0]!.key).toMatch(/^行运.+本命/)
  })

  it('directs every natal body by the same solar arc', () => {
    const data = chart({ xingpan: 'solararc', transitday: '2024-05-01 15:30' })
    // Measures how far a body moved from the inner to the outer ring. Longitudes are rounded to
    // four decimals before this subtraction, so the equal arcs below are compared to three.
    const arc = (name: string) => separation(bodyNamed(data, name, 'planet_second').longitude, bodyNamed(data, name).longitude)
    expect(arc('太阳')).toBeGreaterThan(31)
    expect(arc('太阳')).toBeLessThan(34)
    expect(arc('土星')).toBeCloseTo(arc('太阳'), 3)
    expect(arc('上升')).toBeCloseTo(arc('太阳'), 3)
  })

  it('casts the solar return of the transit year at the residence', () => {
    const atResidence = chart({ xingpan: 'solarreturn', transitday: '2024-05-01 15:30', user_list: ownPlace })
    const atBirthplace = chart({ xingpan: 'solarreturn', transitday: '2024-05-01 15:30' })
    expect(separation(bodyNamed(atResidence, '太阳').longitude, bodyNamed(chart(), '太阳').longitude)).toBeLessThan(0.01)
    // The return happens at one instant wherever it is cast, so the place may shift the Ascendant
    // but not the Sun.
    expect(bodyNamed(atResidence, '太阳').longitude).toBeCloseTo(bodyNamed(atBirthplace, '太阳').longitude, 6)
    expect(separation(bodyNamed(atResidence, '上升').longitude, bodyNamed(atBirthplace, '上升').longitude)).toBeGreaterThan(1)
    expect(atResidence.tivora_yuliao.map(e => e.key)).not.toContain('日返太阳合本命太阳')
  })

  it('progresses a day for a year: the progressed Sun about 33° on at 34', () => {
    const data = chart({ xingpan: 'secondarylimit', transitday: '2024-05-01 15:30' })
    // About 33.8 years of life become 33.8 days after birth. The Sun covers a little under 1° a
    // day in July and August, which gives between 32° and 33°.
    const moved = separation(bodyNamed(data, '太阳').longitude, bodyNamed(chart(), '太阳').longitude)
    expect(moved).toBeGreaterThan(31)
    expect(moved).toBeLessThan(34)
  })

  it('gives the firdaria lords of the transit date for the developed chart', () => {
    const data = chart({ xingpan: 'developed', transitday: '2024-05-01 15:30' })
    // By the traditional lengths a day birth spends 10 + 8 + 13 = 31 years under Sun, Venus and
    // Mercury, so the Moon's 9 years start in July 2021. Split in seven, each part lasts about
    // 1.29 years, and the third, Jupiter's, runs from February 2024 to May 2025.
    expect(data.tivora_yuliao[0]!.key).toBe('当前法达：月亮主限，木星子限（2024.02–2025.05）')
    // The first entry is the current period; the rest are main periods, whose keys begin with a
    // two-character name.
    expect(data.tivora_yuliao.slice(1).map(e => e.key.slice(0, 2))).toEqual(['太阳', '金星', '水星', '月亮', '土星', '木星', '火星', '北交', '南交'])
    expect(parse(data.svg).documentElement.textContent).toContain('月亮 · 木星')
  })

  it('casts the sky of now when no transit time is given', () => {
    const data = chart({ xingpan: 'current' })
    expect(bodyNamed(data, '太阳').sign).toMatchObject({ sign_chinese: '金牛', deg: 11 })
  })

  // Each row spoils an otherwise valid form. 30 February has the right shape but is no real day,
  // and 95 is a number but beyond the latitude limit of 89.9.
  it.each([
    [{ birthday: '0000-00-00 00:00:00' }, '出生时间格式错误'],
    [{ birthday: '1990-02-30 10:00' }, '出生时间格式错误'],
    [{ xingpan: 'weekly' }, '星盘类型错误'],
    [{ longitude: 'east' }, '出生地经纬度错误'],
    [{ latitude: '95' }, '出生地经纬度错误'],
    [{ xingpan: 'transit', transitday: '2024-13-01 10:00' }, '推运时间格式错误'],
  ])('refuses %j', (fields, msg) => {
    expect(chartReply(form(fields), NOW)).toEqual({ ok: false, msg })
  })

  it('casts a record without a birthplace for Beijing', () => {
    const beijing = chart({ longitude: '116.41', latitude: '39.9' })
    // Houses are compared because they depend on the place, so a different fallback would show up
    // in the cusps.
    expect(chart({ longitude: '', latitude: '' }).house).toEqual(beijing.house)
  })
})

describe('natal summary', () => {
  it('reads the six headline bodies and the node and Juno, keyed by lower-case English names', () => {
    const reply = natalSummaryReply({ birthday: '1990-07-15 15:30', longitude: '121.47', latitude: '31.23' })
    if (!reply.ok)
      throw new Error(reply.msg)
    // The order is checked too: string keys like these keep the order in which they were inserted.
    expect(Object.keys(reply.value)).toEqual(['sun', 'moon', 'ascendant', 'mercury', 'venus', 'mars', 'juno', 'meannode'])
    expect(reply.value.sun).toMatchObject({ planet_chinese: '太阳', planet_english: 'Sun', sign_chinese: '巨蟹' })
    expect(reply.value.ascendant).toMatchObject({ planet_chinese: '上升', sign_chinese: '射手' })
    expect(reply.value.meannode!.planet_english.toLowerCase()).toBe('meannode')
    expect(reply.value.moon!.content).toContain('白羊座')
    expect(reply.value.moon!.keywords).toBeTruthy()
  })

  it('refuses an unset birthday', () => {
    // The empty coordinates alone would pass, falling back to Beijing, so the message can only
    // come from the date.
    expect(natalSummaryReply({ birthday: '0000-00-00 00:00:00', longitude: '', latitude: '' })).toEqual({ ok: false, msg: '出生时间格式错误' })
  })
})

it('offers the house systems of the settings page in its order', () => {
  // The names are paired with these letters by position, so a changed order here would mislabel
  // the systems.
  expect(chartConfigReply().h_sys.map(h => h.value).join('')).toBe('PKORCEVWXHTBMU')
})
