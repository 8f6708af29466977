/*
 * Runs the home page composable inside a small host component with the API and the archive
 * selection mocked, and checks what it requests, shows, stores and opens. Fortune replies are held
 * back in `pending`, so a case decides when and in which order they arrive, and flushPromises lets
 * the page react to each. Delays run on a faked clock fixed at NOW, which also decides what counts
 * as today. A case has to set storage, the selected archive and mock replies before openHome,
 * because the page reads them as it starts.
 */
import type { Ref } from 'vue'
import type { FortuneDetail, LuckBody } from '@/api/home'
import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hasEmotionRecordToday } from '@/api/emotionBox'
import { getAiRoleList, getLuckDay, getLuckYear, getPostTags, getStartConfig } from '@/api/home'
import { useFile } from '@/app/composables/useFile'
import { composableHost } from '@/app/testing/composableHost'
import { useLayoutStore } from '@/store/layout'
import { useUserStore } from '@/store/user'
import { GUIDE_DELAY_MS } from './useHomeOverlays'
import { ARCHIVE_FORM_DELAY_MS, CARD_RETURN_MS, useHomePage } from './useHomePage'

// The rest of vant stays real; only the toast is replaced so its text can be checked.
vi.mock('vant', async original => ({ ...await original<object>(), showToast: vi.fn() }))
vi.mock('@/api/emotionBox', () => ({ hasEmotionRecordToday: vi.fn() }))
vi.mock('@/api/home', () => ({
  getLuckDay: vi.fn(),
  getLuckWeek: vi.fn(),
  getLuckMonth: vi.fn(),
  getLuckYear: vi.fn(),
  getStartConfig: vi.fn(),
  getAiRoleList: vi.fn(),
  getPostTags: vi.fn(),
}))
// The factory is hoisted above the imports, so it has to import ref itself. It returns one shared
// object for every useFile() call, which lets a case change the archive the page sees.
vi.mock('@/app/composables/useFile', async () => {
  const { ref } = await import('vue')
  const selection = { file: ref<object>({}), chosen: ref(false), whenReady: async () => selection.file.value }
  return { useFile: () => selection }
})

/**
 * Months count from 0, so this is 31 January 2025, 9:30 local time. The expected request dates,
 * the filled-in birth time and the stored check date below all follow from it.
 */
const NOW = new Date(2025, 0, 31, 9, 30)
/**
 * A complete user: a birthday of their own, a birthplace and a registration long before NOW. Cases
 * that need a gap override a single field.
 */
const USER: UserInfo = { uid: '10001', nickname: '林深见鹿', avatar_url: '/me.svg', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', register_date: '2023-06-18 10:00:00' }
/**
 * The cast exposes the mock's writable refs in place of the real composable's type.
 */
const selection = useFile() as unknown as { file: Ref<Record<string, unknown>>, chosen: Ref<boolean> }
const record = (average: number): FortuneDetail => ({ average, love: average })
const ok = <T>(data: T): ApiReply<T> => ({ code: '1', msg: '', data })

/**
 * One unanswered fortune request: the body it was sent with and the function that answers it.
 */
interface Pending { body: LuckBody, resolve: (reply: ApiReply<FortuneDetail>) => void }
let pending: Pending[]
/**
 * Leaves the request open until the case resolves it, and keeps calls in the order they were made,
 * so pending[0] is the oldest.
 */
const held = (body: LuckBody) => new Promise<ApiReply<FortuneDetail>>(resolve => pending.push({ body, resolve }))
/**
 * Gives only the event names, in order. It reads the mock record of console.warn, so that must
 * already be a spy when a case runs.
 */
const statistics = () => vi.mocked(console.warn).mock.calls.filter(call => call[0] === '埋点信息:').map(call => call[1])

const opened: { unmount: () => void }[] = []
async function openHome({ user = USER, query = {}, inHost = false }: { user?: UserInfo, query?: Record<string, string>, inHost?: boolean } = {}) {
  const host = await composableHost(() => {
    // The user has to be in the store before useHomePage runs, since the page asks for today's
    // fortune at start with the uid.
    useUserStore().setUserInfo(user)
    return useHomePage()
  }, { query, inHost })
  // Kept so that afterEach can unmount the page even when an assertion throws.
  opened.push(host.wrapper)
  return { ...host, page: host.api }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only these clocks are faked: promises still settle through flushPromises, while delays wait
  // for advanceTimersByTime.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  pending = []
  // By default the selected archive is the user's own, with the same birthday and birthplace.
  selection.file.value = { ...USER, id: '0', relation: '自己' }
  selection.chosen.value = false
  // Only day and year requests are held; the week and month mocks have no reply set, so a case
  // using them must supply one.
  vi.mocked(getLuckDay).mockImplementation(held)
  vi.mocked(getLuckYear).mockImplementation(held)
  vi.mocked(getStartConfig).mockResolvedValue(ok({ on_off: { home_tools: '1' } }))
  // This reply differs from the others: its code is the number 0 and the list sits one level
  // deeper, in data.data. The id 7 turns up later in the chat route.
  vi.mocked(getAiRoleList).mockResolvedValue({ code: 0, msg: '', data: { data: [{ id: 7, name: '智慧卡牌师', avatarUrl: '' }] } })
  vi.mocked(getPostTags).mockResolvedValue(ok({ tags: [{ id: '8', name: '最新' }, { id: '1', name: '塔罗' }] }))
})
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no page is unmounted twice.
  // Unmounting comes before the real timers return, so that cleanup clears the faked timers it was
  // given.
  opened.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
})

describe('home page start', () => {
  it('outside the host loads the start configuration without host fields and shows the large entries', async () => {
    const { page } = await openHome()
    // Without a host there is no system information to wait for, so the request goes out at once
    // with an empty body.
    expect(getStartConfig).toHaveBeenCalledWith({})
    expect(page.toolBarVisible.value).toBe(true)
    expect(statistics()).not.toContain('home_show')
    // The tarot role comes from the nested list, and the active tag is the first one returned, '8'
    // rather than '1'.
    expect([page.aiRole.value.id, page.postActive.value, page.showAnchorOrComment.value]).toEqual([7, '8', 'comment'])
  })

  // Each row is an array holding one argument, so the configuration arrives whole. The empty one
  // shows that a missing on_off hides the entries just as '0' does.
  it.each([[{ on_off: { home_tools: '0' } }], [{}]])('hides the large entries for the configuration %j', async (config) => {
    vi.mocked(getStartConfig).mockResolvedValue(ok(config))
    const { page } = await openHome()
    expect(page.toolBarVisible.value).toBe(false)
  })

  it('inside the host waits for its system information, then counts the visit and sends the host fields', async () => {
    const { answer } = await openHome({ inHost: true })
    // Nothing may be requested before the host answers, as the body depends on that answer.
    expect(getStartConfig).not.toHaveBeenCalled()
    await answer('getSysInfo', { platform: 'android', appVersion: '1.5.0', channel: 'huawei', sys: 'Android 14' })
    // The request's sys is the host's platform, 'android', while the statistic below carries the
    // host's own sys, 'Android 14'.
    expect(getStartConfig).toHaveBeenCalledWith({ sys: 'android', ver: '1.5.0', channel: 'huawei' })
    expect(vi.mocked(console.warn)).toHaveBeenCalledWith('埋点信息:', 'home_show', { channel: 'huawei', sys: 'Android 14' })
  })

  it('opens in fortune mode for src "yunshi", without the slide and without the scroll watch', async () => {
    const { page } = await openHome({ query: { src: 'yunshi' } })
    expect([page.isPullCardHide.value, page.cardShown.value, page.animated.value]).toEqual([true, false, false])
    expect(useLayoutStore().showTabBar).toBe(false)
    // A plain object is enough, as only the scroll position and height are supplied. The scroll of
    // 900 is far beyond the 301 that brings up the banner after a panel tap, yet here it changes
    // nothing.
    page.content.value = { scrollTop: 900, clientHeight: 600 } as HTMLElement
    page.onContentScroll()
    expect(page.showFortuneAd.value).toBe(false)
  })

  it('opens in fortune mode once for the mark the chart page leaves', async () => {
    localStorage.setItem('isShowCard', 'true')
    const { page } = await openHome()
    expect(page.isPullCardHide.value).toBe(true)
    // The mark is used up by the first opening, so the next visit starts in card mode.
    expect(localStorage.getItem('isShowCard')).toBeNull()
  })
})

describe('home page fortune requests', () => {
  it('asks for today at start, and the period strip\'s first change joins that request', async () => {
    const { page } = await openHome()
    expect(pending.map(call => call.body.date)).toEqual(['2025-01-31'])
    // The start request for the same day is still open, so this call waits for it and sends no
    // second one.
    const shown = page.requestFortune({ type: 'day', date: '2025-01-31' })
    await flushPromises()
    expect(pending).toHaveLength(1)
    pending[0]!.resolve(ok(record(88)))
    await shown
    expect(page.fortuneDetail.value.average).toBe(88)
    // Joining lasts only while a request is open; an answered one is not kept as a cache, so
    // pending grows to 2.
    void page.requestFortune({ type: 'day', date: '2025-01-31' }) // once answered, the same period is asked again
    await flushPromises()
    expect(pending).toHaveLength(2)
  })

  it('shows only the reply to the latest request: a slow day reply overtaken by a year reply stays unseen', async () => {
    const { page } = await openHome()
    void page.requestFortune({ type: 'day', date: '2025-01-31' })
    await flushPromises()
    void page.requestFortune({ type: 'year', date: '2025-12-31' })
    await flushPromises()
    // The newer request is answered first and the older one last. If the page simply took the
    // latest arrival, the average would end at 90 instead of 60.
    pending[1]!.resolve(ok(record(60)))
    await flushPromises()
    pending[0]!.resolve(ok(record(90)))
    await flushPromises()
    expect(page.fortuneDetail.value.average).toBe(60)
    expect(pending.map(call => call.body.date)).toEqual(['2025-01-31', '2025-12-31'])
  })

  it('fills the place and the birth time an archive lacks', async () => {
    // The zero date and the empty strings stand for values the archive does not have.
    selection.file.value = { id: '501', name: '小满', birthday_solar: '0000-00-00 00:00:00', birthplace_longitude: '', birthplace_latitude: '' }
    const { page } = await openHome()
    void page.requestFortune({ type: 'day', date: '2025-01-31' })
    await flushPromises()
    await flushPromises()
    // The birth time becomes the present moment, 09:30 on the 31st, and the place a fixed default.
    // The uid is still the user's, not the archive's 501.
    expect(pending[0]!.body).toEqual({ date: '2025-01-31', uid: '10001', longitude: '116.404', latitude: '39.915', birthday: '2025-01-31 09:30:00' })
  })

  it('keeps the last record and toasts a failure', async () => {
    const { page } = await openHome()
    void page.requestFortune({ type: 'day', date: '2025-01-31' })
    await flushPromises()
    pending[0]!.resolve(ok(record(70)))
    await flushPromises()
    void page.requestFortune({ type: 'day', date: '2025-01-30' })
    await flushPromises()
    // A failure here is a resolved reply whose code is not '1', not a rejected promise.
    pending[1]!.resolve({ code: '0', msg: '星盘服务繁忙', data: {} })
    await flushPromises()
    // The 70 from the first reply survives, so a failed change of period doesn't blank the panel.
    expect(page.fortuneDetail.value.average).toBe(70)
    expect(showToast).toHaveBeenCalledWith('星盘服务繁忙')
  })
})

describe('home page guide and daily card', () => {
  // Opens the page and brings it to the point just after a fortune reply was shown, which is when
  // the guide or the daily card is decided.
  async function answered(options: Parameters<typeof openHome>[0] = {}) {
    const opened = await openHome(options)
    void opened.page.requestFortune({ type: 'day', date: '2025-01-31' })
    await flushPromises()
    // The last pending request is the one to answer, as replies to earlier ones would be ignored.
    pending.at(-1)!.resolve(ok({ ...record(80), suggestion: ['散步'], avoid: ['熬夜'] }))
    await flushPromises()
    return opened
  }

  it('shows the guide 200 ms after the first reply on a device that never saw it, and not twice', async () => {
    const { page } = await answered()
    // The reply only starts the delay; the guide appears when it has run out.
    expect(page.overlays.isGuide.value).toBe(false)
    vi.advanceTimersByTime(GUIDE_DELAY_MS)
    expect(page.overlays.isGuide.value).toBe(true)
    void page.requestFortune({ type: 'day', date: '2025-01-30' })
    await flushPromises()
    pending.at(-1)!.resolve(ok(record(50)))
    await flushPromises()
    vi.advanceTimersByTime(GUIDE_DELAY_MS)
    // The guide is on show but not yet recorded as seen, so the second reply neither starts it
    // again nor runs the daily check.
    expect(page.overlays.dayVisible.value).toBe(false)
  })

  it('once the guide was seen shows the daily card, and after closing it not again that day', async () => {
    // With this mark stored, a fortune reply goes straight to the daily check.
    localStorage.setItem('isGuide', 'true')
    const { page } = await answered()
    expect(page.overlays.dayVisible.value).toBe(true)
    page.overlays.closeDaily()
    // Closing stores the day without a time, so a later check on the same day finds it equal and
    // keeps the card hidden.
    expect(localStorage.getItem('lastCheckDate')).toBe('Fri Jan 31 2025')
    void page.requestFortune({ type: 'day', date: '2025-01-31' })
    await flushPromises()
    pending.at(-1)!.resolve(ok(record(80)))
    await flushPromises()
    expect(page.overlays.dayVisible.value).toBe(false)
  })

  it('asks the host about notifications whenever the check hides the card', async () => {
    localStorage.setItem('isGuide', 'true')
    // A user who registered on the day itself is not due a card, which sends the check down its
    // other branch, to the host.
    const { callsOf } = await answered({ user: { ...USER, register_date: '2025-01-31 08:00:00' }, inHost: true })
    expect(callsOf('requestNotificationPermissionWithThrottle')).toHaveLength(1)
  })

  it('the guide\'s end runs the check; leaving it for a page does not', async () => {
    localStorage.setItem('isGuide', 'true')
    // The fortune request is left unanswered here, so no reply can run the check and only the
    // guide's handlers are measured.
    const { page, router } = await openHome()
    page.overlays.guideLeft('/ai/tarrowChat?id=7')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/ai/tarrowChat?id=7')
    // The user is on the way to another page, so a card opened now would cover the wrong moment.
    expect(page.overlays.dayVisible.value).toBe(false)
    page.overlays.guideEnded()
    expect(page.overlays.dayVisible.value).toBe(true)
  })
})

describe('home page modes', () => {
  it('a user without a birthday of their own gets the toast and, a second later, the archive form', async () => {
    const { page, router } = await openHome({ user: { ...USER, birthday_solar: '0000-00-00 00:00:00' } })
    page.fortuneEntry()
    expect(showToast).toHaveBeenCalledWith('请先填写档案信息!')
    // The page stays in card mode during the wait, so the toast is read over an unchanged page.
    expect(page.cardShown.value).toBe(true)
    vi.advanceTimersByTime(ARCHIVE_FORM_DELAY_MS)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/my/archive')
  })

  it('enters fortune mode on a panel tap and watches the scroll for the detail banner', async () => {
    const { page } = await openHome()
    page.fortuneEntry()
    // The tab is emptied on entering, so that setting it to 'day' on the way back is a change.
    expect([page.isPullCardHide.value, page.cardShown.value, page.changeTab.value]).toEqual([true, false, ''])
    expect(useLayoutStore().showTabBar).toBe(false)
    expect(statistics()).toContain('lucky_show')
    // In a box 600 high a scroll of 301 is enough to bring up the banner.
    page.content.value = { scrollTop: 301, clientHeight: 600 } as HTMLElement
    page.onContentScroll()
    expect(page.showFortuneAd.value).toBe(true)
  })

  it('comes back to card mode 50 ms after the header\'s back button, with the day tab', async () => {
    const { page } = await openHome()
    page.fortuneEntry()
    page.returnToCard()
    // In between, both modes are off: the fortune view has gone and the card isn't back until
    // CARD_RETURN_MS has passed.
    expect([page.isPullCardHide.value, page.showFortuneAd.value, page.cardShown.value]).toEqual([false, false, false])
    vi.advanceTimersByTime(CARD_RETURN_MS)
    expect([page.cardShown.value, page.changeTab.value, useLayoutStore().showTabBar]).toEqual([true, 'day', true])
  })

  it('the host\'s back button leaves fortune mode at once, and in card mode closes the web view', async () => {
    const { page, native, callsOf } = await openHome({ inHost: true })
    page.fortuneEntry()
    native.emit('onBack')
    // Unlike the header's button, the host's event has no gap: the card is back without any clock
    // time passing.
    expect([page.isPullCardHide.value, page.cardShown.value]).toEqual([false, true])
    // The same event now finds the page in card mode, where there is nothing left to go back to.
    native.emit('onBack')
    expect(callsOf('closeWebview')).toHaveLength(1)
  })
})

describe('home page entries and switch', () => {
  it.each([
    [true, '/index/emotionBox/calendar'],
    [false, '/index/emotionBox'],
  ])('the emotion box with a record today %s opens %s', async (today, path) => {
    vi.mocked(hasEmotionRecordToday).mockResolvedValue(today)
    const { page, router } = await openHome()
    await page.openEntry('emotion')
    await flushPromises()
    // The check is made with the user's uid, not the id of the selected archive.
    expect(hasEmotionRecordToday).toHaveBeenCalledWith('10001')
    expect(router.currentRoute.value.path).toBe(path)
    // The tap is counted once, whichever page it leads to.
    expect(statistics()).toEqual(['home_box'])
  })

  it('opens nothing when the emotion box check fails', async () => {
    // The rejection is a plain reply object, and openEntry has to absorb it: if it were passed on,
    // the awaited call below would fail the case.
    vi.mocked(hasEmotionRecordToday).mockRejectedValue({ code: '0', msg: '查询失败' })
    const { page, router } = await openHome()
    await page.openEntry('emotion')
    await flushPromises()
    // This is the route the test host starts on, so the page has not moved.
    expect(router.currentRoute.value.path).toBe('/page')
  })

  it('leaves a user who went elsewhere during the emotion box check where they went', async () => {
    let answer!: (today: boolean) => void
    // The promise runs its callback at once, so `answer` is set before the page uses it; the `!`
    // above tells the type checker so.
    vi.mocked(hasEmotionRecordToday).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { page, router, leave } = await openHome()
    const opening = page.openEntry('emotion')
    // The page is left while the check is still open, and the answer comes only afterwards. A push
    // made then would pull the user away from /elsewhere.
    await leave()
    answer(true)
    await opening
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/elsewhere')
  })

  it('the AI entry opens the tarot chat with the master\'s id', async () => {
    const { page, router } = await openHome()
    await page.openEntry('ai')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/ai/tarrowChat?id=7')
  })

  // The first two rows differ only in src, which is passed on to the archive list. In the third
  // the archive has no birth date, so the form opens instead and src is dropped.
  it.each([
    ['1996-04-12 08:30:00', 'home', '/index/files/index?src=home'],
    ['1996-04-12 08:30:00', 'yunshi', '/index/files/index?src=yunshi'],
    ['0000-00-00 00:00:00', 'home', '/my/archive'],
  ] as const)('the switch for an archive born %s from %s opens %s', async (birthday_solar, src, path) => {
    // Set before the page opens. The user's own birthday stays filled in, so the result depends on
    // the archive's date alone.
    selection.file.value = { id: '501', name: '小满', birthday_solar }
    const { page, router } = await openHome()
    page.switchArchive(src)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})
