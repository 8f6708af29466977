import { getCurrentScope, onScopeDispose } from 'vue'

/** Tickets for requests that may overlap: only the answer to the latest one is used. */
export function useLatestRequest() {
  let generation = 0
  if (getCurrentScope())
    onScopeDispose(() => generation++) // an answer that lands after unmount is dropped too
  return {
    begin: () => ++generation,
    current: () => generation,
    isLatest: (ticket: number) => ticket === generation,
  }
}
