/*
 * Turns a timer's tick count into ring fills: each tick asks ringsAt for the fills of the current
 * detail, publishes them and stops once it reports done.
 */
import type { RingFills } from './scoreRings'
import type { MatchDetail } from '@/api/match'
import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { RING_TICK_MS, ringsAt } from './scoreRings'

/** The six score rings filling in 10 % steps, one step every 80 ms, until each shows its score. */
export function useScoreRings(detail: () => MatchDetail) {
  const synthesizeBg = shallowRef<RingFills>({})
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function animateTotal() {
    // A restart drops the running timer, so two never write the fills together.
    stop()
    let tick = 0
    timer = setInterval(() => {
      tick++
      const { fills, done } = ringsAt(detail(), tick)
      synthesizeBg.value = fills
      if (done)
        stop()
    }, RING_TICK_MS)
  }

  if (getCurrentScope())
    onScopeDispose(stop)

  return { synthesizeBg, animateTotal, stop }
}
