import type { BodyCode } from './ephemeris'
import { SIGN_NAMES } from '../../core/dates'

/** How the chart service names and draws each body and point. */
export interface BodyInfo {
  code: BodyCode
  /** `planet_chinese`: the names the client's lists look for (中天, 宿命, ...) */
  chinese: string
  /** `planet_english`, also the `planets_` class of its glyph */
  english: string
  /** an astrological symbol, or letters for the angles and computed points */
  glyph: string
  isSymbol: boolean
  /** colour of its element group, for standalone drawing (the app's stylesheet repeats it) */
  colour: string
  /** one of the seven planets or a point the classical mode keeps */
  isClassical: boolean
}

const RED = '#e60012'
const EARTH = '#c93'
const AIR = '#37ce9d'
const WATER = '#0084e9'
const ASTEROID = '#f3f'
const POINT = '#00b8b8'

function body(code: BodyCode, chinese: string, english: string, glyph: string, colour: string, isClassical: boolean, isSymbol = true): BodyInfo {
  return { code, chinese, english, glyph, isSymbol, colour, isClassical }
}

export const BODIES: Record<BodyCode, BodyInfo> = {
  0: body('0', '太阳', 'Sun', '\u2609', RED, true),
  1: body('1', '月亮', 'Moon', '\u263D', WATER, true),
  2: body('2', '水星', 'Mercury', '\u263F', AIR, true),
  3: body('3', '金星', 'Venus', '\u2640', EARTH, true),
  4: body('4', '火星', 'Mars', '\u2642', RED, true),
  5: body('5', '木星', 'Jupiter', '\u2643', RED, true),
  6: body('6', '土星', 'Saturn', '\u2644', EARTH, true),
  7: body('7', '天王星', 'Uranus', '\u2645', AIR, false),
  8: body('8', '海王星', 'Neptune', '\u2646', WATER, false),
  9: body('9', '冥王星', 'Pluto', '\u2647', WATER, false),
  10: body('10', '上升', 'Ascendant', 'AC', RED, true, false),
  11: body('11', '中天', 'MC', 'MC', EARTH, true, false),
  18: body('18', '下降', 'Des', 'DC', AIR, true, false),
  19: body('19', '天底', 'IC', 'IC', WATER, true, false),
  13: body('13', '宿命', 'Vertex', 'Vx', POINT, true, false),
  14: body('14', '东升', 'equatAsc', 'Ep', POINT, true, false),
  m: body('m', '北交', 'meanNode', '\u260A', POINT, true),
  21: body('21', '南交', 'MeanSouthNode', '\u260B', POINT, true),
  A: body('A', '莉莉丝', 'meanApogee', '\u26B8', POINT, false),
  D: body('D', '凯龙', 'Chiron', '\u26B7', ASTEROID, false),
  F: body('F', '谷神', 'Ceres', '\u26B3', ASTEROID, false),
  G: body('G', '智神', 'Pallas', '\u26B4', ASTEROID, false),
  H: body('H', '婚神', 'Juno', '\u26B5', ASTEROID, false),
  I: body('I', '灶神', 'Vesta', '\u26B6', ASTEROID, false),
  pFortune: body('pFortune', '福点', 'PartOfFortune', '\u2297', POINT, true),
}

export const isBodyCode = (code: string): code is BodyCode => Object.hasOwn(BODIES, code)

export type Element = 'fire' | 'earth' | 'air' | 'water'

export interface SignInfo {
  chinese: string
  english: string
  /** the sign symbol followed by the text presentation selector, so phones do not swap in an emoji */
  glyph: string
  element: Element
  colour: string
  /** modern rulers first; `classicRuler` is the traditional one */
  rulers: BodyCode[]
  classicRuler: BodyCode
}

const ELEMENTS: Element[] = ['fire', 'earth', 'air', 'water']
export const ELEMENT_COLOURS: Record<Element, string> = { fire: RED, earth: EARTH, air: AIR, water: WATER }

const SIGN_ROWS: [string, BodyCode[], BodyCode][] = [
  ['Aries', ['4'], '4'],
  ['Taurus', ['3'], '3'],
  ['Gemini', ['2'], '2'],
  ['Cancer', ['1'], '1'],
  ['Leo', ['0'], '0'],
  ['Virgo', ['2'], '2'],
  ['Libra', ['3'], '3'],
  ['Scorpio', ['9', '4'], '4'],
  ['Sagittarius', ['5'], '5'],
  ['Capricorn', ['6'], '6'],
  ['Aquarius', ['7', '6'], '6'],
  ['Pisces', ['8', '5'], '5'],
]

export const SIGNS: SignInfo[] = SIGN_ROWS.map(([english, rulers, classicRuler], i) => ({
  chinese: SIGN_NAMES[i]!,
  english,
  glyph: `${String.fromCodePoint(0x2648 + i)}\uFE0E`,
  element: ELEMENTS[i % 4]!,
  colour: ELEMENT_COLOURS[ELEMENTS[i % 4]!],
  rulers,
  classicRuler,
}))

/** Whole degrees, minutes and seconds within the sign, rounded to the second without reaching 30°. */
export function degreeInSign(longitude: number): { index: number, deg: number, min: number, sec: number } {
  const seconds = Math.min(Math.round(longitude * 3600), 360 * 3600 - 1) % (360 * 3600)
  const index = Math.floor(seconds / 108000)
  const within = seconds - index * 108000
  return { index, deg: Math.floor(within / 3600), min: Math.floor(within / 60) % 60, sec: within % 60 }
}

/** The sign shown for a longitude, consistent with its rounded degree. */
export const signOf = (longitude: number) => SIGNS[degreeInSign(longitude).index]!
