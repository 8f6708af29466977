import type { LocalDateTime } from '../../core/dates'
import type { DrawRecord } from '../../core/questions'
import type { Backend } from '../../state'
import { parseDateTime } from '../../core/dates'
import { drawOf } from '../../core/questions'
import { castChart, toUniversal } from '../astrolabe/ephemeris'

/** Every birthplace is taken as Beijing time, as the archives write them. */
const BIRTH_ZONE = 8

const SIGN_NAMES = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'] as const

/** Sun, moon and rising sign codes, 0 (Aries) to 11 (Pisces). */
export type SignCodes = [sun: number, moon: number, rising: number]

/** One reading of a chart for a question; its `id` is the `other_data` the answer names. */
export interface SignsRecord extends DrawRecord {
  codes: SignCodes
}

/** A reading of the ask area by its `other_data`, for the answer that reads it. */
export const signsDraw = (backend: Backend, id: string) => drawOf<SignsRecord>(backend, 'ask', id)

const signOf = (longitude: number) => Math.floor((((longitude % 360) + 360) % 360) / 30)

/** The birth moment of a "YYYY-MM-DD" date and an "HH:mm:ss" time; undefined unless both are real. */
export function birthMoment(date: string, time: string): LocalDateTime | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}:\d{2}$/.test(time))
    return undefined
  return parseDateTime(`${date} ${time}`)
}

/** The sun, moon and rising signs of a birth at a place, from the ephemeris the chart pages use. */
export function chartSigns(birth: LocalDateTime, place: { longitude: number, latitude: number }): SignCodes {
  const chart = castChart(toUniversal(birth, BIRTH_ZONE), place, { houseSystem: 'P', sidereal: false })
  return [signOf(chart.bodies['0'].longitude), signOf(chart.bodies['1'].longitude), signOf(chart.bodies['10'].longitude)]
}

/** The scripted answer for a question read from the chart, paragraphs joined with "&&&". */
export function signsAnswer(question: string, [sun, moon, rising]: SignCodes): string {
  const name = (code: number) => `${SIGN_NAMES[code]}座`
  return [
    `关于“${question}”，我们从你的太阳${name(sun)}、月亮${name(moon)}和上升${name(rising)}说起。`,
    `太阳落在${name(sun)}，说明你处理这件事时最看重的，是能否忠于自己真正想要的方向。`,
    `月亮${name(moon)}提醒你留意情绪上的需要：先让自己安心，判断才会清楚。`,
    `上升${name(rising)}是别人眼中的你，也是你迈出第一步的方式，不妨用这份特质去打开局面。`,
    '把这三股力量放在一起看：顺着本心，照顾感受，再用你最自然的方式行动，答案会慢慢清晰。',
  ].join('&&&')
}
