import type { Ref } from 'vue'
import { nextTick } from 'vue'

/**
 * Scrolls a conversation to its end after the screen has updated, once per frame however many pieces came in
 * it: a streamed answer can bring pieces faster than frames.
 */
export function useScrollToEnd(scroller: Ref<HTMLElement | undefined>) {
  let pending = false
  return function scrollToEnd() {
    if (pending)
      return
    pending = true
    void nextTick(() => requestAnimationFrame(() => {
      pending = false
      const element = scroller.value
      if (element)
        element.scrollTop = element.scrollHeight
    }))
  }
}
