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
