import type { PanchuanRanking } from '@/api/panchuan'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getPanchuanTopToday } from '@/api/panchuan'
import { useUserStore } from '@/store/user'
import RankingBoard from './RankingBoard.vue'
import RankingList from './RankingList.vue'

vi.mock('@/api/panchuan', () => ({ getPanchuanTopToday: vi.fn() }))
vi.mock('vant', async importOriginal => ({ ...await importOriginal<typeof import('vant')>(), showToast: vi.fn() }))

const entry = (nickname: string, count: number) => ({ nickname, count, avatar_url: `/storage/seed/avatar/${count}.svg` })
const TOP = [entry('慢热的猫', 2965), entry('小雨点儿', 2682), entry('白桃乌龙', 2461), entry('岁岁平安', 1800)]

function answer(data: PanchuanRanking | undefined, code = '1') {
  vi.mocked(getPanchuanTopToday).mockResolvedValue({ code, msg: code === '1' ? '' : '排行榜暂不可用', data })
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ uid: '10001', nickname: '林深见鹿', avatar_url: '/storage/seed/avatar/10001.svg' })
})
afterEach(() => { document.body.innerHTML = '' })

async function board(data: PanchuanRanking | undefined, code?: string) {
  answer(data, code)
  const wrapper = mount(RankingBoard)
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof board>>
/** A row as read aloud: place, name, count. */
const line = (row: ReturnType<Wrapper['get']>) => ['.rk-place', '.rk-name', '.rk-count'].map(cell => row.get(cell).text()).join(' ')
const rows = (wrapper: Wrapper) => wrapper.findAll('[data-test="ranking-row"]').map(line)

describe('ranking', () => {
  it('asks for the best 50 of today and lists them in the order received, the first three on medals', async () => {
    const wrapper = await board({ list: TOP, user_top: 3, user_count: 2461 })
    expect(getPanchuanTopToday).toHaveBeenCalledWith({ uid: '10001', count: 50 })
    expect(rows(wrapper)).toEqual(['1 慢热的猫 2965次', '2 小雨点儿 2682次', '3 白桃乌龙 2461次', '4 岁岁平安 1800次'])
    expect(wrapper.findAll('[data-test="ranking-row"]').map(row => row.find('.rk-medal').exists())).toEqual([true, true, true, false])
    expect(wrapper.find('[data-test="own-rank"]').exists()).toBe(false)
  })

  it.each([
    ['below 50th place', { list: TOP, user_top: 51, user_count: 12 }, '50+ 林深见鹿 12次'],
    ['without a count', { list: TOP, user_top: '87' }, '50+ 林深见鹿 0次'],
  ])('gives a user %s a bar of their own', async (_, data, shown) => {
    const wrapper = await board(data)
    const bar = wrapper.get('[data-test="own-rank"]')
    expect(line(bar)).toBe(shown)
    expect(bar.get('img').attributes('src')).toBe('/storage/seed/avatar/10001.svg')
  })

  it.each([
    ['in 50th place', { list: TOP, user_top: 50, user_count: 40 }],
    ['without a place yet', { list: TOP, user_top: 0, user_count: 0 }],
  ])('shows no bar for a user %s', async (_, data) => {
    expect((await board(data)).find('[data-test="own-rank"]').exists()).toBe(false)
  })

  it.each([
    ['an empty day', { list: [], user_top: 0 }, undefined],
    ['an answer without data', undefined, undefined],
    ['a refusal', undefined, '0'],
  ])('says nobody has turned beads yet for %s', async (_, data, code) => {
    const wrapper = await board(data, code)
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.get('[data-test="ranking-empty"]').text()).toBe('今天还没有人盘串，来做第一个吧')
    expect(vi.mocked(showToast).mock.calls).toEqual(code ? [['排行榜暂不可用']] : [])
  })

  it('raises close for a tap on the dimmed layer, not for one on the panel, and asks anew at each opening', async () => {
    answer({ list: TOP, user_top: 2, user_count: 2682 })
    const wrapper = mount(RankingList, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    document.querySelector<HTMLElement>('.rk-title')!.click()
    expect(wrapper.emitted('close')).toBeUndefined()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await nextTick()
    await flushPromises()
    expect(getPanchuanTopToday).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
