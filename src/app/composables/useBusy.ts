import { readonly, ref } from 'vue'

/**
 * One flag for every tap of a flow: while a run is under way further runs are ignored, so a double tap
 * sends one request. The flag clears however the run ends, a rejection included.
 */
export function useBusy() {
  const busy = ref(false)
  /** Resolves with the task's result, or undefined when a run was already under way. */
  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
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
