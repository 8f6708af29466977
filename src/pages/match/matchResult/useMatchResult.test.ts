import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { getAiRoleList } from '@/api/home'
import { createMatch, getMatchLog } from '@/api/match'
import { getTarotQuestions } from '@/api/tarot'
import { checkAppVersion, opensNativePages } from '@/app/hostVersion'
import { useUserStore } from '@/store/user'
import { STORED_DRAW_DELAY_MS, useMatchResult } from './useMatchResult'

const route = vi.hoisted(() => ({ path: '/index/match/matchResult', query: {} as Record<string, string> }))
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }))
vi.mock('vue-router', () => ({ useRoute: () => route, useRouter: () => router }))
vi.mock('@/api/match', () => ({ createMatch: vi.fn(), getMatchLog: vi.fn() }))
vi.mock('@/api/tarot', () => ({ getTarotQuestions: vi.fn() }))
vi.mock('@/api/home', () => ({ getAiRoleList: vi.fn() }))
vi.mock('@/app/hostVersion', () => ({ checkAppVersion: vi.fn(() => -1), opensNativePages: vi.fn(() => false) }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const DETAIL = { id: 20007, friendly: '默契', a_title: '甲', b_title: '乙', average_score: 80, fate_score: 80 }
const drawColumnar = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ uid: '10001' })
  localStorage.clear()
  route.query = {}
  vi.mocked(createMatch).mockResolvedValue({ code: '1', msg: '', data: DETAIL })
  vi.mocked(getMatchLog).mockResolvedValue({ code: '1', msg: '', data: { a_name: '林深见鹿', b_name: '小满', a_avatar_url: '/a.svg', b_avatar_url: '/b.svg', content: JSON.stringify(DETAIL) } })
  vi.mocked(getTarotQuestions).mockResolvedValue({ code: '1', msg: '', data: [{ question: '他在想什么?' }] })
  vi.mocked(getAiRoleList).mockResolvedValue({ code: 0, msg: '', data: { data: [{ id: 7, name: '塔罗师', avatarUrl: '' }] } })
})
afterEach(() => { vi.useRealTimers() })

async function mountResult() {
  let result!: ReturnType<typeof useMatchResult>
  const wrapper = mount(defineComponent({
    setup() {
      result = useMatchResult({ drawColumnar })
      return () => null
    },
  }))
  await flushPromises()
  return { wrapper, result }
}

describe('a new comparison', () => {
  beforeEach(() => {
    localStorage.setItem('firstFile', JSON.stringify({ uid: '10001', nickname: '林深见鹿', sex: '2', birthday_solar: '1996-04-12 08:30:00', avatar_url: '/a.svg' }))
    localStorage.setItem('secondFile', JSON.stringify({ id: '501', name: '小满', relation: '朋友', sex: '2', birthday_solar: '1995-06-21 10:00:00' }))
  })

  it('compares the two stored persons, once, and draws at once', async () => {
    const { result } = await mountResult()
    expect(createMatch).toHaveBeenCalledTimes(1)
    expect(vi.mocked(createMatch).mock.calls[0]![0]).toMatchObject({ uid: '10001', a_name: '林深见鹿', b_name: '小满', b_archive_id: '501', a_sex: '2' })
    expect(getMatchLog).not.toHaveBeenCalled()
    expect(result.detail.value.friendly).toBe('默契')
    expect(result.shareData.value).toMatchObject({ a_name: '林深见...', b_name: '小满', a_avatar_url: '/a.svg', average_score: '80' })
    expect(drawColumnar).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(80)
    expect(result.synthesizeBg.value.fate_score).toContain('#FFD6F5 10%')
  })

  it('puts the new record\'s id into the address, so that a reload shows it instead of making another', async () => {
    await mountResult()
    expect(router.replace).toHaveBeenCalledWith({ path: '/index/match/matchResult', query: { id: '20007' } })
  })

  it('keeps a host page\'s address change in its own web view', async () => {
    vi.mocked(opensNativePages).mockReturnValue(true)
    await mountResult()
    expect(router.replace).toHaveBeenCalledWith({ path: '/index/match/matchResult', query: { id: '20007', replace: 'true' } })
    route.query = { open: 'app' }
    await mountResult()
    expect(router.replace).toHaveBeenLastCalledWith({ path: '/index/match/matchResult', query: { open: 'app', id: '20007' } })
  })

  it('shows a refusal and draws nothing', async () => {
    vi.mocked(createMatch).mockResolvedValue({ code: '0', msg: '请先完善双方的出生时间', data: null })
    const { result } = await mountResult()
    expect(showToast).toHaveBeenCalledWith('请先完善双方的出生时间')
    expect(result.detail.value).toEqual({})
    expect(drawColumnar).not.toHaveBeenCalled()
    expect(router.replace).not.toHaveBeenCalled()
  })

  it('sends empty persons when nothing is stored', async () => {
    localStorage.clear()
    await mountResult()
    expect(vi.mocked(createMatch).mock.calls[0]![0]).toMatchObject({ a_name: '', b_name: '', a_sex: 2, b_sex: 2 })
  })
})

describe('a stored comparison', () => {
  beforeEach(() => { route.query = { id: '9003' } })

  it('shows the record of the query\'s id, drawing 100 ms later', async () => {
    const { result } = await mountResult()
    expect(getMatchLog).toHaveBeenCalledWith({ id: '9003' })
    expect(createMatch).not.toHaveBeenCalled()
    expect(result.firstFile.value).toEqual({ nickname: '林深见鹿', avatar_url: '/a.svg' })
    expect(result.secondFile.value).toEqual({ nickname: '小满', avatar_url: '/b.svg' })
    expect(result.shareData.value).toMatchObject({ a_name: '林深见...', b_avatar_url: '/b.svg', friendly: '默契' })
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS - 1)
    expect(drawColumnar).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(drawColumnar).toHaveBeenCalledTimes(1)
    expect(router.replace).not.toHaveBeenCalled()
  })

  it('shows nothing, and says nothing, for a record it cannot read', async () => {
    vi.mocked(getMatchLog).mockResolvedValue({ code: '1', msg: '', data: { a_name: '甲', content: '{"average' } })
    const { result } = await mountResult()
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS)
    expect(result.detail.value).toEqual({})
    expect(drawColumnar).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('starts no drawing once the page has gone', async () => {
    const { wrapper } = await mountResult()
    wrapper.unmount()
    vi.advanceTimersByTime(STORED_DRAW_DELAY_MS)
    expect(drawColumnar).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('around the comparison', () => {
  it('offers the share card from host 1.3.7 on', async () => {
    expect((await mountResult()).result.isVersion.value).toBe(false)
    vi.mocked(checkAppVersion).mockImplementation(required => required === '1.3.7' ? 0 : -1)
    expect((await mountResult()).result.isVersion.value).toBe(true)
  })

  it('leads a sample question to the tarot chat of the tarot role', async () => {
    const { result } = await mountResult()
    expect(result.askList.value).toEqual([{ question: '他在想什么?' }])
    expect(getAiRoleList).toHaveBeenCalledWith({ questionMode: 'tarot' })
    result.onTarrowChat()
    expect(router.push).toHaveBeenCalledWith({ path: '/ai/tarrowChat', query: { id: '7' } })
  })

  it('opens the chat without a role when none came', async () => {
    vi.mocked(getAiRoleList).mockRejectedValue(new Error('offline'))
    const { result } = await mountResult()
    result.onTarrowChat()
    expect(router.push).toHaveBeenCalledWith({ path: '/ai/tarrowChat', query: { id: '' } })
  })

  it('replaces the questions on a refresh, and says why when they fail', async () => {
    const { result } = await mountResult()
    vi.mocked(getTarotQuestions).mockResolvedValue({ code: '0', msg: '稍后再试', data: [] })
    await result.getAiQuestion()
    expect(showToast).toHaveBeenCalledWith('稍后再试')
    expect(result.askList.value).toEqual([{ question: '他在想什么?' }])
  })
})
