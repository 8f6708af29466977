import type { MatchDetail } from '@/api/match'

/** One tick of the ring animation. */
export const RING_TICK_MS = 80

export type RingKey = 'promises_score' | 'intimacy_score' | 'passion_score' | 'bridge_score' | 'play_score' | 'fate_score'

/** The six rings in the order they are shown. */
export const RINGS: readonly { key: RingKey, desc: keyof MatchDetail, label: string }[] = Object.freeze([
  { key: 'promises_score', desc: 'promises_desc', label: '承诺' },
  { key: 'intimacy_score', desc: 'intimacy_desc', label: '亲密' },
  { key: 'passion_score', desc: 'passion_desc', label: '激情' },
  { key: 'bridge_score', desc: 'bridge_desc', label: '羁绊' },
  { key: 'play_score', desc: 'play_desc', label: '玩乐' },
  { key: 'fate_score', desc: 'fate_desc', label: '默契' },
])

/** The fill of every ring, unset while a ring is still unfilled. */
export type RingFills = Partial<Record<RingKey, string>>

/** A ring's score as a number; undefined when it is absent or not a number. */
export function ringScore(value: unknown): number | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim()))
    return undefined
  const score = Number(value)
  return Number.isFinite(score) ? score : undefined
}

/** The number in a ring's middle: its score to the nearest whole number, 0 when absent. */
export const ringNumber = (value: unknown) => Math.round(ringScore(value) ?? 0)

/** The extent a ring of score `score` shows on tick `tick` (from 1): 10 % a tick, then its score. */
export const ringExtent = (score: number, tick: number) => tick < Math.ceil(score / 10) ? 10 * tick : score

/** The conic fill of a ring of `extent` percent, clockwise from the top. */
export function ringFill(extent: number): string {
  const percent = Math.min(100, Math.max(0, extent))
  return `conic-gradient(#485AFF 0%, #485AFF ${percent / 2}%, #FFD6F5 ${percent}%, rgba(255, 255, 255, 0.14) ${percent}%, rgba(255, 255, 255, 0.14) 100%)`
}

/** The fills on tick `tick` and whether every ring shows its final extent; absent scores are final and unfilled. */
export function ringsAt(detail: MatchDetail, tick: number): { fills: RingFills, done: boolean } {
  const fills: RingFills = {}
  let done = true
  for (const { key } of RINGS) {
    const score = ringScore(detail[key])
    if (score === undefined)
      continue
    fills[key] = ringFill(ringExtent(score, tick))
    if (tick < Math.ceil(score / 10))
      done = false
  }
  return { fills, done }
}
