/*
 * Runs the archive editor against mocked back-end calls and a fake clock, and checks which request
 * each mode sends, what it does to the stored selection and the cached charts, and how the page is
 * left. `open` mounts the composable with a router and a user record, and `save` runs the clock
 * past the delay before leaving. The mocks and the tests share `api` and `host`: `beforeEach` sets
 * replies that accept everything, and a test replaces just the reply it is about. The first table
 * calls `firstMissing` directly, without an editor.
 */
import type { ArchiveForm } from './fileForm'
import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRoute } from 'vue-router'
import { composableHost } from '@/app/testing/composableHost'
import { queryValue } from '@/app/util/navigation'
import { useUserStore } from '@/store/user'
import { emptyForm, firstMissing } from './fileForm'
import { useFileEdit } from './useFileEdit'

/**
 * The mock factories run while the imports are resolved, before an ordinary `const` of this module
 * has a value, so what they hand out has to come from `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  addArchive: vi.fn(),
  updateArchive: vi.fn(),
  getArchiveDetail: vi.fn(),
  checkText: vi.fn(),
  updateUser: vi.fn(),
  getMeHome: vi.fn(),
}))
/** `closedBefore`: whether the web view had been asked to close when the list below was told */
const host = vi.hoisted(() => ({ native: false, posted: [] as { name: string, closedBefore: boolean }[], closed: (): boolean => false }))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/api/useFile', () => ({ addArchive: api.addArchive, updateArchive: api.updateArchive, getArchiveDetail: api.getArchiveDetail }))
vi.mock('@/api/user', () => ({ checkText: api.checkText, updateUser: api.updateUser, getMeHome: api.getMeHome }))
vi.mock('vant', () => ({ showToast }))
// `host.native` is read at each call, so a test can switch the host after the module was mocked.
vi.mock('@/app/hostVersion', () => ({ opensNativePages: () => host.native, checkAppVersion: () => -1 }))
// Notes at the moment of the post whether the web view had already been asked to close, which lets
// a test assert the order of the two.
vi.mock('@/app/composables/useChannel', () => ({ postOnChannel: (name: string) => host.posted.push({ name, closedBefore: host.closed() }) }))

/**
 * The uid makes the user's own chart key "self10001". The token is in no mocked refresh reply but
 * the profile one, so it shows whether the merge after a save keeps the old fields.
 */
const me: UserInfo = { uid: '10001', nickname: '林深见鹿', sex: '2', birthday_solar: '1996-04-12 08:30:00', birthplace_province: '广东省', birthplace_city: '深圳市', birthplace_district: '南山区', now_place_province: '广东省', now_place_city: '深圳市', now_place_district: '南山区', tivora_token: 'tk' }
const ok = (data: unknown = {}): ApiReply => ({ code: '1', msg: '成功', data })
const refused = (msg: string): ApiReply => ({ code: '0', msg, data: null })
/**
 * The trailing blank in the name and the unpadded date are deliberate input: they show that the
 * form is sent as typed, while the name check alone gets trimmed text.
 */
const filled = (overrides: Partial<ArchiveForm> = {}): Partial<ArchiveForm> => ({ name: '阿澄 ', relation: '同学', sex: '1', birthday_solar: '2001-3-5 8:7:00', birthplace_province: '浙江省', birthplace_city: '杭州市', birthplace_district: '西湖区', now_place_province: '上海市', now_place_city: '上海市', now_place_district: '徐汇区', ...overrides })

const FILES = '/index/files/index'
let page: Awaited<ReturnType<typeof composableHost<ReturnType<typeof useFileEdit>>>>
/** The editor opened from the archives list, which the router's back returns to. */
async function open(query: { type?: string, id?: string }) {
  // The query is a plain object here, so the editor never sees it change; the test that follows
  // the address passes a getter instead.
  page = await composableHost(() => useFileEdit(query), { path: '/index/files/file', query, from: FILES, user: me })
  // Set only after the mount because it needs `page`; the arrow function looks at the calls made
  // so far each time it is asked.
  host.closed = () => page.callsOf('closeWebview').length > 0
  return page.api
}
/** Whether the editor has gone back to the list. */
const wentBack = () => page.address() === FILES
/** A save with the 500 ms before the page leaves run out. */
async function save(editor: Awaited<ReturnType<typeof open>>) {
  // Not awaited yet: a successful save waits on a timer that moves only when the fake clock is
  // advanced, so awaiting it here would hang.
  const done = editor.save()
  // 600 ms covers the 500 ms delay, and the async variant lets the mocked replies settle in
  // between.
  await vi.advanceTimersByTimeAsync(600)
  await done
}

beforeEach(() => {
  vi.useFakeTimers()
  host.native = false
  host.posted = []
  // These are the lasting replies. A test that uses a `...Once` variant gets its own reply for one
  // call and falls back to these for the next.
  api.checkText.mockResolvedValue(ok())
  api.addArchive.mockResolvedValue(ok({ id: '20001' }))
  api.updateArchive.mockResolvedValue(ok())
  api.updateUser.mockResolvedValue(ok(me))
  // Holds just two user fields, so anything else in the stored user after a save comes from the
  // record the page was opened with.
  api.getMeHome.mockResolvedValue(ok({ user_info: { nickname: '新昵称', star: 0 } }))
  // The same archive comes back for whatever id is asked. It carries coordinates so that the edit
  // test can show they are left out of the form.
  api.getArchiveDetail.mockResolvedValue(ok({ id: '501', uid: '10001', name: '小满', relation: '朋友', sex: '2', birthday_solar: '1995-06-21 10:00:00', birthplace_province: '四川省', birthplace_city: '成都市', birthplace_district: '武侯区', birthplace_longitude: '104.043', birthplace_latitude: '30.642', now_place_province: '四川省', now_place_city: '成都市', now_place_district: '武侯区' }))
})
afterEach(() => {
  vi.useRealTimers()
  // Forgets the recorded calls, which the call counts and `mock.calls[0]` rely on; replies that a
  // test replaced for good are set again by `beforeEach`.
  vi.clearAllMocks()
  localStorage.clear()
})

describe('archive editor', () => {
  // Each row fills one more field than the check before it needs. Sex has to be emptied explicitly
  // because the empty form starts with "1", the all-zero date passes as a date, and the last row
  // shows that an empty relation is accepted.
  it.each([
    [{}, '请填写名字'],
    [{ name: '阿澄', sex: '' }, '请选择性别'],
    [{ name: '阿澄' }, '请选择出生日期'],
    [{ name: '阿澄', birthday_solar: '2001-3-5 8:7:00' }, '请选择出生地点'],
    [{ name: '阿澄', birthday_solar: '0000-00-00 00:00:00', birthplace_province: '浙江省' }, '请选择现居地点'],
    [{ ...filled(), relation: '' }, undefined],
  ])('checks %o first for %s', (fields, message) => {
    expect(firstMissing({ ...emptyForm(), ...fields })).toBe(message)
  })

  it('shows the first missing field and sends nothing', async () => {
    const editor = await open({ type: '0' })
    // Sex keeps its initial "1", so the birthplace is the first field found missing.
    editor.update({ name: '阿澄', birthday_solar: '2001-3-5 8:7:00' })
    await save(editor)
    expect(showToast).toHaveBeenCalledWith('请选择出生地点')
    expect(api.checkText).not.toHaveBeenCalled()
  })

  describe('add mode', () => {
    it('checks the trimmed name, adds the archive as typed and goes back 500 ms after the user refresh', async () => {
      const editor = await open({ type: '0' })
      expect(editor.mode.value).toBe('add')
      expect(editor.title.value).toBe('添加档案')
      editor.update({ ...filled(), birthplace_latitude: 30.26, birthplace_longitude: 120.13 })
      const done = editor.save()
      // Lets the replies run up to the leave timer without moving the clock: the requests are out,
      // yet the page has not left.
      await flushPromises()
      expect(api.checkText).toHaveBeenCalledWith({ uid: '10001', str: '阿澄', event_id: 'nickname' })
      // The body keeps the trailing blank of the name, unlike the name check above.
      expect(api.addArchive).toHaveBeenCalledWith({ uid: '10001', ...filled(), birthplace_latitude: 30.26, birthplace_longitude: 120.13 })
      expect(wentBack()).toBe(false)
      await vi.advanceTimersByTimeAsync(500)
      await done
      expect(wentBack()).toBe(true)
      // The nickname comes from the refresh reply, uid and token from the record at opening: the
      // reply is spread over the old record instead of replacing it.
      expect(useUserStore().getUserInfo()).toMatchObject({ uid: '10001', nickname: '新昵称', tivora_token: 'tk' })
      expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'archive_add_submit', { status: 'success' })
    })

    it('adds one archive for two quick taps', async () => {
      const editor = await open({ type: '0' })
      editor.update(filled())
      const first = editor.save()
      // Started before the first save has got past its name check, when nothing is marked as saved
      // yet; only the busy guard keeps it from adding a second archive.
      const second = editor.save()
      await vi.advanceTimersByTimeAsync(600)
      await Promise.all([first, second])
      expect(api.addArchive).toHaveBeenCalledTimes(1)
      expect(wentBack()).toBe(true)
    })

    it('removes the user\'s own cached natal chart', async () => {
      // In add mode the cache key is "self" + uid, so "self10001" is dropped and the chart of
      // archive 501 stays.
      localStorage.setItem('natalAstrolabe', JSON.stringify([{ id: 'self10001', svg: 'a' }, { id: '501', svg: 'b' }]))
      const editor = await open({ type: '0' })
      editor.update(filled())
      await save(editor)
      expect(JSON.parse(localStorage.getItem('natalAstrolabe')!)).toEqual([{ id: '501', svg: 'b' }])
    })

    it('shows a refused name check and lets the user save again', async () => {
      api.checkText.mockResolvedValueOnce(refused('内容包含敏感信息，请修改后再试'))
      const editor = await open({ type: '0' })
      editor.update(filled())
      await save(editor)
      expect(showToast).toHaveBeenCalledWith('内容包含敏感信息，请修改后再试')
      expect(api.addArchive).not.toHaveBeenCalled()
      // The refused attempt left nothing marked as saved, so this one starts again from the
      // checks, now with the accepting reply.
      await save(editor)
      expect(api.addArchive).toHaveBeenCalledTimes(1)
    })

    it('stays with the back-end\'s message when the save is refused', async () => {
      api.addArchive.mockResolvedValueOnce(refused('姓名需为1-10个字'))
      const editor = await open({ type: '0' })
      editor.update(filled())
      await save(editor)
      expect(showToast).toHaveBeenCalledWith('姓名需为1-10个字')
      expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'archive_add_submit', { status: 'fail' })
      // A refused save ends before the refresh, so the form stays on screen to be corrected.
      expect(api.getMeHome).not.toHaveBeenCalled()
      expect(wentBack()).toBe(false)
    })

    it('does not add the archive again after a failed user refresh', async () => {
      api.getMeHome.mockResolvedValueOnce(refused('服务繁忙'))
      const editor = await open({ type: '0' })
      editor.update(filled())
      await save(editor)
      expect(showToast).toHaveBeenCalledWith('服务繁忙')
      expect(wentBack()).toBe(false)
      // The archive is already marked as saved, so this tap skips the checks and the add and only
      // repeats the refresh: one add, two refreshes.
      await save(editor)
      expect(api.addArchive).toHaveBeenCalledTimes(1)
      expect(api.getMeHome).toHaveBeenCalledTimes(2)
      expect(wentBack()).toBe(true)
    })

    it('tells the list below and closes the web view on a host that opens native pages', async () => {
      host.native = true
      const editor = await open({ type: '0' })
      editor.update(filled())
      await save(editor)
      // The list is told first, while this web view is still open.
      expect(host.posted).toEqual([{ name: 'files', closedBefore: false }])
      expect(page.callsOf('closeWebview')).toHaveLength(1)
      // On such a host the page leaves by closing its web view, and the router stays where it is.
      expect(wentBack()).toBe(false)
    })
  })

  describe('edit mode', () => {
    it('loads the archive without its coordinates and updates it by id', async () => {
      // Archive 501 is both the stored selection and a cached chart. Saving it must drop both and
      // leave the user's own chart alone.
      localStorage.setItem('selectFile', JSON.stringify({ id: '501', name: '小满' }))
      localStorage.setItem('natalAstrolabe', JSON.stringify([{ id: '501' }, { id: 'self10001' }]))
      const editor = await open({ type: '1', id: '501' })
      // The form is filled only when the detail reply arrives; saving earlier would fail on the
      // empty name.
      await flushPromises()
      expect(editor.mode.value).toBe('edit')
      expect(editor.title.value).toBe('编辑档案')
      expect(api.getArchiveDetail).toHaveBeenCalledWith({ id: '501' })
      expect(editor.form.value).toMatchObject({ name: '小满', relation: '朋友', birthplace_district: '武侯区' })
      expect(editor.form.value).not.toHaveProperty('birthplace_longitude')
      await save(editor)
      const body = api.updateArchive.mock.calls[0]![0]
      expect(body).toMatchObject({ id: '501', uid: '10001', name: '小满', relation: '朋友' })
      // The coordinates never entered the form, so a save without a newly picked birthplace does
      // not send them.
      expect(body).not.toHaveProperty('birthplace_longitude')
      expect(localStorage.getItem('selectFile')).toBeNull()
      expect(JSON.parse(localStorage.getItem('natalAstrolabe')!)).toEqual([{ id: 'self10001' }])
    })

    it('keeps a name typed while the archive was on its way, and fills the rest from the archive', async () => {
      // Keeps the resolver outside the promise, so the test decides when the archive arrives.
      let arrive!: (reply: ApiReply) => void
      api.getArchiveDetail.mockReturnValue(new Promise((resolve) => { arrive = resolve }))
      const editor = await open({ type: '1', id: '501' })
      // Marks `name` as touched before the reply, so "小满满" is laid over the loaded "小满" while the
      // other fields come from the archive.
      editor.update({ name: '小满满' })
      arrive(ok({ id: '501', name: '小满', relation: '朋友', sex: '2', birthplace_province: '四川省' }))
      await flushPromises()
      expect(editor.form.value).toMatchObject({ name: '小满满', relation: '朋友', sex: '2', birthplace_province: '四川省' })
    })

    it('follows a change of its query while it is shown: the add form becomes the archive\'s', async () => {
      let first!: (reply: ApiReply) => void
      api.getArchiveDetail.mockReturnValueOnce(new Promise((resolve) => { first = resolve }))
      // The getter reads the route anew, which lets the editor's watcher notice a changed query on
      // the same mounted page.
      page = await composableHost(() => {
        const route = useRoute()
        return useFileEdit(() => ({ type: queryValue(route.query.type as string), id: queryValue(route.query.id as string) }))
      }, { path: '/index/files/file', query: { type: '1', id: '501' }, from: FILES, user: me })
      const editor = page.api
      await page.router.push({ path: '/index/files/file', query: { type: '0' } })
      await flushPromises()
      // The request for 501 is still pending here; the add form starts empty without waiting for
      // it.
      expect([editor.mode.value, editor.title.value, editor.form.value]).toEqual(['add', '添加档案', emptyForm()])
      await page.router.push({ path: '/index/files/file', query: { type: '1', id: '502' } })
      await flushPromises()
      first(ok({ id: '501', name: '迟到的档案' })) // the archive of the first address, too late
      await flushPromises()
      expect([editor.mode.value, editor.title.value]).toEqual(['edit', '编辑档案'])
      expect(api.getArchiveDetail).toHaveBeenLastCalledWith({ id: '502' })
      // This is the default reply, given for 502; the late reply for 501 has not overwritten it.
      expect(editor.form.value.name).toBe('小满')
      expect(editor.form.value.birthplace_city).toBe('成都市')
    })

    // Ids are compared with the self id as text, so "00" is not the user's own record although it
    // equals 0 as a number.
    it.each(['abc', '12a', '00'])('keeps id %s an archive\'s: the back-end refuses it and nothing is added', async (id) => {
      api.getArchiveDetail.mockResolvedValue(refused('档案不存在'))
      api.updateArchive.mockResolvedValue(refused('档案不存在'))
      const editor = await open({ type: '1', id })
      await flushPromises()
      expect(editor.mode.value).toBe('edit')
      expect(showToast).toHaveBeenCalledWith('档案不存在')
      // The refused load left the form empty, so it has to be filled for the save to reach the
      // back-end.
      editor.update(filled())
      await save(editor)
      expect(api.updateArchive).toHaveBeenCalledWith(expect.objectContaining({ id }))
      expect(api.addArchive).not.toHaveBeenCalled()
      expect(wentBack()).toBe(false)
    })
  })

  describe('self mode', () => {
    it('fills the form from the user record and saves it as the profile, the name as nickname', async () => {
      localStorage.setItem('selectFile', JSON.stringify({ id: '0' }))
      const editor = await open({ type: '1', id: '0' })
      expect(editor.mode.value).toBe('self')
      // No flush is needed: the first load runs during setup and takes the user record without a
      // request.
      expect(editor.form.value).toMatchObject({ name: '林深见鹿', relation: '自己', sex: '2', birthday_solar: '1996-04-12 08:30:00', now_place_district: '南山区' })
      expect(api.getArchiveDetail).not.toHaveBeenCalled()
      editor.update({ name: '林深' })
      await save(editor)
      const body = api.updateUser.mock.calls[0]![0]
      // The typed name travels as `nickname`; `name` and `relation` are removed from the body.
      expect(body).toMatchObject({ uid: '10001', nickname: '林深', sex: '2' })
      expect(body).not.toHaveProperty('name')
      expect(body).not.toHaveProperty('relation')
      expect(api.updateArchive).not.toHaveBeenCalled()
      expect(localStorage.getItem('selectFile')).not.toBeNull() // its cache key is "self10001", not "0"
    })
  })
})
