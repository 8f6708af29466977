import type { FortuneCorpusItem, FortuneDetail } from '@/api/home'

/** The four score rows of the panel, in order, with the record field each one reads. */
export const SCORE_ROWS = Object.freeze([
  { label: '爱情', key: 'love' },
  { label: '事业', key: 'career' },
  { label: '财富', key: 'wealth' },
  { label: '健康', key: 'healthy' },
] as const)

export type ScoreKey = typeof SCORE_ROWS[number]['key']

/** A deep-reading entry as the panel shows it, with the share its bar fills. */
export interface CorpusEntry extends FortuneCorpusItem {
  /** 0 to 100 */
  rate: number
}

function amount(value: unknown) {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

/** The share of `stat_date` in the sum of both, in whole percent (halves up); a sum of 0 fills the bar. */
export function corpusRate(entry: Pick<FortuneCorpusItem, 'stat_date' | 'end_date'>): number {
  const done = amount(entry.stat_date)
  const sum = done + amount(entry.end_date)
  return sum === 0 ? 100 : Math.round(done * 100 / sum)
}

export function corpusEntries(record: FortuneDetail): CorpusEntry[] {
  return (Array.isArray(record.corpus) ? record.corpus : []).map(entry => ({ ...entry, rate: corpusRate(entry) }))
}

/** A score as a number; a missing or unreadable one is 0. */
export function scoreOf(record: FortuneDetail, key: ScoreKey): number {
  const value = Number(record[key])
  return Number.isFinite(value) ? value : 0
}

/** The value a count-up towards `target` shows at its `tick`-th tick (from 1), and whether it has arrived. */
export function countUpStep(target: number, tick: number): { value: number, done: boolean } {
  const steps = Math.ceil(target / 10)
  return tick < steps ? { value: tick * 10, done: false } : { value: target, done: true }
}
