/*
 * Runs the first profile form against a mocked back-end and host, and checks where skipping leads,
 * when submitting is allowed and what a save leaves behind. Toasts, channel posts, navigations and
 * host calls all write into one shared `order` array, so a test can compare their sequence and not
 * just their presence. A test sets the `host` flags and any special reply first, then calls
 * `open`, which mounts a freshly loaded composable. `beforeEach` restores the empty log, the
 * browser setting and a successful reply.
 */
import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/user'
import type { AddressPick } from '@/content/city'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { composableHost } from '@/app/testing/composableHost'
import { useUserStore } from '@/store/user'
import { skipAction } from './firstArchive'

/**
 * Hoisted because `vi.mock` factories run before the ordinary constants of this module are
 * initialised.
 */
const updateUser = vi.hoisted(() => vi.fn())
/** What the page did, in order: toasts, channel posts, navigations and host calls. */
const order = vi.hoisted(() => [] as string[])
/**
 * The mocked `opensNativePages` reads `native` at call time, but the composable calls it once
 * while being set up, so the flags must be set before `open`.
 */
const host = vi.hoisted(() => ({ native: false, inApp: false }))
const showToast = vi.hoisted(() => vi.fn((text: string) => order.push(`toast ${text}`)))
vi.mock('@/api/user', () => ({ updateUser }))
vi.mock('@/api/useFile', () => ({ updateArchive: vi.fn() }))
vi.mock('vant', () => ({ showToast }))
vi.mock('@/app/hostVersion', () => ({ opensNativePages: () => host.native, checkAppVersion: () => -1 }))
vi.mock('@/app/composables/useChannel', () => ({ postOnChannel: (name: string, data: string) => order.push(`post ${name} ${JSON.parse(data).uid}`) }))

/**
 * The all-zero birthday and the empty provinces make this user's form incomplete; tests that
 * submit at once override these three fields.
 */
const newcomer: UserInfo = { uid: '10003', nickname: '半夏微凉', sex: '2', birthday_solar: '0000-00-00 00:00:00', birthplace_province: '', now_place_province: '', time_zone: '8' }
function place(province: string, city: string, district: string, tz: number): AddressPick {
  return {
    province: { name: province, sub: [] },
    city: { name: city, sub: [] },
    district: { name: district, longitude: 120.13, latitude: 30.26, tz },
  }
}
/**
 * The parts are unpadded on purpose: the form sends `fullDate` unchanged as 1998-3-5 8:5:00, while
 * the page shows 1998-03-05 08:05.
 */
const picked = { fullDate: '1998-3-5 8:5:00', date: '1998-3-5', year: 1998, month: 3, day: 5, hour: 8, min: 5 }

/**
 * Starting page of the router's history; arriving here again is logged as "back", other targets as
 * "to" and their path.
 */
const CAME_FROM = '/my/index'

/** The form of a fresh page load, opened from the "my" page, in the host when `host.inApp`. */
async function open(query: { src?: string, close?: string, open?: string } = {}, user = newcomer) {
  // Empties the module cache, so the dynamic import below evaluates the composable again and no
  // module-level state carries over from the previous test.
  vi.resetModules()
  const { useFirstArchive } = await import('./useFirstArchive')
  const page = await composableHost(() => useFirstArchive(query), { path: '/my/archive', query, from: CAME_FROM, user, inHost: host.inApp })
  // Registered after the page is mounted, so the navigation that opened the form is not in the
  // log.
  page.router.afterEach(to => order.push(to.fullPath === CAME_FROM ? 'back' : `to ${to.fullPath}`))
  page.native.bridge.callHandler.mockImplementation((name: string) => order.push(name))
  return page.api
}

// Each test loads the module afresh; the first load of its graph is slow on a busy machine, so it is done
// once here, outside every test's time.
beforeAll(() => import('./useFirstArchive'), 30_000)

beforeEach(() => {
  // Emptied in place, since the mocks hold a reference to this very array.
  order.length = 0
  Object.assign(host, { native: false, inApp: false })
  // Echoes the sent form over the newcomer and adds `star`, which the form never sends, so a test
  // can tell that the reply's data reached the saved user.
  updateUser.mockImplementation(async (body: object): Promise<ApiReply> => ({ code: '1', msg: '保存成功', data: { ...newcomer, ...body, star: 11 } }))
})
afterEach(() => {
  vi.clearAllMocks()
  // A saved selection left here would break the refusal test, which expects no `selectFile`.
  localStorage.clear()
})

describe('first profile form', () => {
  it.each([
    [{ src: 'ask' }, { useNativeRouter: false, inApp: false, isHarmony: false }, 'back'],
    [{ src: 'ask' }, { useNativeRouter: true, inApp: true, isHarmony: false }, 'close'],
    [{ src: 'chatRoom' }, { useNativeRouter: false, inApp: true, isHarmony: true }, 'close'],
    [{ src: 'my', close: '1' }, { useNativeRouter: false, inApp: true, isHarmony: false }, 'back'],
    [{ close: '1' }, { useNativeRouter: true, inApp: true, isHarmony: false }, 'back'],
    [{}, { useNativeRouter: false, inApp: true, isHarmony: false }, 'openHome'],
    [{}, { useNativeRouter: false, inApp: true, isHarmony: true }, 'home'],
    [{}, { useNativeRouter: false, inApp: false, isHarmony: false }, 'home'],
  ])('"跳过" with %o where %o leads to %s', (query, where, action) => {
    // `src` is judged before `close`, and `close` before the host: a chat room closes even without
    // native routing, while `close: '1'` goes back even with it.
    expect(skipAction(query, where)).toBe(action)
  })

  it.each([
    [{ src: 'ask' }, false, false, ['back']],
    [{ src: 'ask', open: 'app' }, true, true, ['closeWebview']],
    [{ close: '1' }, false, true, ['back']],
    [{}, false, true, ['openHome']],
    [{}, false, false, ['to /']],
  ])('"跳过" with %o (native %s, in the host %s) does %o after its statistic', async (query, native, inApp, done) => {
    // Native routing takes both the host flag and `open: 'app'` in the query; only the second row
    // has the two, so only it closes the web view.
    Object.assign(host, { native, inApp })
    const form = await open(query)
    form.onSkip()
    // Going back and replacing the route finish asynchronously, after `onSkip` has returned.
    await flushPromises()
    expect(order).toEqual(done)
    expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'archive_skip', {})
  })

  it('sends nothing until birth time, birthplace and residence are chosen', async () => {
    const form = await open()
    await form.onNext()
    expect(form.canSubmit.value).toBe(false)
    form.pickBirthday(picked)
    expect(form.birthdayShow.value).toBe('1998-03-05 08:05')
    // The half-hour zone shows the truncation: 8.5 is stored as the number 8.
    form.birthdayAddress.value = place('浙江省', '杭州市', '西湖区', 8.5)
    form.saveBirthplace()
    // Still held back: birth time and birthplace are set, but the residence province is empty.
    await form.onNext()
    expect(updateUser).not.toHaveBeenCalled()
    // The differing zone 9 must not reach the form, which keeps the birthplace's 8.
    form.liveAddress.value = place('上海市', '上海市', '徐汇区', 9)
    form.saveResidence()
    expect(form.canSubmit.value).toBe(true)
    expect(form.form.value).toMatchObject({ birthday_solar: '1998-3-5 8:5:00', birthplace_district: '西湖区', birthplace_longitude: '120.13', time_zone: 8, now_place_city: '上海市', now_place_latitude: '30.26' })
  })

  it('keeps the time zone as loaded when only the residence is chosen', async () => {
    const form = await open({}, { ...newcomer, time_zone: '7' })
    form.liveAddress.value = place('上海市', '上海市', '徐汇区', 9)
    form.saveResidence()
    // Still the string from the user record; only choosing a birthplace turns the zone into a
    // number.
    expect(form.form.value.time_zone).toBe('7')
  })

  it('does not save a place before the picker has shown one', async () => {
    const form = await open()
    // The initial place holds names from the user record but no `sub` list, which is how a place
    // from the picker is recognised.
    expect(form.saveBirthplace()).toBe(false)
    expect(form.form.value.birthplace_province).toBe('')
  })

  it('saves the record as the user and the selection, and tells "archive" before it leaves', async () => {
    const form = await open({ src: 'my' })
    form.pickBirthday(picked)
    form.birthdayAddress.value = place('浙江省', '杭州市', '西湖区', 8)
    form.saveBirthplace()
    form.liveAddress.value = place('上海市', '上海市', '徐汇区', 8)
    form.saveResidence()
    await form.onNext()
    // `leave` starts the navigation without waiting for it, so "back" may be logged only after
    // `onNext` has resolved.
    await flushPromises()
    expect(updateUser).toHaveBeenCalledWith(expect.objectContaining({ uid: '10003', sex: '2', birthday_solar: '1998-3-5 8:5:00', birthplace_province: '浙江省', now_place_district: '徐汇区', time_zone: 8 }))
    expect(order).toEqual(['post archive 10003', 'toast 更新用户信息成功', 'back'])
    // `star` comes from the reply, showing that its data are merged over the stored user and the
    // form.
    expect(useUserStore().getUserInfo()).toMatchObject({ uid: '10003', star: 11, birthday_solar: '1998-3-5 8:5:00' })
    expect(JSON.parse(localStorage.getItem('selectFile')!)).toMatchObject({ id: '0', relation: '自己', uid: '10003', birthplace_district: '西湖区' })
    expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'archive_submit', { status: 'success' })
  })

  it('closes the web view after a save opened natively by the host', async () => {
    Object.assign(host, { native: true, inApp: true })
    const form = await open({ open: 'app' }, { ...newcomer, birthday_solar: '1998-03-05 08:05:00', birthplace_province: '浙江省', now_place_province: '上海市' })
    // A stored birth time counts for completeness but is not displayed; only one picked in this
    // visit is.
    expect(form.birthdayShow.value).toBe('')
    expect(form.canSubmit.value).toBe(true)
    await form.onNext()
    expect(order.at(-1)).toBe('closeWebview')
  })

  it('keeps the user record when the reply carries none', async () => {
    // With null data the record is built from the stored user and the sent form alone, so the
    // nickname must survive.
    updateUser.mockResolvedValue({ code: '1', msg: '', data: null })
    const form = await open({}, { ...newcomer, birthday_solar: '1998-03-05 08:05:00', birthplace_province: '浙江省', now_place_province: '上海市' })
    await form.onNext()
    expect(useUserStore().getUserInfo()).toMatchObject({ uid: '10003', nickname: '半夏微凉' })
  })

  it('shows a refusal and stays with the form as filled', async () => {
    updateUser.mockResolvedValue({ code: '0', msg: '出生时间格式错误', data: null })
    const form = await open({}, { ...newcomer, birthday_solar: '1998-03-05 08:05:00', birthplace_province: '浙江省', now_place_province: '上海市' })
    await form.onNext()
    await flushPromises()
    // The toast is the only entry: a refused save neither posts on the channel nor navigates.
    expect(order).toEqual(['toast 出生时间格式错误'])
    expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'archive_submit', { status: 'fail' })
    expect(localStorage.getItem('selectFile')).toBeNull()
  })
})
