import type { ReportProduct } from '@/api/review'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getReviewList } from '@/api/review'
import { useUserStore } from '@/store/user'
import ReportList from './ReportList.vue'

vi.mock('@/api/review', () => ({ getReviewList: vi.fn() }))
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: vi.fn() }))

const row = (fields: Partial<ReportProduct>): ReportProduct => ({ id: 1, title: '2025年度财富报告', title_short: '看清全年财运', path: '/report/wealth', pic_url: '/storage/report/cover_wealth.svg', join_count: 15320, user_is_complete: '0', user_log_id: '', ...fields })

async function mountList(rows: ReportProduct[] | undefined, code = '1') {
  vi.mocked(getReviewList).mockResolvedValue({ code, msg: code === '1' ? '' : '服务繁忙', data: rows as never })
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ uid: '10001' })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/report')
  const push = vi.spyOn(router, 'push')
  const list = mount(ReportList, { global: { plugins: [router] } })
  await flushPromises()
  return { list, push, cards: () => list.findAll('[data-test="report-card"]') }
}

beforeEach(() => vi.clearAllMocks())

describe('ReportList', () => {
  it('asks the catalogue once and shows every row of the reply, more than ten included', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => row({ id: i + 1 }))
    const { cards } = await mountList(rows)
    expect(getReviewList).toHaveBeenCalledTimes(1)
    expect(getReviewList).toHaveBeenCalledWith({ uid: '10001', page_count: 10, page_num: 0 })
    expect(cards()).toHaveLength(12)
  })

  it('shows the server\'s texts as text', async () => {
    const { cards } = await mountList([row({ title: '<img src=x onerror=alert(1)>', title_short: '<b>粗</b>' })])
    expect(cards()[0]!.find('img[src="x"]').exists()).toBe(false)
    expect(cards()[0]!.text()).toContain('<img src=x onerror=alert(1)>')
    expect(cards()[0]!.text()).toContain('<b>粗</b>')
  })

  it.each([
    ['a kind bought and explained', row({ user_is_complete: '1', user_log_id: '7001' }), '查看结果', { path: '/report/wealth/result', query: { id: '1', logId: '7001', result: 'true' } }],
    ['a kind not bought', row({}), '预览报告', { path: '/report/wealth', query: { id: '1' } }],
  ])('opens %s from a tap on its card', async (_, given, label, target) => {
    const { cards, push } = await mountList([given])
    expect(cards()[0]!.text()).toContain(label)
    expect(cards()[0]!.text()).toContain('15320人已解锁')
    await cards()[0]!.trigger('click')
    expect(push).toHaveBeenCalledWith(target)
  })

  it('opens nothing for a path that is none of the purchase pages', async () => {
    const { cards, push } = await mountList([row({ path: 'https://example.com/pay' })])
    await cards()[0]!.trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith('报告页面地址无效', 'https://example.com/pay')
  })

  it('toasts a refusal and shows no card', async () => {
    const { cards } = await mountList([], '0')
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
    expect(cards()).toHaveLength(0)
  })
})
