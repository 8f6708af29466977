/*
 * Drives the natal summary composable through a mocked request that stays open until a test
 * answers it, so each test decides when and in what order answers land. A shared `asked` array
 * collects the resolvers in request order: `asked[0]` belongs to the first `init` that went out.
 * Local storage is real here, which lets one mounted composable find what an earlier one cached.
 */
import type { NatalReadings } from '@/api/astrolabe'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getXingpanMy } from '@/api/astrolabe'
import { composableHost } from '@/app/testing/composableHost'
import { useNatalSummary } from './useNatalSummary'

vi.mock('@/api/astrolabe', () => ({ getXingpanMy: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const SELF = { id: 'self10001', birthday: '1996-04-12 08:30:00', longitude: '113.93', latitude: '22.53', star: 0 }
const FRIEND = { id: '501', birthday: '1995-06-21 15:30', longitude: '104.043', latitude: '30.642', star: 2 }
const readings = (sign: string): NatalReadings => ({ 0: { sign } } as unknown as NatalReadings)

/** Each request waits until the test answers it. */
let asked: ((reply: ApiReply<NatalReadings>) => void)[]
beforeEach(() => {
  vi.clearAllMocks()
  // Readings cached by an earlier test would otherwise be a hit, and no request would go out to
  // answer.
  localStorage.clear()
  asked = []
  vi.mocked(getXingpanMy).mockImplementation(() => new Promise((resolve) => { asked.push(resolve) }))
})

const open = async () => (await composableHost(useNatalSummary, { path: '/index/astrolabe/astrolabe' })).api

describe('natal summary', () => {
  it('asks for the readings of a subject and keeps them for the next visit', async () => {
    const summary = await open()
    summary.init(SELF)
    expect(getXingpanMy).toHaveBeenCalledWith({ birthday: SELF.birthday, longitude: SELF.longitude, latitude: SELF.latitude })
    asked[0]!({ code: '1', msg: '', data: readings('白羊') })
    await flushPromises()
    expect(summary.astroList.value).toEqual(readings('白羊'))
    const again = await open()
    again.init(SELF)
    // No flush is needed: a cache hit sets the list before the first `await`, so it is there when
    // `init` returns.
    expect(again.astroList.value).toEqual(readings('白羊'))
    expect(getXingpanMy).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a subject asked for later', () => FRIEND],
    ['a subject found in the cache', () => {
      localStorage.setItem('natalAstro', JSON.stringify([{ ...FRIEND, astroList: readings('双子') }]))
      return FRIEND
    }],
  ])('drops the answer for the earlier subject once %s is shown', async (_, later) => {
    const summary = await open()
    summary.init(SELF)
    summary.init(later())
    // The later subject is answered first and the earlier one last. In the cache case only one
    // request went out, so `slice(1)` is empty and the hit alone must make `asked[0]` stale.
    asked.slice(1).forEach(answer => answer({ code: '1', msg: '', data: readings('双子') }))
    asked[0]!({ code: '1', msg: '', data: readings('白羊') })
    await flushPromises()
    expect(summary.astroList.value).toEqual(readings('双子'))
  })

  it('toasts a refusal and shows nothing', async () => {
    const summary = await open()
    summary.init(SELF)
    asked[0]!({ code: '0', msg: '出生时间格式错误', data: {} })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('出生时间格式错误')
    expect(summary.astroList.value).toEqual({})
  })

  it('asks nothing for a subject without a birthday', async () => {
    const summary = await open()
    summary.init({ id: 'self10003' })
    expect(getXingpanMy).not.toHaveBeenCalled()
  })
})
