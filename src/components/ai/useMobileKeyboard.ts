import type { KeyboardShowData } from '@/bridge'
import { nextTick, onMounted, onUnmounted, ref } from 'vue'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'

/** After a focus the keyboard takes this long to open before the end is brought into view. */
export const FOCUS_SCROLL_DELAY_MS = 300

export interface MobileKeyboardOptions {
  /** false: the page keeps its position when the keyboard closes */
  adjustScroll: () => boolean
  /** listen to the host's keyboard events */
  enableJsBridge: boolean
  /** the container kept in view, when the screen registered one; else the whole document */
  scrollTarget: () => HTMLElement | undefined
  onShow?: (data: { height: number | undefined, inputBarBottom: number }) => void
  onHide?: () => void
  onFocus?: () => void
  onScrolled?: () => void
}

/**
 * An input bar riding on the soft keyboard that the host reports: raised by the keyboard's height (on iOS
 * the host moves the view itself), the end of the conversation kept in view, and put back when the keyboard
 * goes. Outside the host no event comes and the bar stays at the bottom edge.
 */
export function useMobileKeyboard(options: MobileKeyboardOptions) {
  const bridge = options.enableJsBridge ? useBridge() : undefined
  const { isIOS } = useHostEnv()
  const keyboardShow = ref(false)
  /** the bar's distance from the bottom edge, in CSS px as the host reports heights */
  const inputBarBottom = ref(0)
  let focusTimer: ReturnType<typeof setTimeout> | undefined

  function scrollToBottom() {
    const target = options.scrollTarget()
    if (target) {
      target.scrollTop = target.scrollHeight
      target.scrollIntoView({ block: 'end', behavior: 'instant' })
    }
    else {
      window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' })
    }
    options.onScrolled?.()
  }

  function resetPagePosition() {
    if (!options.adjustScroll())
      return
    const style = document.body.style
    style.position = ''
    style.top = ''
    style.overflow = ''
  }

  function onKeyboardShow(data: KeyboardShowData | undefined) {
    keyboardShow.value = true
    const height = Number(data?.height) || 0
    if (height)
      inputBarBottom.value = isIOS ? 0 : height
    options.onShow?.({ height: data?.height, inputBarBottom: inputBarBottom.value })
    void nextTick(scrollToBottom)
  }

  function onKeyboardHide() {
    keyboardShow.value = false
    inputBarBottom.value = 0
    resetPagePosition()
    options.onHide?.()
  }

  /** A tap on the dark layer: the focus goes, and the keyboard with it. */
  function hideKeyboard() {
    const active = document.activeElement
    if (active instanceof HTMLElement)
      active.blur()
    onKeyboardHide()
  }

  function onInputFocus() {
    options.onFocus?.()
    clearTimeout(focusTimer)
    focusTimer = setTimeout(scrollToBottom, FOCUS_SCROLL_DELAY_MS)
  }

  onMounted(() => {
    bridge?.onKeyboardShow(onKeyboardShow)
    bridge?.onKeyboardHide(onKeyboardHide)
  })
  onUnmounted(() => {
    clearTimeout(focusTimer)
    bridge?.offBridgeEvent({ eventName: 'onKeyboardShow', callback: onKeyboardShow })
    bridge?.offBridgeEvent({ eventName: 'onKeyboardHide', callback: onKeyboardHide })
  })

  return { keyboardShow, inputBarBottom, isIOS, hideKeyboard, scrollToBottom, onInputFocus }
}
