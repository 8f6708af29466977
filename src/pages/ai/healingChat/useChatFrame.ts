import type { KeyboardShowData } from '@/bridge'
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'
import { useChatBack } from '@/components/ai/useChatBack'

const FOOTER_MARGIN = '0 16px 40px 16px'
const FOCUS_SCROLL_DELAY_MS = 100

/**
 * The chat page's frame around the conversation: the input bar riding on the host's keyboard, the focus
 * handling, and back (closing a web view the host opened for the page).
 */
export function useChatFrame(options: { scrollToEnd: () => void }) {
  const bridge = useBridge()
  const onBack = useChatBack()
  const { isIOS } = useHostEnv()
  const keyboardShow = ref(false)
  const keyboardHeight = ref(0)
  const footerStyle = computed(() => ({ margin: !keyboardShow.value ? FOOTER_MARGIN : isIOS ? '0' : `0 0 ${keyboardHeight.value}px 0` }))
  let focusTimer: ReturnType<typeof setTimeout> | undefined

  function onKeyboardShow(data: KeyboardShowData | undefined) {
    const height = Number(data?.height)
    if (!height)
      return
    keyboardShow.value = true
    keyboardHeight.value = height
    if (!isIOS)
      options.scrollToEnd()
  }

  const onKeyboardHide = () => { keyboardShow.value = false }

  function onInputFoucs() {
    clearTimeout(focusTimer)
    focusTimer = setTimeout(() => window.scrollTo(0, document.body.scrollHeight), FOCUS_SCROLL_DELAY_MS)
  }

  /** Any focus in the page brings the rating row, else the returning asker's greeting, to the top. */
  function handleFocusIn() {
    const target = document.getElementById('askHelpWrap') ?? document.getElementById('oldUserMsg')
    target?.scrollIntoView({ block: 'start' })
  }

  /** A tap on the conversation puts the keyboard away. */
  function onPageClick() {
    const active = document.activeElement
    if (active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement)
      active.blur()
  }

  onMounted(() => {
    bridge?.onKeyboardShow(onKeyboardShow)
    bridge?.onKeyboardHide(onKeyboardHide)
    window.addEventListener('focusin', handleFocusIn)
  })
  onUnmounted(() => {
    clearTimeout(focusTimer)
    bridge?.offBridgeEvent({ eventName: 'onKeyboardShow', callback: onKeyboardShow })
    bridge?.offBridgeEvent({ eventName: 'onKeyboardHide', callback: onKeyboardHide })
    window.removeEventListener('focusin', handleFocusIn)
  })

  return { keyboardShow, footerStyle, onBack, onInputFoucs, onPageClick }
}
