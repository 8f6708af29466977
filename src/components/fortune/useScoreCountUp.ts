import type { FortuneDetail } from '@/api/home'
import { onScopeDispose, ref } from 'vue'
import { countUpStep, SCORE_ROWS, scoreOf } from './overviewRules'

export const COUNT_UP_TICK_MS = 50

/** The four score rows counting up to a record's scores, ten points a tick. */
export function useScoreCountUp() {
  const values = ref(SCORE_ROWS.map(() => 0))
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => clearInterval(timer)

  /** Rows keep what they show until the first tick. */
  function start(record: FortuneDetail) {
    stop() // a later record's count-up replaces an earlier one's run: 100 then 30 ends at 30
    const targets = SCORE_ROWS.map(row => scoreOf(record, row.key))
    let tick = 0
    timer = setInterval(() => {
      tick++
      const steps = targets.map(target => countUpStep(target, tick))
      values.value = steps.map(step => step.value)
      if (steps.every(step => step.done))
        stop()
    }, COUNT_UP_TICK_MS)
  }

  onScopeDispose(stop)
  return { values, start }
}
