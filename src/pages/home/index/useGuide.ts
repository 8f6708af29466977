import type { RouteLocationRaw } from 'vue-router'
import type { GuideButton, GuideRect, GuideStep } from './guideSteps'
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { getStorageInfo, removeStorage, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { sendStatistic } from '@/app/util/statistic'
import { between, highlightRect, resumeFrom } from './guideSteps'

export const FLIGHT_MS = 200
/** The layer fades out, then the page is told. */
export const END_MS = 400

export interface GuideOutcome {
  /** the guide is over: the page hides it and checks the daily card */
  end: () => void
  /** the user left the guide for a page: the page hides it and opens the route */
  leave: (to: RouteLocationRaw) => void
}

/** The first-run guide: one highlighted step at a time, flying between them, resumable where it was left. */
export function useGuide(steps: GuideStep[], aiRoleId: () => unknown, outcome: GuideOutcome) {
  /** position of the step shown */
  const shownIndex = ref<number>()
  const box = shallowRef<GuideRect>()
  const isMove = ref(false)
  const isEnd = ref(false)
  const step = computed(() => shownIndex.value === undefined ? undefined : steps[shownIndex.value])
  let frame = 0
  let endTimer: ReturnType<typeof setTimeout> | undefined

  const track = (step: GuideStep, btn: string) => sendStatistic({ event_key: step.umpoint, event_type: 'click', event_data: { btn } })

  /** The padded rectangle of a step whose element is laid out; none for a step not shown on the page. */
  function rectOf(index: number): GuideRect | undefined {
    const target = steps[index]
    const rect = target?.ele()?.getBoundingClientRect()
    return target && rect && rect.width > 0 && rect.height > 0 ? highlightRect(rect, target.size) : undefined
  }

  /** The first step from `from` on whose element is on the page. */
  function shownFrom(from: number): number | undefined {
    for (let index = from; index < steps.length; index++) {
      if (rectOf(index))
        return index
    }
    return undefined
  }

  function highlight(index: number) {
    shownIndex.value = index
    box.value = rectOf(index)
  }

  function finish() {
    if (isEnd.value)
      return
    isEnd.value = true
    cancelAnimationFrame(frame)
    setStorageInfo(storageKeys.isGuide, 'true')
    removeStorage(storageKeys.showId)
    endTimer = setTimeout(outcome.end, END_MS)
  }

  function fly(to: number) {
    const from = box.value
    const target = rectOf(to)
    if (!from || !target)
      return highlight(to)
    isMove.value = true
    const started = performance.now()
    const move = (time: number) => {
      const fraction = Math.min(Math.max(time - started, 0) / FLIGHT_MS, 1)
      box.value = between(from, target, fraction)
      if (fraction < 1) {
        frame = requestAnimationFrame(move)
        return
      }
      isMove.value = false
      highlight(to)
    }
    frame = requestAnimationFrame(move)
  }

  function next() {
    const to = shownFrom((shownIndex.value ?? -1) + 1)
    if (to === undefined)
      finish()
    else
      fly(to)
  }

  function start() {
    sendStatistic({ event_key: 'home_guide_popup', event_type: 'click', event_data: {} })
    const index = shownFrom(resumeFrom(getStorageInfo(storageKeys.showId)))
    if (index === undefined)
      finish()
    else
      highlight(index)
  }

  const idle = () => isMove.value || isEnd.value || !step.value

  function tapLayer() {
    if (idle())
      return
    track(step.value!, 'blank')
    next()
  }

  function tapButton(button: GuideButton) {
    if (idle())
      return
    // Left mid-guide, it resumes after this step next time.
    setStorageInfo(storageKeys.showId, String(shownIndex.value))
    track(step.value!, button.text)
    if (button.fn === 'jump' && button.router)
      outcome.leave({ path: button.router, query: { close: '1' } })
    else
      next()
  }

  function tapBox() {
    const shown = step.value
    if (idle() || !shown?.goto)
      return
    track(shown, shown.btn[0]?.text ?? '高亮区')
    isEnd.value = true
    setStorageInfo(storageKeys.isGuide, 'true')
    removeStorage(storageKeys.showId)
    const id = aiRoleId()
    outcome.leave(shown.name === 'aiTarrow' && id !== undefined && id !== '' ? `${shown.goto}?id=${encodeURIComponent(String(id))}` : shown.goto)
  }

  onScopeDispose(() => {
    cancelAnimationFrame(frame)
    clearTimeout(endTimer)
  })

  return { step, shownIndex, box, isMove, isEnd, start, tapLayer, tapButton, tapBox }
}
