/*
 * Tests the advertisement carousel with its request mocked, and the rule that decides which banner
 * addresses may be opened. mountAd sets the reply, builds a fresh store and an in-memory router,
 * and returns once the pictures had their chance to render. The tests then read slides, emitted
 * events, toasts, statistics and the route reached after a tap.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getHomeAd } from '@/api/home'
import Ad from './Ad.vue'
import { inAppAddress } from './adLink'

// The real module is spread first because the carousel still needs the library's components; only
// the toast is replaced.
vi.mock('vant', async original => ({ ...await original<object>(), showToast: vi.fn() }))
vi.mock('@/api/home', () => ({ getHomeAd: vi.fn() }))

async function mountAd(data: unknown, code = '1') {
  vi.mocked(getHomeAd).mockResolvedValue({ code, msg: '广告加载失败', data } as never)
  const pinia = createPinia()
  setActivePinia(pinia)
  // The catch-all route accepts any path, so a tap's result can be read from the current route
  // without real pages.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/')
  const wrapper = mount(Ad, { props: { tag: 'detail' }, global: { plugins: [router, pinia] } })
  await flushPromises()
  return { wrapper, router }
}

const slides = (wrapper: Awaited<ReturnType<typeof mountAd>>['wrapper']) => wrapper.findAll('[data-test="slide"]').map(slide => slide.attributes('src'))
/**
 * console.warn must already be a mock here, since only a mock has recorded calls. A statistic is
 * logged as the label followed by its key, and the key is what this returns.
 */
const statistics = () => vi.mocked(console.warn).mock.calls.filter(call => call[0] === '埋点信息:').map(call => call[1])

describe('Ad', () => {
  beforeEach(() => vi.clearAllMocks())

  it('asks for its slot and shows the pictures in reply order', async () => {
    const { wrapper } = await mountAd([{ pic_url: '/a.svg', url: '/report' }, { pic_url: '/b.svg', url: '/ask' }])
    expect(getHomeAd).toHaveBeenCalledWith({ tag: 'detail' })
    expect(slides(wrapper)).toEqual(['/a.svg', '/b.svg'])
  })

  // The outer array is the list of cases and the next one holds the arguments, so the first case
  // passes [] as data.
  it.each([[[]], [undefined]])('shows an empty carousel for %j and raises no noData', async (data) => {
    const { wrapper } = await mountAd(data)
    expect(slides(wrapper)).toEqual([])
    expect(wrapper.emitted('noData')).toBeUndefined()
  })

  it('raises noData for a reply whose data is not a list', async () => {
    const { wrapper } = await mountAd({ pic_url: '/a.svg' })
    expect(wrapper.emitted('noData')).toHaveLength(1)
    expect(slides(wrapper)).toEqual([])
  })

  it('toasts a failure', async () => {
    await mountAd([], '0')
    expect(showToast).toHaveBeenCalledWith('广告加载失败')
  })

  it.each([
    ['/activity/aiTarrow/invite', '/activity/aiTarrow/invite', ['banner_Invitee_enter']],
    ['/report/opportunity?id=3', '/report/opportunity?id=3', []],
    ['https://example.com/win', '/', []],
    ['//example.com/win', '/', []],
    ['javascript:alert(1)', '/', []],
  ])('a tap on the picture leading to %s opens %s', async (url, opened, sent) => {
    const { wrapper, router } = await mountAd([{ pic_url: '/a.svg', url }])
    await wrapper.get('.van-swipe-item').trigger('click')
    await flushPromises()
    // A refused address leaves the router on "/", where mountAd put it before mounting.
    expect(router.currentRoute.value.fullPath).toBe(opened)
    expect(statistics()).toEqual(sent)
  })
})

describe('inAppAddress', () => {
  // Trimming comes before the check for control characters: the line break ending "/report\n" is
  // cut off and the address passes, while the tab inside "/re\tport" stays, has code 9, below 32,
  // and makes the result undefined.
  it.each([
    ['/ai/tarrowChat?id=7', '/ai/tarrowChat?id=7'],
    [' /report ', '/report'],
    ['/\\example.com', undefined],
    ['/report\n', '/report'],
    ['/re\tport', undefined],
    [42, undefined],
  ])('reads %j as %j', (url, address) => {
    expect(inAppAddress(url)).toBe(address)
  })
})
