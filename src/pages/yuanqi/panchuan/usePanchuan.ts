import type { Ref } from 'vue'
import type { Wish } from './beadRules'
import { onMounted, ref } from 'vue'
import { sendStatistic } from '@/app/util/statistic'
import { initialBeads, isMilestone, randomWish, strokeDirection, turnBeads, wishSpan } from './beadRules'
import { useBeadStreak } from './useBeadStreak'
import { useFireworks } from './useFireworks'
import { useFloaters } from './useFloaters'
import { useStrokeFeedback } from './useStrokeFeedback'

/** How long a wish and a streak count stay on screen; their animations end a little before. */
export const WISH_MS = 1500
export const COUNT_MS = 1200

export interface PanchuanAreas {
  /** where wishes float up; its width sets their spread */
  wishArea: Ref<HTMLElement | undefined>
  fireworksArea: Ref<HTMLElement | undefined>
}

/** The bead page: every stroke that begins and ends in the body turns the string and counts. */
export function usePanchuan({ wishArea, fireworksArea }: PanchuanAreas) {
  const beads = ref(initialBeads())
  const streak = useBeadStreak()
  const feedback = useStrokeFeedback()
  const fireworks = useFireworks(fireworksArea)
  const wishes = useFloaters<Wish>(WISH_MS)
  const counts = useFloaters<{ text: string }>(COUNT_MS)
  /** where each finger (or the mouse) came down, by pointer */
  const starts = new Map<number, number>()
  let wishWidth = 150

  function showCount() {
    const conPanCount = streak.count()
    counts.add({ text: `+${conPanCount}` })
    if (isMilestone(conPanCount))
      void fireworks.show()
  }

  function onTouchstart(event: PointerEvent) {
    if (event.button === 0)
      starts.set(event.pointerId, event.pageY)
  }

  function onTouchend(event: PointerEvent) {
    const pageY = starts.get(event.pointerId)
    if (pageY === undefined)
      return // it began outside the body
    starts.delete(event.pointerId)
    sendStatistic({ event_key: 'panchuan_pan', event_type: 'click' })
    feedback.feel()
    feedback.play()
    beads.value = turnBeads(beads.value, strokeDirection(pageY, event.pageY))
    wishes.add(randomWish(wishWidth))
    showCount()
  }

  /** A finger the browser took back (a system gesture) is no stroke. */
  const onTouchcancel = (event: PointerEvent) => starts.delete(event.pointerId)

  sendStatistic({ event_key: 'panchuan_show', event_type: 'show' })
  void streak.loadUserCount()
  onMounted(() => {
    wishWidth = wishSpan(wishArea.value?.clientWidth ?? 0)
  })

  return {
    beads,
    userCount: streak.userCount,
    wishes: wishes.items,
    counts: counts.items,
    onTouchstart,
    onTouchend,
    onTouchcancel,
  }
}
