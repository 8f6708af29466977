import type { Fireworks } from 'fireworks-js'
import type { Ref } from 'vue'
import { onBeforeUnmount, onMounted } from 'vue'

export const FIREWORKS_MS = 3000

/**
 * Fireworks over `area`, its library loaded with the page and prepared at mount. One stop timer serves every
 * show, so a milestone shortly after another gets its full time instead of ending with the earlier one.
 */
export function useFireworks(area: Ref<HTMLElement | undefined>) {
  let effect: Fireworks | undefined
  let ready: Promise<Fireworks | undefined> | undefined
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  function prepare() {
    ready ??= import('fireworks-js')
      .then(({ Fireworks }) => {
        if (gone || !area.value)
          return undefined
        effect ??= new Fireworks(area.value)
        return effect
      })
      .catch((error: unknown) => {
        console.warn('烟花加载失败', error) // no fireworks this time; the strokes go on
        ready = undefined
        return undefined
      })
    return ready
  }

  async function show() {
    const fireworks = await prepare()
    if (!fireworks || gone)
      return
    fireworks.start()
    clearTimeout(stopTimer)
    stopTimer = setTimeout(() => fireworks.stop(), FIREWORKS_MS)
  }

  onMounted(() => void prepare())
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(stopTimer)
    effect?.stop(true)
  })

  return { show }
}
