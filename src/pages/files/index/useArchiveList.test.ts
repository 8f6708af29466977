/*
 * Exercises the archives list composable against a back-end whose list replies the test releases
 * by hand, so that the order of arrival is under its control. `open` stores an optional selection,
 * imports the module afresh, mounts it with the query and starts the first load; `answer` then
 * settles one request by its position in `pending`. The other calls accept at once unless a test
 * overrides them. Outcomes are read from the list's refs and from the `selectFile` text in
 * localStorage, and the hooks reset storage, requests and recorded calls between tests.
 */
import type { ApiReply } from '@/api/reply'
import type { ArchiveRecord } from '@/api/useFile'
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { composableHost } from '@/app/testing/composableHost'

/**
 * Vitest moves vi.mock above the imports, so the functions its factories hand out must exist by
 * then; vi.hoisted creates them early enough.
 */
const api = vi.hoisted(() => ({
  getArchiveList: vi.fn(),
  deleteArchive: vi.fn(),
  chooseArchive: vi.fn(),
  updateArchive: vi.fn(),
}))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/api/useFile', () => api)
vi.mock('vant', () => ({ showToast }))

const me: UserInfo = { uid: '10001', nickname: '林深见鹿', sex: '2', star: 0, birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53' }
const archive = (id: number, overrides: Partial<ArchiveRecord> = {}): ArchiveRecord => ({ id: String(id), uid: '10001', name: `档案${id}`, sex: '1', birthday_solar: '1995-06-21 10:00:00', birthplace_longitude: '104.04', birthplace_latitude: '30.64', ...overrides })
/**
 * Ids run upwards from `from`: `page(501, 3)` gives 501, 502 and 503.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => archive(from + i))
const ok = (data: unknown): ApiReply => ({ code: '1', msg: '成功', data })

/** Each list request waits until the test answers it. */
let pending: { body: { page_num: number }, resolve: (reply: ApiReply) => void, reject: (error: unknown) => void }[]
/**
 * `index` counts the requests from 0 in the order they were made. The flush lets the promise
 * chains behind the reply run, so the refs can be read right after.
 */
async function answer(index: number, reply: ApiReply) {
  pending[index]!.resolve(reply)
  await flushPromises()
}
/**
 * Null when nothing was saved: getItem gives null for an absent key, and the text "null" parses to
 * null.
 */
const stored = () => JSON.parse(localStorage.getItem('selectFile') ?? 'null')

/** The list of a fresh page load. */
async function open(query: Record<string, string> = {}, selection?: object) {
  // Without the reset the import below would hand back the previous test's module instance, with
  // any state held at module level.
  vi.resetModules()
  // The composable takes its first marked id from the selection while it is set up, so storage has
  // to be filled before that.
  if (selection)
    localStorage.setItem('selectFile', JSON.stringify(selection))
  const { useArchiveList } = await import('./useArchiveList')
  const { api: list } = await composableHost(() => useArchiveList(query), { path: '/index/files/index', query, user: me })
  // Not awaited, because this load can finish only after the test calls `answer(0, …)`; waiting
  // here would hang.
  void list.load(true)
  return list
}
// Each test loads the module afresh; the first load of its graph is slow on a busy machine, so it is done
// once here, outside every test's time.
beforeAll(() => import('./useArchiveList'), 30_000)

const ids = (list: Awaited<ReturnType<typeof open>>) => list.rows.value.map(row => row.id)

beforeEach(() => {
  pending = []
  // A promise's executor runs at once, so a request stands in `pending` as soon as it is made.
  // Tests rely on this when they read `pending[1]` straight after `load(false)`.
  api.getArchiveList.mockImplementation(body => new Promise((resolve, reject) => pending.push({ body, resolve, reject })))
  api.deleteArchive.mockResolvedValue(ok({}))
  api.chooseArchive.mockResolvedValue(ok({}))
  api.updateArchive.mockResolvedValue(ok({}))
})
afterEach(() => {
  localStorage.clear()
  // Clears the recorded calls, not the need for fresh replies: a test that overrides one, such as
  // the refused delete, is undone by beforeEach.
  vi.clearAllMocks()
})

describe('archives list', () => {
  it('lists the self row first, then the shown archives, and marks the self row when nothing is selected', async () => {
    const list = await open()
    expect(pending[0]!.body).toEqual({ uid: '10001', page_num: 1, page_count: 20 })
    // Only the zero date hides a row: 503 is dropped, while 504 with an empty birthday stays.
    await answer(0, ok([archive(501), archive(503, { birthday_solar: '0000-00-00 00:00:00' }), archive(504, { birthday_solar: '' })]))
    expect(ids(list)).toEqual(['0', '501', '504'])
    expect(list.rows.value[0]).toMatchObject({ name: '林深见鹿', relation: '自己', readonly: false })
    expect(list.markedRow.value?.id).toBe('0')
  })

  // The order of precedence for the mark: the query's id, then the stored selection's, then '0'
  // for the self row. The first case supplies both ids, and 502 wins over 501.
  it.each([
    ['the query', { id: '502' }, { id: '501' }, '502'],
    ['the selected archive', {}, { id: '501' }, '501'],
    ['the self record', {}, undefined, '0'],
  ])('marks the row of %s', async (_, query, selection, marked) => {
    const list = await open(query, selection && archive(Number(selection.id)))
    await answer(0, ok(page(501, 3)))
    expect(list.markedId.value).toBe(marked)
    expect(list.markedRow.value?.id).toBe(marked)
  })

  it('saves the back-end\'s copy of the marked row as the selection', async () => {
    await open({}, archive(502, { name: '旧名' }))
    // Storage still holds 旧名; the load finds id 502 among the rows that arrived and saves that row
    // over the old copy.
    await answer(0, ok([archive(501), archive(502, { name: '新名' })]))
    expect(stored()).toMatchObject({ id: '502', name: '新名' })
  })

  // The two conditions under which keepsSelection is false. The mark follows the query's id, 502,
  // while 501 stays stored through both the load and the tap.
  it.each([
    [{ noSave: 'true', src: 'report', id: '502' }],
    [{ src: 'match', key: 'firstFile', id: '502' }],
  ])('leaves the selection alone for %o', async (query) => {
    const list = await open(query, archive(501))
    await answer(0, ok(page(501, 3)))
    // The self row takes index 0, so index 2 is archive 502.
    list.tap(list.rows.value[2]!)
    await flushPromises()
    expect(stored()).toMatchObject({ id: '501', name: '档案501' })
    expect(api.chooseArchive).not.toHaveBeenCalled()
    expect(list.markedId.value).toBe('502')
  })

  it('asks for the next page after a full page, and stops after a short one', async () => {
    const list = await open()
    await answer(0, ok(page(1, 20)))
    void list.load(false)
    expect(pending[1]!.body.page_num).toBe(2)
    await answer(1, ok([...page(21, 19), archive(99, { birthday_solar: '0000-00-00 00:00:00' })]))
    expect(list.finished.value).toBe(false) // the back-end sent 20, one of them not shown
    void list.load(false)
    await answer(2, ok(page(41, 19)))
    expect(list.finished.value).toBe(true)
    // A finished list sends nothing more, so the requests stay at three.
    void list.load(false)
    expect(pending).toHaveLength(3)
    expect(ids(list)).toHaveLength(1 + 20 + 19 + 19)
  })

  it('keeps its rows when a page fails and asks for the same page again', async () => {
    const list = await open()
    await answer(0, ok(page(1, 20)))
    void list.load(false)
    pending[1]!.reject(new Error('网络错误'))
    await flushPromises()
    expect(ids(list)).toHaveLength(21)
    expect(list.failed.value).toBe(true)
    void list.load(false)
    // The page number moves on only when a page arrives, so the retry asks for 2 and not 3.
    expect(pending[2]!.body.page_num).toBe(2)
  })

  it('shows the message of a refused list and keeps the rows', async () => {
    const list = await open()
    // A refusal is a resolved reply with another code, not a rejection like the network error
    // above. The self row remains because it is put in front of the paged rows and does not come
    // from the reply.
    await answer(0, { code: '0', msg: '服务繁忙', data: null })
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
    expect(ids(list)).toEqual(['0'])
  })

  it('drops a next page that lands after a reload from page 1', async () => {
    const list = await open()
    await answer(0, ok(page(1, 20)))
    void list.load(false)
    void list.load(true)
    // Request 1 is the overtaken page 2, request 2 the reload. The reload is answered first, so
    // the 20 late rows belong to a list that has been replaced and must not be appended.
    await answer(2, ok([archive(7)]))
    await answer(1, ok(page(21, 20)))
    expect(ids(list)).toEqual(['0', '7'])
  })

  it('selects a tapped row here and on the back-end, with the statistic for the home page', async () => {
    const list = await open({ src: 'home' })
    await answer(0, ok(page(501, 2)))
    list.tap(list.rows.value[2]!, 'home')
    // Nothing is flushed before these checks: the tap must store the row, call the back-end and
    // move the mark without waiting for a reply.
    expect(stored()).toMatchObject({ id: '502' })
    expect(api.chooseArchive).toHaveBeenCalledWith({ id: '502' })
    expect(list.markedId.value).toBe('502')
    expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'lucky_change', {})
  })

  describe('deleting', () => {
    it('never sends a delete for the self row', async () => {
      const list = await open()
      await answer(0, ok(page(501, 2)))
      await list.remove('0')
      expect(api.deleteArchive).not.toHaveBeenCalled()
      expect(ids(list)).toEqual(['0', '501', '502'])
    })

    it('makes the self record the selection when the selected archive goes', async () => {
      const list = await open({}, archive(502))
      await answer(0, ok(page(501, 2)))
      await list.remove('502')
      expect(api.deleteArchive).toHaveBeenCalledWith({ id: '502' })
      expect(ids(list)).toEqual(['0', '501'])
      expect(list.markedId.value).toBe('0')
      expect(stored()).toMatchObject({ id: '0', name: '林深见鹿', relation: '自己' })
      // The fallback to the self record is saved directly and does not go through `tap`, so the
      // back-end gets no choice for it.
      expect(api.chooseArchive).not.toHaveBeenCalled()
    })

    it('leaves the selection alone when another archive goes', async () => {
      const list = await open({}, archive(502))
      await answer(0, ok(page(501, 2)))
      await list.remove('501')
      expect(ids(list)).toEqual(['0', '502'])
      expect(stored()).toMatchObject({ id: '502' })
    })

    it('keeps the row and shows the message when the back-end refuses', async () => {
      // `remove` waits for this reply before it touches the rows, so a refusal leaves both the
      // list and the selection as they were.
      api.deleteArchive.mockResolvedValue({ code: '0', msg: '档案不存在', data: null })
      const list = await open({}, archive(502))
      await answer(0, ok(page(501, 2)))
      await list.remove('502')
      expect(showToast).toHaveBeenCalledWith('档案不存在')
      expect(ids(list)).toEqual(['0', '501', '502'])
      expect(stored()).toMatchObject({ id: '502' })
    })
  })
})
