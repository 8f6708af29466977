/*
 * Tests where the parameters page gets its numbers: from the record in local storage, from a
 * request stored there, or from a request for the user's own chart. Each case fills storage if it
 * needs to, opens the page, calls init and flushes promises before looking at calls and rows. The
 * API and the toast are mocked, while local storage is real and shared, so it is emptied after
 * each test.
 */
import type { ChartData, ChartType } from '@/api/astrolabe'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchXingpan, fetchXingpanConfig } from '@/api/astrolabe'
import { composableHost } from '@/app/testing/composableHost'
import { useAstrolabeParams } from './useAstrolabeParams'

// fetchXingpan has no reply until beforeEach supplies one; the config call resolves from the
// start.
vi.mock('@/api/astrolabe', () => ({ fetchXingpan: vi.fn(), fetchXingpanConfig: vi.fn(() => Promise.resolve({ code: '1', data: {} })) }))
// The rest of vant stays real; just the toast is replaced so its text can be checked.
vi.mock('vant', async original => ({ ...await original<object>(), showToast: vi.fn() }))

const position = (planet_chinese: string) => ({ planet_chinese, sign: { sign_chinese: '白羊', deg: 1, min: 2 }, house_id: 3, speed: 1, planet_allow_degree: [] })
/**
 * The second list's body gets a "2" after its name, so 太阳2 tells which list was read and matches
 * no table name.
 */
const data = (name: string): ChartData => ({ svg: '', planet: [position(name)], planet_second: [position(`${name}2`)], house: [] })
const USER = { uid: '10001', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53' }
/** The parameters page opened from the chart page with the chart's type and transit time. */
async function open(type: ChartType, transitday: string) {
  // Mounting sends nothing by itself in these tests; each one calls init afterwards.
  const { api } = await composableHost(() => useAstrolabeParams(type, transitday), { path: '/index/astrolabe/params', query: { xingpan: type, transitday }, user: USER })
  return api
}
/**
 * Must run before the page is opened and initialised, which is when the record is wanted.
 */
const store = (value: object) => localStorage.setItem('astrolabeParam', JSON.stringify(value))

beforeEach(() => {
  // The reset drops a reply set by an earlier test, such as a refusal, before the default success
  // is put back.
  vi.mocked(fetchXingpan).mockReset().mockResolvedValue({ code: '1', msg: '', data: data('太阳') })
  // Clearing forgets the calls but keeps the resolved reply from the mock factory, which a count
  // of one call depends on.
  vi.mocked(fetchXingpanConfig).mockClear()
})
afterEach(() => localStorage.clear())

describe('parameters data', () => {
  it('shows what the chart page stored, posting only the config call', async () => {
    // The stored request has no transitday and still fits a page opened with ''.
    store({ ...data('月亮'), request: { xingpan: 'natal' } })
    const page = await open('natal', '')
    page.init()
    await flushPromises()
    expect(fetchXingpanConfig).toHaveBeenCalledTimes(1)
    expect(fetchXingpan).not.toHaveBeenCalled()
    expect(page.planets.value.map(row => row.name)).toEqual(['月亮'])
  })

  it('sends the request a cached chart left, and keeps its answer with it', async () => {
    const request = { xingpan: 'natal' as const, birthday: '1995-06-21 15:30', planet_xs: '' }
    store({ request })
    const page = await open('natal', '')
    page.init()
    await flushPromises()
    expect(fetchXingpan).toHaveBeenCalledWith(request)
    expect(page.planets.value.map(row => row.name)).toEqual(['太阳'])
    // The answer is written back beside its request, so a later visit can match it and skip the
    // call.
    expect(JSON.parse(localStorage.getItem('astrolabeParam')!)).toEqual({ ...data('太阳'), request })
  })

  // The first two records differ from the opened page in one field each, type or time, so either
  // mismatch alone forces a new request.
  it.each([
    ['another chart type', { ...data('月亮'), request: { xingpan: 'natal', transitday: '2024-05-01 15:30' } }],
    ['another transit time', { ...data('月亮'), request: { xingpan: 'transit', transitday: '2024-04-30 09:00' } }],
    ['no request named', data('月亮')],
  ])('asks for its own numbers when the stored ones are of %s', async (_, stored) => {
    store(stored)
    const page = await open('transit', '2024-05-01 15:30')
    page.init()
    await flushPromises()
    expect(vi.mocked(fetchXingpan).mock.calls[0]![0]).toMatchObject({ xingpan: 'transit', transitday: '2024-05-01 15:30', birthday: USER.birthday_solar })
    expect(page.planets.value.map(row => row.name)).not.toContain('月亮')
  })

  it('asks for the user\'s own chart when nothing is stored, and leaves storage alone', async () => {
    const page = await open('transit', '2024-05-01 15:30')
    page.init()
    await flushPromises()
    expect(vi.mocked(fetchXingpan).mock.calls[0]![0]).toMatchObject({ xingpan: 'transit', birthday: '1996-04-12 08:30:00', transitday: '2024-05-01 15:30', h_sys: 'K' })
    // A transit chart reads the second list, whose sole body is 太阳2, so both tables come out empty
    // although the reply succeeded.
    expect(page.planets.value).toEqual([])
    expect(page.smallPlanets.value).toEqual([])
    expect(localStorage.getItem('astrolabeParam')).toBeNull()
  })

  it.each([
    ['a refusal', { code: '0', msg: '出生时间格式错误', data: undefined }, '出生时间格式错误'],
    ['a success without its data', { code: '1', msg: '', data: null }, '服务器异常，请联系管理员'],
  ])('toasts %s and leaves the sections empty', async (_, reply, toast) => {
    vi.mocked(fetchXingpan).mockResolvedValue(reply as unknown as ApiReply<ChartData>)
    const page = await open('natal', '')
    page.init()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(toast)
    // An empty array means no grid was built; gridRows would give twelve rows even for a chart
    // without bodies.
    expect(page.grid.value).toEqual([])
  })
})
