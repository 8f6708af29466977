import type { FortunePeriodName, PeriodFortune } from '@/api/astro'

export interface FortuneTab {
  label: string
  period: FortunePeriodName
  statistic: string
}

export const FORTUNE_TABS: readonly FortuneTab[] = Object.freeze([
  { label: '今日', period: '今日运势', statistic: 'starsign_today' },
  { label: '明日', period: '明日运势', statistic: 'starsign_tomorrow' },
  { label: '本周', period: '本周运势', statistic: 'starsign_week' },
  { label: '本月', period: '本月运势', statistic: 'starsign_month' },
  { label: '本年', period: '本年运势', statistic: 'starsign_year' },
])

export const TODAY: FortunePeriodName = '今日运势'
export const STAR_TOTAL = 5

export interface IndexRow {
  label: string
  /** filled stars, 0 to 5 */
  stars: number
  rightLabel: string
  rightText: string
}

/** A score's whole-number value; undefined when it is missing or not a number. */
function wholeScore(score: unknown): number | undefined {
  if (score === undefined || score === null || (typeof score === 'string' && !score.trim()))
    return undefined
  const value = Math.trunc(Number(score))
  return Number.isNaN(value) ? undefined : value
}

/** One star per started 20 points: 0 none, 1-20 one, … 81-100 five; a missing score none, above 100 five. */
export function starCount(score: unknown): number {
  const value = wholeScore(score)
  if (value === undefined || value <= 0)
    return 0
  return Math.min(STAR_TOTAL, Math.ceil(value / 20))
}

const shown = (value: unknown) => value === undefined || value === null ? '' : String(value)

/** The four index rows of a period; without one, the labels alone. */
export function transData(record: PeriodFortune | undefined): IndexRow[] {
  const health = wholeScore(record?.健康分数)
  return [
    { label: '综合指数', stars: starCount(record?.综合分数), rightLabel: '健康指数', rightText: health === undefined ? '' : `${health}%` },
    { label: '工作指数', stars: starCount(record?.事业分数), rightLabel: '速配星座', rightText: shown(record?.速配星座) },
    { label: '爱情指数', stars: starCount(record?.爱情分数), rightLabel: '幸运颜色', rightText: shown(record?.幸运颜色) },
    { label: '理财指数', stars: starCount(record?.财富分数), rightLabel: '幸运数字', rightText: shown(record?.幸运数字) },
  ]
}

/** Today's local date without leading zeros, "2025-3-7". */
export const unpaddedDate = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

/** A sign index 0-11, from a number or its text; undefined for anything else. */
export function signIndex(value: unknown): number | undefined {
  const sign = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof sign === 'number' && Number.isInteger(sign) && sign >= 0 && sign < 12 ? sign : undefined
}
