/*
 * Runs the chart page's composable under fake timers, with each chart request held in a list until
 * a test answers it. Changes on the page pass through a debounce, so a test makes a change, lets
 * the timer run out and then resolves a request by its index. An accepted chart reply is followed
 * by a second, full-body request, whose numbers end up in local storage under astrolabeParam. The
 * archive selection and local storage outlive a page, so both are put back after each test.
 */
import type { Ref } from 'vue'
import type { ChartQuery } from '../chartForm'
import type { ChartData, ChartRequest } from '@/api/astrolabe'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRoute } from 'vue-router'
import { fetchXingpan } from '@/api/astrolabe'
import { useFile } from '@/app/composables/useFile'
import { composableHost } from '@/app/testing/composableHost'
import { clearHostGlobals } from '@/bridge/fakeHost'
import { chartQuery } from '../chartForm'
import { DEBOUNCE_MS, useAstrolabe } from './useAstrolabe'

vi.mock('@/api/astrolabe', () => ({ fetchXingpan: vi.fn() }))
// The rest of vant stays real; only the toast is replaced, so that its message can be checked.
vi.mock('vant', async original => ({ ...await original<object>(), showToast: vi.fn() }))
// happy-dom's parser is not a browser's; the sanitiser is driven in Chromium by the browser tests
vi.mock('./sanitizeChart', () => ({ sanitizeChart: (svg?: string) => svg ? `clean:${svg}` : '' }))
// The factory is hoisted above the imports, so it has to load vue itself. The selection is created
// once, outside useFile, so the page and the tests work on the same refs.
vi.mock('@/app/composables/useFile', async () => {
  const { ref } = await import('vue')
  const selection = { file: ref<object>({ id: '0' }), chosen: ref(false) }
  return { useFile: () => selection }
})

/**
 * Month 4 is May. The odd 8 seconds show that transitday is cut to the minute: 2024-05-01 15:30.
 */
const NOW = new Date(2024, 4, 1, 15, 30, 8)
const USER = { uid: '10001', nickname: '林深见鹿', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', time_zone: '8' }
/**
 * Carries no time_zone, unlike the user; the double chart below still expects tz 8 for it.
 */
const ARCHIVE = { id: '501', name: '小满', birthday_solar: '1995-06-21 15:30:00', birthplace_longitude: '104.043', birthplace_latitude: '30.642' }
const selection = useFile() as unknown as { file: Ref<object>, chosen: Ref<boolean> }
/** The user picks an archive: the shared selection takes it. */
function pick(archive: object) {
  selection.file.value = archive
  selection.chosen.value = true
}
const house = [{ type: 4, oneself: '太阳', oneself_code: '0', other: '8宫', content: '…' }]

interface Pending { body: ChartRequest, resolve: (reply: ApiReply<ChartData>) => void }
let requests: Pending[]
/**
 * The two kinds of request differ only in whether planet_xs is absent or an empty string. Both are
 * falsy, so the comparison has to be strict.
 */
const chartRequests = () => requests.filter(request => request.body.planet_xs === undefined)
const fullBodyRequests = () => requests.filter(request => request.body.planet_xs === '')
/**
 * The svg text doubles as the key of the explanation, so one word such as lunar identifies both
 * the picture and the text shown with it. Extra fields come last and can add to the data or
 * override it.
 */
const ok = (svg: string, extra: Partial<ChartData> = {}): ApiReply<ChartData> => ({ code: '1', msg: '', data: { svg, corpus_list: house, tivora_yuliao: [{ key: svg, interpretation: '' }], ...extra } })

const CAME_FROM = '/index'
let page: ReturnType<typeof useAstrolabe>
let host: Awaited<ReturnType<typeof composableHost<ReturnType<typeof useAstrolabe>>>>

/** The chart page opened from the home page, reading its query as the page does. */
async function openPage(query: ChartQuery = {}) {
  // The route is read inside the host's setup, because useRoute works by injection and needs a
  // component around it. The clock is passed in, so dates do not depend on the day of the run.
  host = await composableHost(() => useAstrolabe(chartQuery(useRoute().query), () => NOW), { path: '/index/astrolabe/astrolabe', query: query as Record<string, string>, from: CAME_FROM, user: USER })
  page = host.api
  return host
}
const wentBack = () => host.address() === CAME_FROM

/** Lets the debounce timer fire and the request go out. */
async function fire() {
  // Running the timer sends the request but does not answer it; the test still has to resolve the
  // entry.
  await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
  await flushPromises()
}

beforeEach(() => {
  // Has to come before the page is opened: a debounce timer started on the real clock would not
  // move when the tests advance time.
  vi.useFakeTimers({ now: NOW })
  requests = []
  vi.mocked(fetchXingpan).mockImplementation(body => new Promise((resolve) => {
    requests.push({ body, resolve })
  }))
})
afterEach(() => {
  // The selection lives as long as the mocked module, so an archive picked in one test would
  // otherwise be the subject of the next.
  selection.file.value = { id: '0' }
  selection.chosen.value = false
  vi.useRealTimers()
  localStorage.clear()
  clearHostGlobals()
})

describe('chart request', () => {
  it('sends one request for the last of three type taps within 200 ms', async () => {
    await openPage()
    for (const type of ['current', 'transit', 'solararc'] as const) {
      page.onTypeClick(type)
      // The taps fall at 0, 60 and 120 ms. When the loop ends at 180 ms the last is only 60 ms
      // old, so nothing has gone out yet.
      await vi.advanceTimersByTimeAsync(60)
    }
    expect(requests).toHaveLength(0)
    await fire()
    expect(chartRequests().map(request => request.body.xingpan)).toEqual(['solararc'])
    expect(chartRequests()[0]!.body).toMatchObject({ format: '1', birthday: '1996-04-12 08:30:00', transitday: '2024-05-01 15:30' })
  })

  it('shows the reply to the later request even when the earlier one lands last', async () => {
    await openPage()
    page.onTypeClick('transit')
    await fire()
    page.onTypeClick('lunarreturn')
    await fire()
    const [transit, lunar] = chartRequests()
    // Answers in reverse order. Loading must end with this reply although the transit request is
    // still open.
    lunar!.resolve(ok('lunar'))
    await flushPromises()
    expect(page.isLoading.value).toBe(false)
    transit!.resolve(ok('transit'))
    await flushPromises()
    expect(page.astrolabeImg.value).toBe('clean:lunar')
    expect(page.astroExplain.value.map(item => item.key)).toEqual(['lunar'])
    // A dropped reply starts no follow-up, so the full body is asked for the lunar return alone.
    expect(fullBodyRequests().map(request => request.body.xingpan)).toEqual(['lunarreturn'])
  })

  it('keeps the subject of a change of archive when a tap follows within 200 ms', async () => {
    pick(ARCHIVE)
    await openPage()
    // Still inside the wait that opening the page started. The tap renews the wait, and the one
    // request that follows must carry both the archive and the new type.
    await vi.advanceTimersByTimeAsync(50)
    page.onTypeClick('solarreturn')
    await fire()
    expect(chartRequests()).toHaveLength(1)
    const body = chartRequests()[0]!.body
    expect(body).toMatchObject({ xingpan: 'solarreturn', birthday: '1995-06-21 15:30', longitude: '104.043', latitude: '30.642' })
    // user_list is JSON text inside the body. For a solar return of one person both entries hold
    // the same subject.
    expect(JSON.parse(body.user_list!)).toEqual([
      { longitude: '104.043', latitude: '30.642', tz: '8', birthday: '1995-06-21 15:30' },
      { longitude: '104.043', latitude: '30.642', tz: '8', birthday: '1995-06-21 15:30' },
    ])
  })

  it('reads the stored settings afresh at each request', async () => {
    await openPage()
    await fire()
    expect(chartRequests()[0]!.body.h_sys).toBeUndefined()
    // Written between two requests of the same open page, so a value read once at setup would miss
    // it. Only the value field travels, not the id or the name.
    localStorage.setItem('hSys', JSON.stringify({ id: 7, name: 'Whole sign', value: 'W' }))
    page.onTypeClick('current')
    await fire()
    expect(chartRequests()[1]!.body.h_sys).toBe('W')
  })

  it.each([
    ['a refusal', { code: '0', msg: '星盘类型错误', data: undefined }, '星盘类型错误'],
    ['a success without its data', { code: '1', msg: '', data: null }, '服务器异常，请联系管理员'],
  ])('toasts %s and keeps the picture shown', async (_, reply, toast) => {
    await openPage()
    await fire()
    // Gives the page a picture to keep; without it the check below would have nothing to compare.
    chartRequests()[0]!.resolve(ok('first'))
    await flushPromises()
    page.onTypeClick('current')
    await fire()
    // Index 1 is right only in the filtered list: in requests itself the full-body request for the
    // first chart comes in between.
    chartRequests()[1]!.resolve(reply as unknown as ApiReply<ChartData>)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(page.astrolabeImg.value).toBe('clean:first')
    expect(page.isLoading.value).toBe(false)
  })
})

describe('natal cache', () => {
  // The id is the word self followed by the uid, and the birth data repeats the user's. The svg
  // names its format, so a picture served for the wrong mode shows.
  const cached = (format = '1') => ({ id: 'self10001', format, birthday: USER.birthday_solar, longitude: USER.birthplace_longitude, latitude: USER.birthplace_latitude, svg: `<svg id="cached-${format}"/>`, houseData: house })

  it('shows a cached natal chart without a request, sanitised as a fresh one', async () => {
    localStorage.setItem('natalAstrolabe', JSON.stringify([cached()]))
    await openPage()
    await fire()
    // Counts both kinds of request: a chart taken from the cache does not ask for the full body
    // either.
    expect(requests).toHaveLength(0)
    // The prefix comes from the mocked sanitiser, which proves that the stored picture passes
    // through it on its way to the page.
    expect(page.astrolabeImg.value).toBe('clean:<svg id="cached-1"/>')
    expect(page.houseData.value).toEqual(house)
    expect(page.isLoading.value).toBe(false)
  })

  it('asks afresh on the mode switch and keeps each mode\'s picture apart', async () => {
    localStorage.setItem('natalAstrolabe', JSON.stringify([cached()]))
    await openPage()
    await fire()
    page.onModeClick()
    await fire()
    expect(chartRequests().map(request => request.body.format)).toEqual(['0'])
    chartRequests()[0]!.resolve(ok('<svg id="classic"/>'))
    await flushPromises()
    const stored = JSON.parse(localStorage.getItem('natalAstrolabe')!) as { format: string, svg: string }[]
    // Both entries share one subject and differ in format, so the new picture is added and not
    // written over the old one. What is stored is the reply as it came, without the prefix:
    // cleaning happens on showing.
    expect(stored.map(entry => [entry.format, entry.svg])).toEqual([['1', '<svg id="cached-1"/>'], ['0', '<svg id="classic"/>']])
  })

  it('draws the natal chart afresh when a tap on 本命 follows the mode switch within 200 ms', async () => {
    // With both modes cached, a plain tap on 本命 could be served without a request, so the request
    // for natal in mode 0 shows that the pending mode switch still counts.
    localStorage.setItem('natalAstrolabe', JSON.stringify([cached('1'), cached('0')]))
    await openPage()
    await fire()
    page.onTypeClick('current')
    await fire()
    // The chart has to be answered first, because the mode switch is ignored while one is loading.
    chartRequests()[0]!.resolve(ok('current'))
    await flushPromises()
    page.onModeClick()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS / 2)
    page.onTypeClick('natal')
    await fire()
    expect(chartRequests().map(request => [request.body.xingpan, request.body.format])).toEqual([['current', '1'], ['natal', '0']])
  })

  it('ignores the mode switch while a chart is loading', async () => {
    await openPage()
    // The opening chart is still on its way here, so the switch has no effect and the only request
    // keeps format 1.
    page.onModeClick()
    await fire()
    expect(chartRequests().map(request => request.body.format)).toEqual(['1'])
  })

  it('still asks the full body when local storage refuses the cache write', async () => {
    await openPage()
    await fire()
    // Bound before the spy goes in, so that writes under other keys still reach storage; calling
    // the spied method from its own replacement would recurse.
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key === 'natalAstrolabe')
        throw new DOMException('quota', 'QuotaExceededError')
      setItem(key, value)
    })
    chartRequests()[0]!.resolve(ok('<svg id="natal"/>'))
    await flushPromises()
    expect(page.astrolabeImg.value).toBe('clean:<svg id="natal"/>')
    expect(fullBodyRequests()).toHaveLength(1)
    fullBodyRequests()[0]!.resolve(ok('full', { house: [] }))
    await flushPromises()
    // The afterEach above restores no spies, so the replacement is taken off here.
    vi.mocked(localStorage.setItem).mockRestore()
    // Only the chart cache was refused; the numbers under astrolabeParam are a separate write and
    // must have gone through.
    expect(JSON.parse(localStorage.getItem('astrolabeParam')!).request.planets).toBe('0,1,2,3,4,5,6,7,8,9,D,F,G,H,I,m,A')
  })

  describe('the numbers the parameters page finds', () => {
    const storedParam = () => JSON.parse(localStorage.getItem('astrolabeParam')!)
    /** The user's own chart drawn and its numbers stored, then another archive picked and its chart drawn. */
    async function afterChangeOfSubject() {
      await openPage()
      await fire()
      chartRequests()[0]!.resolve(ok('self'))
      await flushPromises()
      fullBodyRequests()[0]!.resolve(ok('self-full', { house: [] }))
      await flushPromises()
      // Makes sure the user's own numbers really are stored, or the checks after the change of
      // subject would pass without proving anything.
      expect(storedParam().request.birthday).toBe(USER.birthday_solar)
      pick(ARCHIVE)
      await fire()
      chartRequests()[1]!.resolve(ok('archive'))
      await flushPromises()
    }

    it.each([
      ['its full-body request failed', { code: '0', msg: '服务繁忙', data: undefined }],
      ['its full-body request has not answered yet', undefined],
    ])('name the chart on show when %s, never the last subject\'s', async (_, reply) => {
      await afterChangeOfSubject()
      if (reply)
        fullBodyRequests()[1]!.resolve(reply as unknown as ApiReply<ChartData>)
      await flushPromises()
      // The user's numbers included an empty house list. A missing house therefore means the whole
      // record was replaced and not merely patched with a new request.
      expect(storedParam().house).toBeUndefined()
      expect(storedParam().request).toMatchObject({ xingpan: 'natal', birthday: '1995-06-21 15:30', planet_xs: '' })
    })

    it('drop a full-body answer of the last subject that lands after the new chart was asked for', async () => {
      await openPage()
      await fire()
      chartRequests()[0]!.resolve(ok('self'))
      await flushPromises()
      pick(ARCHIVE)
      await fire()
      // The archive's chart has been asked for but not answered. Sending it is already enough to
      // make this answer of the last subject too late.
      fullBodyRequests()[0]!.resolve(ok('self-full', { house: [] }))
      await flushPromises()
      expect(storedParam().house).toBeUndefined()
      expect(storedParam().request.birthday).toBe('1995-06-21 15:30')
    })

    it('name the chart of a type tapped just before "参数": the tap goes out at once', async () => {
      await openPage()
      await fire()
      chartRequests()[0]!.resolve(ok('natal'))
      await flushPromises()
      page.onTypeClick('transit')
      // No timer is advanced here: openParams itself sends the waiting tap. The transit chart is
      // still unanswered, yet the stored request already names it.
      await page.openParams()
      expect(chartRequests().map(request => request.body.xingpan)).toEqual(['natal', 'transit'])
      expect(storedParam().request).toMatchObject({ xingpan: 'transit', transitday: '2024-05-01 15:30' })
    })
  })

  it('leaves the parameters page the request of a cached chart, not older data of another subject', async () => {
    // A record with another birthday and a house list. A cached chart brings no reply to overwrite
    // it, so the page has to replace it when it shows the cached picture.
    localStorage.setItem('astrolabeParam', JSON.stringify({ svg: '', house: [], planet: [], request: { birthday: '1990-01-01 00:00' } }))
    localStorage.setItem('natalAstrolabe', JSON.stringify([cached()]))
    await openPage()
    await fire()
    const stored = JSON.parse(localStorage.getItem('astrolabeParam')!)
    expect(stored.house).toBeUndefined()
    expect(stored.request).toMatchObject({ xingpan: 'natal', birthday: USER.birthday_solar, planet_xs: '' })
  })
})

describe('chart page controls', () => {
  it.each([
    ['transit', -1, '2024-03-01 00:10', '2024-02-29 00:10'],
    ['developed', 1, '2024-02-29 08:00', '2025-02-28 08:00'],
  ] as const)('steps a %s chart by %i from %s to %s', async (type, step, from, to) => {
    await openPage()
    page.onTypeClick(type)
    // Set after the tap, so the step starts from this date and not from the present one.
    page.paramForm.transitday = from
    page.onChangeDateClick(step)
    // 2024 is a leap year, so a day before 1 March is 29 February. A year after 29 February 2024
    // has no such day and ends on 28 February 2025, not on 1 March. The time of day is kept.
    expect(page.paramForm.transitday).toBe(to)
    expect(page.calcTimeUnit.value).toBe(type === 'developed' ? '年' : '日')
  })

  it('takes a picked date to the minute', async () => {
    await openPage()
    page.onDateClick({ fullDate: '2024-5-1 15:30:00', date: '2024-5-1', year: 2024, month: 5, day: 1, hour: 15, min: 30 })
    // Month and day arrive unpadded and with seconds; the form takes them padded and cut to the
    // minute.
    expect(page.paramForm.transitday).toBe('2024-05-01 15:30')
  })

  it.each([
    ['home', 'current', true],
    ['chatRoom', 'current', false],
    ['home', 'transit', false],
  ])('from %s shows the test list on %s: %s', async (src, type, shown) => {
    await openPage({ src })
    page.onTypeClick(type as 'current')
    // Both conditions must hold: the origin home and the type current. Each of the other two rows
    // breaks one of them.
    expect(page.testVisible.value).toBe(shown)
  })

  it('answers the host\'s back button while it is there, and no longer once it has left', async () => {
    const { native, router } = await openPage({ src: 'home' })
    // The spy watches the router without replacing it, so the page really leaves and its host
    // listener can go with it.
    const back = vi.spyOn(router, 'back')
    native.emit('onBack')
    await flushPromises()
    expect(wentBack()).toBe(true)
    expect(localStorage.getItem('isShowCard')).toBe('true')
    native.emit('onBack') // the page has gone back: the button is the next page's now
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('closes the web view for the chat room', async () => {
    const { callsOf } = await openPage({ src: 'ChatRoom', uid: '20002', nickname: '来访者', birthday: '1990-01-02 03:04' })
    page.onBack()
    await flushPromises()
    // From the chat room, leaving means closing the web view through the host; the router must
    // stay where it is.
    expect(callsOf('closeWebview')).toHaveLength(1)
    expect(wentBack()).toBe(false)
  })

  it('follows a change of the selected archive, keeping the type', async () => {
    await openPage()
    page.onTypeClick('solarreturn')
    await fire()
    pick(ARCHIVE)
    await fire()
    // Picking an archive alone causes the second request. The type of the first is carried over
    // and only the birth data changes.
    expect(chartRequests().map(request => [request.body.xingpan, request.body.birthday])).toEqual([
      ['solarreturn', '1996-04-12 08:30:00'],
      ['solarreturn', '1995-06-21 15:30'],
    ])
    expect(page.title.value).toBe('小满')
  })

  it('restyles without a request and stores the style as plain text', async () => {
    await openPage()
    await fire()
    page.onStyleConfirm({ label: '浅粉', value: 'lightpink' })
    expect(page.styleArr.value).toEqual(['lightpink'])
    // Plain text means no JSON quotes around the value, unlike hSys, which is stored as JSON.
    expect(localStorage.getItem('astrolabeStyle')).toBe('lightpink')
    // The one request is the opening chart, left unanswered, so no full-body request adds to the
    // count either.
    expect(requests).toHaveLength(1)
  })
})
