import type { Ref } from 'vue'
import { computed } from 'vue'

/** The load state a list owner keeps and `PullRefresh` reads and writes. */
export interface LoadState {
  /** A page is on its way; PullRefresh sets it at the end of the content, the owner clears it. */
  loading: boolean
  /** Everything is loaded: the end of the content starts nothing. */
  finished: boolean
  /** The owner loads more pages; otherwise reaching the end marks the list finished. */
  isUp: boolean
  /** Pull-to-refresh is off. */
  isDisabled: boolean
  /** A page failed: the list rests, with a retry row, until the user taps it, pulls or touches the list again. */
  isError?: boolean
}

export const idleLoadState = (): LoadState => ({ loading: false, finished: false, isUp: false, isDisabled: false, isError: false })

/** The flags of a `usePagedList` list that PullRefresh reads and sets. */
export interface PagedFlags {
  loading: Ref<boolean>
  error: Ref<boolean>
  finished: Ref<boolean>
  isOffline: Ref<boolean>
}

/** PullRefresh's state over a paged list: the list's offline view ends it until its own button is tapped. */
export function pagedLoadState({ loading, error, finished, isOffline }: PagedFlags) {
  return computed<LoadState>({
    get: () => ({ loading: loading.value, finished: finished.value || isOffline.value, isUp: true, isDisabled: false, isError: error.value && !isOffline.value }),
    set: (state) => {
      loading.value = state.loading
      error.value = !!state.isError
    },
  })
}
