import type { MyReportItem } from '@/api/review'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getMyReviewList } from '@/api/review'
import { useUserStore } from '@/store/user'
import MyReportPage from './MyReportPage.vue'

vi.mock('@/api/review', () => ({ getMyReviewList: vi.fn() }))
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: vi.fn() }))

function item(index: number, fields: Partial<MyReportItem> = {}): MyReportItem {
  return {
    log_id: String(7100 + index),
    review_id: 5,
    archive_id: 0,
    user_birthday: '1992-11-03 21:15:00',
    archive_nickname: '',
    user_nickname: '星河滚烫',
    archive_relation: '',
    title: '良机早知道',
    create_date: '2025-05-06 20:04:15',
    pic_url: '/storage/report/cover_opportunity.svg',
    path: '/report/opportunity',
    ...fields,
  }
}
const page = (rows: MyReportItem[]) => ({ code: '1', msg: '', data: rows })

async function mountPage() {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ uid: '10002' })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/my/report')
  const push = vi.spyOn(router, 'push')
  const wrapper = mount(MyReportPage, { global: { plugins: [router], stubs: { Navbar: true } } })
  await flushPromises()
  return { wrapper, push, rows: () => wrapper.findAll('[data-test="my-report-row"]') }
}

beforeEach(() => vi.clearAllMocks())

describe('MyReportPage', () => {
  it('asks the first page with its page fields as text and shows each report with its owner', async () => {
    vi.mocked(getMyReviewList).mockResolvedValueOnce(page([item(1), item(2, { archive_id: '601', archive_nickname: '老周', archive_relation: '朋友', create_date: '2025-05-16 08:34:40' })]))
    const { rows } = await mountPage()
    expect(getMyReviewList).toHaveBeenCalledWith({ uid: '10002', page_count: '10', page_num: '1' })
    expect(rows().map(row => row.findAll('p span, button').map(part => part.text()))).toEqual([
      ['良机早知道', '2025-05-06', '星河滚烫', '查看结果'],
      ['良机早知道', '2025-05-16', '老周', '朋友', '查看结果'],
    ])
  })

  it('opens a report from its button, and only from there', async () => {
    vi.mocked(getMyReviewList).mockResolvedValueOnce(page([item(2, { archive_id: '601', archive_nickname: '老周' })]))
    const { rows, push } = await mountPage()
    await rows()[0]!.trigger('click')
    expect(push).not.toHaveBeenCalled()
    await rows()[0]!.get('[data-test="view-result"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/report/opportunity/result', query: { id: '5', logId: '7102', result: 'true', archiveId: '601', birthday: '1992-11-03 21:15:00', name: '老周' } })
  })

  it('says so instead of opening a report of a kind the app has no page for', async () => {
    vi.mocked(getMyReviewList).mockResolvedValueOnce(page([item(1, { path: '/report/tarot' })]))
    const { rows, push } = await mountPage()
    await rows()[0]!.get('[data-test="view-result"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('暂不支持查看该报告')
  })

  it('shows the empty view, without the end line, when nothing was bought', async () => {
    vi.mocked(getMyReviewList).mockResolvedValueOnce(page([]))
    const { wrapper } = await mountPage()
    expect(wrapper.get('[data-test="my-report-empty"]').findAll('p').map(line => line.text())).toEqual(['您还没购买报告哦～', '更多精彩报告，等待你的解锁'])
    expect(wrapper.text()).not.toContain('已经到底了~')
  })

  it('ends a failed page with the retry line and asks the same page again from there', async () => {
    vi.mocked(getMyReviewList).mockResolvedValueOnce({ code: '0', msg: '服务繁忙', data: null as never })
    const { wrapper, rows } = await mountPage()
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
    expect(wrapper.find('[data-test="my-report-empty"]').exists()).toBe(false)
    const retry = wrapper.get('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    vi.mocked(getMyReviewList).mockResolvedValueOnce(page([item(1)]))
    await retry.trigger('click')
    await flushPromises()
    expect(vi.mocked(getMyReviewList).mock.calls.map(([body]) => body.page_num)).toEqual(['1', '1'])
    expect(rows()).toHaveLength(1)
    expect(wrapper.text()).toContain('已经到底了~')
  })
})
