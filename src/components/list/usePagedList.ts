import type { MaybeRefOrGetter } from 'vue'
import type { LoadState } from './loadState'
import { showToast } from 'vant'
import { ref, shallowRef, toValue } from 'vue'
import { isNetworkError, post } from '@/api/http'
import { failureText, isTextOk } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { debounce } from '@/app/util/timing'
import { idleLoadState } from './loadState'

export const PAGE_SIZE = 20

/** A page request: a field of `params` with the same name wins. */
export const pageBody = (page_num: number, params?: Record<string, unknown>) => ({ page_num, page_count: PAGE_SIZE, ...params })

export interface PagedListOptions {
  url: MaybeRefOrGetter<string>
  params?: MaybeRefOrGetter<Record<string, unknown> | undefined>
}

/** Pages of 20 rows from one path: reload, debounced load-more, and the offline and failure states. */
export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions) {
  const rows = shallowRef<Row[]>([])
  const pageNum = ref(1)
  const hasMore = ref(true)
  const isOffline = ref(false)
  /** A page has arrived since mount: until then no empty view. */
  const isLoaded = ref(false)
  const loadState = ref<LoadState>({ ...idleLoadState(), isUp: true })
  const latest = useLatestRequest() // a reload supersedes a page still out, so it cannot mix into the new rows
  let pending: number | undefined // generation that has a page out

  const setLoad = (fields: Partial<LoadState>) => { loadState.value = { ...loadState.value, ...fields } }

  async function request(isRefresh: boolean) {
    if (!isRefresh && !hasMore.value && pageNum.value > 1) {
      setLoad({ loading: false, finished: true })
      return
    }
    const ticket = isRefresh ? latest.begin() : latest.current()
    if (pending === ticket)
      return // its answer clears `loading`
    const page = pageNum.value
    pending = ticket
    isOffline.value = false
    setLoad({ loading: true })
    let reply: Awaited<ReturnType<typeof post<Row[]>>>
    try {
      reply = await post<Row[]>(toValue(options.url), pageBody(page, toValue(options.params)))
    }
    catch (error) {
      if (latest.isLatest(ticket))
        fail(isNetworkError(error)) // the client has toasted the transport failure
      return
    }
    if (!latest.isLatest(ticket))
      return
    if (!isTextOk(reply)) {
      showToast(failureText(reply))
      fail(false)
      return
    }
    const list = Array.isArray(reply.data) ? reply.data : []
    // Page 1 drops the old rows only now, so they stay visible while it loads.
    rows.value = page === 1 ? [...list] : [...rows.value, ...list]
    pageNum.value = page + 1
    hasMore.value = list.length === PAGE_SIZE
    isLoaded.value = true
    pending = undefined
    setLoad({ loading: false, finished: !hasMore.value, isError: false })
  }

  // A failing page must not be asked for again by itself every 500 ms: the list rests until the user acts.
  function fail(offline: boolean) {
    pending = undefined
    isOffline.value = offline && rows.value.length === 0 // rows already shown stay, with a retry row under them
    setLoad({ loading: false, finished: isOffline.value, isError: !isOffline.value })
  }

  function reload() {
    pageNum.value = 1
    setLoad({ loading: false, finished: false, isError: false })
    void request(true)
  }

  const debouncedMore = debounce((ticket: number) => {
    if (latest.isLatest(ticket)) // a reload since the trigger has taken over
      void request(false)
  }, 500)
  const loadMore = () => debouncedMore(latest.current())

  /** The offline view's button: the page that failed, again. */
  function retry() {
    setLoad({ finished: false, isError: false })
    void request(false)
  }

  return { rows, pageNum, hasMore, isOffline, isLoaded, loadState, reload, loadMore, retry }
}
