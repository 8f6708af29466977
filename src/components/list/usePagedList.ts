import type { ApiReply } from '@/api/reply'
import { ref, shallowRef } from 'vue'
import { isNetworkError } from '@/api/http'
import { okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'

/** A page as the back-end sends it: the rows, or a record holding them in `data` or `list`, with `total`. */
export type PageData<Row> = Row[] | { data?: Row[] | null, list?: Row[] | null, total?: number | string | null } | null | undefined

/** `Sent` is a row as the back-end sends it, `Row` one as the list shows it (the same unless `showRows` says). */
export interface PagedListOptions<Sent, Row = Sent> {
  /** rows the back-end sends at most per page: a shorter page is the last */
  pageSize: number
  /**
   * One page: `page` counts from 1 (send it as text where the back-end wants text); `lastRow` is the last row
   * shown, for lists that page after it (`last_id`), and undefined for the first page.
   */
  fetchPage: (page: number, lastRow: Row | undefined) => Promise<ApiReply<PageData<Sent>>>
  /** the service's success code; the text "1" by default */
  isOk?: (reply: ApiReply<PageData<Sent>>) => boolean
  /** the rows to show of those a page brought; the back-end's count still decides where the list ends */
  showRows?: (sent: Sent[]) => Row[] | Promise<Row[]>
}

/** A page that was added to the list: its number and the rows it added. */
export interface LoadedPage<Row> {
  page: number
  rows: Row[]
}

/** The rows and the total of a page reply; anything that is not a list counts as an empty page. */
export function readPage<Row>(data: PageData<Row>): { sent: Row[], total?: number } {
  if (Array.isArray(data))
    return { sent: data }
  const sent = Array.isArray(data?.data) ? data.data : Array.isArray(data?.list) ? data.list : []
  const total = Number(data?.total ?? Number.NaN)
  return Number.isFinite(total) ? { sent, total } : { sent }
}

/**
 * Pages of a list for `van-list` (`v-model:loading`, `v-model:error`, `finished`, `@load="load"`): the page
 * number moves on only after a success, a failed page ends the busy state with the kit's retry text, a reload
 * drops whatever was still on its way, and the list ends on an empty or short page or once `total` is reached.
 */
export function usePagedList<Sent, Row = Sent>(options: PagedListOptions<Sent, Row>) {
  const rows = shallowRef<Row[]>([])
  const loading = ref(false)
  const error = ref(false)
  const finished = ref(false)
  /** the first page failed for want of a network and nothing is shown */
  const isOffline = ref(false)
  /** a page has arrived since the list started: only now does no row mean an empty list */
  const isLoaded = ref(false)
  /** the back-end's count of all rows, when its replies tell it */
  const total = ref<number>()
  const latest = useLatestRequest() // a reload supersedes a page still out, so it cannot mix into the new rows
  let nextPage = 1
  let pending: number | undefined // the generation that has a page out: one page at a time

  async function fetchNext(ticket: number): Promise<LoadedPage<Row> | undefined> {
    const page = nextPage
    pending = ticket
    loading.value = true
    error.value = false
    isOffline.value = false
    let offline = false
    const call = options.fetchPage(page, page === 1 ? undefined : rows.value.at(-1)).catch((reason: unknown) => {
      offline = isNetworkError(reason)
      throw reason
    })
    const reply = await okReply(call, options.isOk)
    const { sent, total: count } = readPage(reply?.data)
    // rows that cannot be made ready to show (their loader has told why) fail the page like a refusal
    const shown = reply && await Promise.resolve(options.showRows ? options.showRows(sent) : sent as unknown as Row[]).catch(() => undefined)
    if (!latest.isLatest(ticket))
      return undefined
    pending = undefined
    loading.value = false
    if (!shown) {
      // The list rests until the user acts: the kit's retry row, or the offline view of an empty list.
      isOffline.value = offline && rows.value.length === 0
      error.value = true
      return undefined
    }
    // Page 1 drops the old rows only now, so they stay visible while it loads.
    rows.value = page === 1 ? [...shown] : [...rows.value, ...shown]
    nextPage = page + 1
    isLoaded.value = true
    total.value = page === 1 ? count : count ?? total.value
    finished.value = sent.length < options.pageSize || (total.value !== undefined && page * options.pageSize >= total.value)
    return { page, rows: shown }
  }

  /** The next page, or the one that failed; nothing while a page is out or after the last. */
  function load(): Promise<LoadedPage<Row> | undefined> {
    const ticket = latest.current()
    if (pending === ticket)
      return Promise.resolve(undefined) // its answer clears `loading`
    if (finished.value) {
      loading.value = false
      return Promise.resolve(undefined)
    }
    return fetchNext(ticket)
  }

  /** Page 1 again; the rows shown stay until it arrives. */
  function reload(): Promise<LoadedPage<Row> | undefined> {
    nextPage = 1
    finished.value = false
    return fetchNext(latest.begin())
  }

  return { rows, loading, error, finished, isOffline, isLoaded, total, load, reload }
}
