import type { PageData, PagedListOptions } from './usePagedList'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isNumberOk } from '@/api/reply'
import { composableHost } from '@/app/testing/composableHost'
import { usePagedList } from './usePagedList'

vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: vi.fn() }))

interface Row { id: number }
type Reply = ApiReply<PageData<Row>>
const rowsFrom = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ok = (data: PageData<Row>): Reply => ({ code: '1', msg: '', data })
const offline = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })

/** What each page request was sent with; each waits until the test answers it. */
let asked: { page: number, lastRow: Row | undefined, answer: (reply: Reply | Error) => Promise<void> }[]

beforeEach(() => {
  vi.clearAllMocks()
  asked = []
})

async function list(options: Partial<PagedListOptions<Row>> = {}) {
  const fetchPage = (page: number, lastRow: Row | undefined) => new Promise<Reply>((resolve, reject) => {
    asked.push({
      page,
      lastRow,
      answer: async (reply) => {
        if (reply instanceof Error)
          reject(reply)
        else
          resolve(reply)
        await flushPromises()
      },
    })
  })
  const { api } = await composableHost(() => usePagedList<Row>({ pageSize: 10, fetchPage, ...options }))
  return api
}

const ids = (paged: Awaited<ReturnType<typeof list>>) => paged.rows.value.map(row => row.id)

describe('usePagedList', () => {
  it.each([10, 20])('with pages of %i moves the page number on after each page and stops after a short one', async (pageSize) => {
    const paged = await list({ pageSize })
    void paged.reload()
    await asked[0]!.answer(ok(rowsFrom(1, pageSize)))
    void paged.load()
    await asked[1]!.answer(ok(rowsFrom(100, pageSize - 1)))
    void paged.load()
    expect(asked.map(request => [request.page, request.lastRow?.id])).toEqual([[1, undefined], [2, pageSize]])
    expect(paged.rows.value).toHaveLength(2 * pageSize - 1)
    expect([paged.finished.value, paged.loading.value]).toEqual([true, false])
  })

  it('hands a cursor list the last row still shown', async () => {
    const paged = await list()
    void paged.reload()
    await asked[0]!.answer(ok(rowsFrom(1, 10)))
    paged.rows.value = paged.rows.value.filter(row => row.id !== 10)
    void paged.load()
    expect(asked[1]).toMatchObject({ page: 2, lastRow: { id: 9 } })
  })

  it.each([
    ['an empty page', [ok(rowsFrom(1, 10)), ok([])], 10],
    ['a page without data', [ok(rowsFrom(1, 10)), ok(null)], 10],
    ['the total, sent as text', [ok({ data: rowsFrom(1, 10), total: '20' }), ok({ data: rowsFrom(11, 10), total: '20' })], 20],
    ['the total of a record with a list', [ok({ list: rowsFrom(1, 10), total: 25 }), ok({ list: rowsFrom(11, 10) }), ok({ list: rowsFrom(21, 5) })], 25],
  ])('ends on %s', async (_, replies, shown) => {
    const paged = await list()
    void paged.reload()
    for (const [index, reply] of replies.entries()) {
      expect(paged.finished.value).toBe(false)
      if (index)
        void paged.load()
      await asked[index]!.answer(reply)
    }
    expect(paged.finished.value).toBe(true)
    expect(paged.rows.value).toHaveLength(shown)
    void paged.load()
    expect(asked).toHaveLength(replies.length)
  })

  it.each([
    ['a refusal', { code: '0', msg: '服务繁忙', data: null } as Reply, '服务繁忙'],
    ['a rejected call', new Error('500'), undefined],
  ])('after %s ends the busy state with the retry row and asks for the same page again', async (_, failure, toast) => {
    const paged = await list()
    void paged.reload()
    await asked[0]!.answer(ok(rowsFrom(1, 10)))
    void paged.load()
    await asked[1]!.answer(failure)
    expect([paged.loading.value, paged.error.value, paged.finished.value, paged.isOffline.value]).toEqual([false, true, false, false])
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : [])
    expect(ids(paged)).toEqual(rowsFrom(1, 10).map(row => row.id))
    void paged.load()
    await asked[2]!.answer(ok(rowsFrom(11, 3)))
    expect(asked.map(request => request.page)).toEqual([1, 2, 2])
    expect([paged.error.value, paged.rows.value.length]).toEqual([false, 13])
  })

  it.each([
    [0, true],
    [10, false],
  ])('with %i rows shown, counts a first page without network as offline: %s', async (count, isOffline) => {
    const paged = await list()
    if (count) {
      void paged.reload()
      await asked.at(-1)!.answer(ok(rowsFrom(1, count)))
    }
    void paged.reload()
    await asked.at(-1)!.answer(offline())
    expect([paged.isOffline.value, paged.error.value]).toEqual([isOffline, true])
  })

  it('keeps one page out at a time, however often the end is reached', async () => {
    const paged = await list()
    void paged.reload()
    void paged.load()
    void paged.load()
    expect(asked).toHaveLength(1)
  })

  it.each(['a next page', 'an earlier page 1'])('drops %s that lands after a reload, so a refresh never adds rows twice', async (late) => {
    const paged = await list()
    void paged.reload()
    if (late === 'a next page') {
      await asked[0]!.answer(ok(rowsFrom(1, 10)))
      void paged.load()
    }
    const stale = asked.at(-1)!
    void paged.reload()
    const fresh = asked.at(-1)!
    await fresh.answer(ok(rowsFrom(1, 10)))
    await stale.answer(ok(rowsFrom(late === 'a next page' ? 11 : 1, 10)))
    expect(ids(paged)).toEqual(rowsFrom(1, 10).map(row => row.id))
    void paged.load()
    expect(asked.at(-1)!.page).toBe(2)
  })

  it('shows the rows a page makes ready, but ends the list by what the back-end sent', async () => {
    const paged = await list({ showRows: sent => Promise.resolve(sent.filter(row => row.id % 2 === 0)) })
    void paged.reload()
    await asked[0]!.answer(ok(rowsFrom(1, 10)))
    expect(ids(paged)).toEqual([2, 4, 6, 8, 10])
    expect(paged.finished.value).toBe(false)
  })

  it('fails a page whose rows cannot be made ready, and asks for it again', async () => {
    const paged = await list({ showRows: () => Promise.reject(new Error('no table')) })
    void paged.reload()
    await asked[0]!.answer(ok(rowsFrom(1, 10)))
    expect([paged.error.value, paged.isLoaded.value, paged.rows.value.length]).toEqual([true, false, 0])
    void paged.load()
    expect(asked.map(request => request.page)).toEqual([1, 1])
  })

  it('reads a numeric success code when told to', async () => {
    const paged = await list({ isOk: isNumberOk })
    void paged.reload()
    await asked[0]!.answer({ code: 0, msg: '', data: { data: rowsFrom(1, 4), total: 4 } })
    expect([paged.rows.value.length, paged.total.value, paged.finished.value]).toEqual([4, 4, true])
  })
})
