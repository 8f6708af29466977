import { readonly, ref } from 'vue'

/** One flag for a run of taps: while a run is going, another run is dropped, so a double tap sends one request. */
export function useBusy() {
  const busy = ref(false)
  /** Runs the task unless one is running; resolves with its result, or undefined when dropped. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value)
      return undefined
    busy.value = true
    try {
      return await task()
    }
    finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
