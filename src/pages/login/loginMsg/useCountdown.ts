import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

/**
 * The wait before a new code may be asked for: 60s, 59s, … 0s, and the link back one second after 0s,
 * 61 seconds after the start. It does not outlive the page.
 */
export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const canGetCode = ref(true)
  const time = ref(seconds)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function startTime() {
    stop()
    canGetCode.value = false
    time.value = seconds
    timer = setInterval(() => {
      if (time.value === 0) {
        canGetCode.value = true
        stop()
      }
      else {
        time.value--
      }
    }, 1000)
  }

  if (getCurrentScope())
    onScopeDispose(stop)
  return { canGetCode, time, startTime }
}
