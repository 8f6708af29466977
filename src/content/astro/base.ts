/*
 * The fixed vocabulary of the astrology screens: sign and body names, their pictures, aspect and chart type names,
 * sex and house pictures, and a few small lists other screens borrow. Read it as one namespace
 * (`import * as base from '@/content/astro/base'`); every member is frozen and shared by every page.
 */

import eightHouse from '@/assets/astro/house/eight.svg?no-inline'
import elevenHouse from '@/assets/astro/house/eleven.svg?no-inline'
import fiveHouse from '@/assets/astro/house/five.svg?no-inline'
import fourHouse from '@/assets/astro/house/four.svg?no-inline'
import nineHouse from '@/assets/astro/house/nine.svg?no-inline'
import oneHouse from '@/assets/astro/house/one.svg?no-inline'
import sevenHouse from '@/assets/astro/house/seven.svg?no-inline'
import sixHouse from '@/assets/astro/house/six.svg?no-inline'
import tenHouse from '@/assets/astro/house/ten.svg?no-inline'
import threeHouse from '@/assets/astro/house/three.svg?no-inline'
import twelveHouse from '@/assets/astro/house/twelve.svg?no-inline'
import twoHouse from '@/assets/astro/house/two.svg?no-inline'
import ascendantBody from '@/assets/astro/planet/Ascendant.svg?no-inline'
import ceresBody from '@/assets/astro/planet/Ceres.svg?no-inline'
import chironBody from '@/assets/astro/planet/Chiron.svg?no-inline'
import desBody from '@/assets/astro/planet/Des.svg?no-inline'
import icBody from '@/assets/astro/planet/IC.svg?no-inline'
import junoBody from '@/assets/astro/planet/Juno.svg?no-inline'
import jupiterBody from '@/assets/astro/planet/Jupiter.svg?no-inline'
import marsBody from '@/assets/astro/planet/Mars.svg?no-inline'
import mcBody from '@/assets/astro/planet/MC.svg?no-inline'
import meanApogeeBody from '@/assets/astro/planet/meanApogee.svg?no-inline'
import meanNodeBody from '@/assets/astro/planet/meanNode.svg?no-inline'
import meanSouthNodeBody from '@/assets/astro/planet/meanSouthNode.svg?no-inline'
import mercuryBody from '@/assets/astro/planet/Mercury.svg?no-inline'
import moonBody from '@/assets/astro/planet/moon.svg?no-inline'
import neptuneBody from '@/assets/astro/planet/Neptune.svg?no-inline'
import pallasBody from '@/assets/astro/planet/Pallas.svg?no-inline'
import partOfFortuneBody from '@/assets/astro/planet/PartOfFortune.svg?no-inline'
import plutoBody from '@/assets/astro/planet/Pluto.svg?no-inline'
import saturnBody from '@/assets/astro/planet/Saturn.svg?no-inline'
import sunBody from '@/assets/astro/planet/sun.svg?no-inline'
import uranusBody from '@/assets/astro/planet/Uranus.svg?no-inline'
import venusBody from '@/assets/astro/planet/Venus.svg?no-inline'
import vestaBody from '@/assets/astro/planet/Vesta.svg?no-inline'
import female from '@/assets/astro/sex/female.svg?no-inline'
import male from '@/assets/astro/sex/male.svg?no-inline'
import aquariusSign from '@/assets/astro/sign/aquarius.svg?no-inline'
import ariesSign from '@/assets/astro/sign/aries.svg?no-inline'
import cancerSign from '@/assets/astro/sign/cancer.svg?no-inline'
import capricornusSign from '@/assets/astro/sign/capricornus.svg?no-inline'
import geminiSign from '@/assets/astro/sign/gemini.svg?no-inline'
import leoSign from '@/assets/astro/sign/leo.svg?no-inline'
import libraSign from '@/assets/astro/sign/libra.svg?no-inline'
import piscesSign from '@/assets/astro/sign/pisces.svg?no-inline'
import sagittariusSign from '@/assets/astro/sign/sagittarius.svg?no-inline'
import taurusSign from '@/assets/astro/sign/taurus.svg?no-inline'
import virgoSign from '@/assets/astro/sign/virgo.svg?no-inline'
import { storedPicture } from '@/config/pictureHost'

/** A table keyed by text (or number) that also answers, with undefined, for keys it does not hold. */
type Table<T extends Record<PropertyKey, string>> = Readonly<T> & Readonly<Partial<Record<string | number, string>>>

const table = <const T extends Record<PropertyKey, string>>(entries: T): Table<T> => Object.freeze(entries)
const list = <const T extends readonly string[]>(entries: T): Readonly<T> => Object.freeze(entries)

/** The entry of a list at a whole index inside it; undefined elsewhere (unlike `at`, -1 is not the last one). */
export function entryAt<T>(entries: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < entries.length ? entries[index] : undefined
}

// --- signs, by sign index 0 (Aries) to 11 (Pisces) ---

export const ASTRO_NAMES = list(['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'])

/** English sign keys, as the report tables and their sign-picture maps spell them. */
export const ASTRO_KEYS = list(['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'])

export const ASTRO_SHORT_LIST = list(['羊', '牛', '双', '蟹', '狮', '处', '秤', '蝎', '射', '摩', '瓶', '鱼'])

// Picture names on the storage host, in sign order.
const SIGN_FILES = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricornus', 'aquarius', 'pisces'] as const

export const ASTRO_ICON = list([ariesSign, taurusSign, geminiSign, cancerSign, leoSign, virgoSign, libraSign, storedPicture('astro/sign/scorpio'), sagittariusSign, capricornusSign, aquariusSign, piscesSign])

/** Sign pictures by the full Chinese name ("天蝎座"), for replies that name the sign rather than its index. */
export const ASTRO_CN_ICON = table(Object.fromEntries(ASTRO_NAMES.map((name, index) => [`${name}座`, ASTRO_ICON[index]])) as Record<`${typeof ASTRO_NAMES[number]}座`, string>)

export const ASTRO_ASK_ICON = list(SIGN_FILES.map(file => storedPicture(`astro/ask/${file}`)))

/** The sign picture shown beside a person on person rows and headers. */
export const ASTRO_MY_ICON = list(SIGN_FILES.map(file => storedPicture(`astro/my/${file}`)))

// --- bodies and points, by the chart service's body code ---

/** Every body code of a chart; "13" (Vertex) and "14" (East point) have no picture. */
export type BodyCode = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '13' | '14' | '18' | '19' | '21' | 'm' | 'A' | 'D' | 'F' | 'G' | 'H' | 'I' | 'pFortune'

export const PLANET_ICON = table({
  0: sunBody,
  1: moonBody,
  2: mercuryBody,
  3: venusBody,
  4: marsBody,
  5: jupiterBody,
  6: saturnBody,
  7: uranusBody,
  8: neptuneBody,
  9: plutoBody,
  10: ascendantBody,
  11: mcBody,
  18: desBody,
  19: icBody,
  21: meanSouthNodeBody,
  m: meanNodeBody,
  A: meanApogeeBody,
  D: chironBody,
  F: ceresBody,
  G: pallasBody,
  H: junoBody,
  I: vestaBody,
  pFortune: partOfFortuneBody,
})

export const PLANET_ASK_ICON = table({
  0: storedPicture('astro/planet_ask/sun'),
  1: storedPicture('astro/planet_ask/moon'),
  2: storedPicture('astro/planet_ask/mercury'),
  3: storedPicture('astro/planet_ask/venus'),
  4: storedPicture('astro/planet_ask/mars'),
  5: storedPicture('astro/planet_ask/jupiter'),
  6: storedPicture('astro/planet_ask/saturn'),
  7: storedPicture('astro/planet_ask/uranus'),
  8: storedPicture('astro/planet_ask/neptune'),
  9: storedPicture('astro/planet_ask/pluto'),
  21: storedPicture('astro/planet_ask/southNode'),
  m: storedPicture('astro/planet_ask/northNode'),
})

/** Body pictures by the lower-cased English name of a reply (`planet_english`). */
export const PLANET_ENG_ICON = table({
  sun: PLANET_ICON[0],
  moon: PLANET_ICON[1],
  mercury: PLANET_ICON[2],
  venus: PLANET_ICON[3],
  mars: PLANET_ICON[4],
  ascendant: PLANET_ICON[10],
  meannode: PLANET_ICON.m,
  juno: PLANET_ICON.H,
})

// The Midheaven is "中天" here and the Vertex "宿命" below, where the chart settings say 天顶 and 宿命点.
export const PLANET_LIST = list(['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星', '上升', '下降', '中天', '天底'])

export const SMALL_PLANET_LIST = list(['凯龙', '谷神', '智神', '婚神', '灶神', '北交', '南交', '莉莉丝', '福点', '宿命', '东升'])

/** The names of faces 0 to 11 of the planet die. */
export const DICE_PLANET_LIST = list(['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星', '南交', '北交'])

// The planet die's faces 10 and 11 are the nodes: looked up by face in the body tables they would find the
// chart's angles (10 the ascendant, 11 the midheaven). These two lists are read by face instead.

/** The planet die's symbol on the ask page, by face 0 to 11. */
export const DICE_PLANET_ASK_ICON = list([
  PLANET_ASK_ICON[0],
  PLANET_ASK_ICON[1],
  PLANET_ASK_ICON[2],
  PLANET_ASK_ICON[3],
  PLANET_ASK_ICON[4],
  PLANET_ASK_ICON[5],
  PLANET_ASK_ICON[6],
  PLANET_ASK_ICON[7],
  PLANET_ASK_ICON[8],
  PLANET_ASK_ICON[9],
  PLANET_ASK_ICON[21],
  PLANET_ASK_ICON.m,
])

/** The planet die's picture on the dice result page, by face 0 to 11. */
export const DICE_PLANET_ICON = list([
  PLANET_ICON[0],
  PLANET_ICON[1],
  PLANET_ICON[2],
  PLANET_ICON[3],
  PLANET_ICON[4],
  PLANET_ICON[5],
  PLANET_ICON[6],
  PLANET_ICON[7],
  PLANET_ICON[8],
  PLANET_ICON[9],
  PLANET_ICON[21],
  PLANET_ICON.m,
])

/** Rows and columns of the aspect grid, in order. */
export const PLANET_SHORT_LIST = list(['日', '月', '水', '金', '火', '木', '土', '天', '海', '冥', '北交', '上升'])

/** Grid name by full body name; a body missing here has no place in the grid. */
export const PLANET_SHORT_MAP = table({
  太阳: '日',
  月亮: '月',
  水星: '水',
  金星: '金',
  火星: '火',
  木星: '木',
  土星: '土',
  天王星: '天',
  海王星: '海',
  冥王星: '冥',
  北交: '北交',
  上升: '上升',
})

/** Aspect names by angle in degrees; other angles have none. */
export const aspectList = table({ 0: '合', 60: '六合', 90: '刑', 120: '拱', 180: '冲' })

/** Chart type names by chart type key. */
export const PLATE_TYPE_LIST = table({
  current: '天象',
  natal: '本命',
  transit: '行运',
  secondarylimit: '次限',
  thirdprogressed: '三限',
  lunarreturn: '月返',
  solarreturn: '日返',
  solararc: '日弧',
  developed: '法达',
})

// --- people and houses ---

/** Sex labels by sex code: 0 unset, 1 male, 2 female. */
export const SEX = list(['未设置', '男', '女'])

/** Sex pictures, read at the sex code minus one (see `sexIcon`). */
export const SEX_ICON = list([male, female])

/** House pictures; entry i shows house i + 1 (see `houseIcon`). */
export const PALACE_ICON = list([oneHouse, twoHouse, threeHouse, fourHouse, fiveHouse, sixHouse, sevenHouse, eightHouse, nineHouse, tenHouse, elevenHouse, twelveHouse])

/** The picture of a sign index; undefined outside 0-11. */
export const signIcon = (index: number) => entryAt(ASTRO_ICON, index)

/** The picture of a sex code as the back-end sends it (number or text); the unset code 0 has none. */
export const sexIcon = (sex: number | string) => entryAt(SEX_ICON, Number(sex) - 1)

/** The picture of house 1 to 12. */
export const houseIcon = (house: number) => entryAt(PALACE_ICON, house - 1)

// --- lists other screens borrow ---

/** Wishes of the bead page, one shown at a time at random. */
export const WISH_LIST = list(['升职加薪', '发财暴富', '中大奖！', '好事花生', '心想事成', '出门捡钱', '中彩票', '被表白', '遇到crush', '偏财+1', '存款翻倍', '万事顺意', '鸿运当头', '顺风顺水', '时来运转', '百事亨通', '日进斗金', '否极泰来', '好运加持', '飞黄腾达', '财源广进', '好运+1', '桃花+10086', '存款+10000'])

/** Text colours of the wishes, one picked at random per wish. */
export const WISH_COLORS = list(['#FFFFFF', '#52B0FF', '#9785FF'])

/** Answer-option letters for options 0 to 3. */
export const NUMBER_TO_WORD = list(['A', 'B', 'C', 'D'])
