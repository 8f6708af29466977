import { getCurrentScope, onScopeDispose } from 'vue'

/** Tickets for requests that may overlap: only the answer to the latest one is used. */
export function useLatestRequest() {
  let generation = 0
  if (getCurrentScope())
    onScopeDispose(() => generation++) // an answer that lands after unmount is dropped too
  const begin = () => ++generation
  const isLatest = (ticket: number) => ticket === generation
  /** Runs a call as the latest: its result, or undefined once a later call began or the page has gone. */
  const latest = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    const ticket = begin()
    try {
      const result = await call()
      return isLatest(ticket) ? result : undefined
    }
    catch (error) {
      if (isLatest(ticket))
        throw error
      return undefined
    }
  }
  return { begin, current: () => generation, isLatest, latest }
}
