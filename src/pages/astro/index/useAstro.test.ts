/*
 * Drives the horoscope composable against mocked API calls whose fortune and review answers are
 * released by hand, which puts the order of the replies under a test's control. Each such request
 * is parked with its resolver in a list; a test checks the body, resolves the entry and flushes
 * promises before it reads the composable's refs. The sign list answers at once, so it has settled
 * by the time a test gets hold of the composable. Both lists start empty for each test, and an
 * index in them is the order of sending, counted from 0.
 */
import type { StarFortune } from '@/api/astro'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchStarInfo, fetchStarYunshi, fetchStarYunshiXzw } from '@/api/astro'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { FORTUNE_TABS } from './fortuneRows'
import { useAstro } from './useAstro'

vi.mock('@/api/astro', () => ({ fetchStarInfo: vi.fn(), fetchStarYunshi: vi.fn(), fetchStarYunshiXzw: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * The resolver is kept beside the body so that requests can be answered in another order than they
 * were sent.
 */
interface Pending { body: object, resolve: (reply: ApiReply<unknown>) => void }
let fortunes: Pending[]
let reviews: Pending[]
const later = (list: Pending[]) => (body: object) => new Promise<ApiReply<never>>(resolve => list.push({ body, resolve: resolve as Pending['resolve'] }))

/**
 * Codes equal positions here, so the expected activeIndex is simply the user's sign code.
 */
const SIGNS = Array.from({ length: 12 }, (_, code) => ({ code, name: `s${code}`, date: '', image: '' }))
const ok = <T>(data: T): ApiReply<T> => ({ code: '1', msg: '', data })
/** A fortune whose scores tell the sign and the period apart. */
function fortuneOf(sign: number, withStarCode = true): StarFortune {
  // The match text joins period and sign, as in 本周7, so one string shows whether both are right.
  // The scores differ too: 20 gives one star and 100 gives five. Without the flag the star_code
  // key is absent altogether.
  return {
    ...(withStarCode ? { star_code: sign } : {}),
    今日运势: { 综合分数: 20, 速配星座: `今日${sign}` },
    本周运势: { 综合分数: 100, 速配星座: `本周${sign}` },
  }
}

beforeEach(() => {
  fortunes = []
  reviews = []
  vi.mocked(fetchStarInfo).mockResolvedValue(ok(SIGNS))
  // The mock captures the array it is given, so it has to be installed after the lists are
  // replaced; an older mock would go on pushing into the previous test's array.
  vi.mocked(fetchStarYunshi).mockImplementation(later(fortunes) as typeof fetchStarYunshi)
  vi.mocked(fetchStarYunshiXzw).mockImplementation(later(reviews) as typeof fetchStarYunshiXzw)
})

async function start(star: unknown = 4) {
  // Month 2 is March, so the review request is expected to carry the unpadded date 2025-3-7.
  const { api: astro } = await composableHost(() => useAstro(() => new Date(2025, 2, 7)), { path: '/index/astro', user: { uid: '10001', star } as never })
  astro.init()
  // Settles the sign list only: the first fortune and the first review stay pending at index 0 of
  // their lists.
  await flushPromises()
  return astro
}

const matchOf = (astro: ReturnType<typeof useAstro>) => astro.rows.value[1]!.rightText

describe('horoscope', () => {
  it('asks for the user\'s sign and centres it', async () => {
    const astro = await start(4)
    expect(fortunes.map(request => request.body)).toEqual([{ star_code: 4 }])
    expect(reviews.map(request => request.body)).toEqual([{ star_code: 4, date: '2025-3-7' }])
    expect(astro.activeIndex.value).toBe(4)
    fortunes[0]!.resolve(ok(fortuneOf(4)))
    reviews[0]!.resolve(ok({ star_code: 4, short_review: '好运' }))
    await flushPromises()
    expect(matchOf(astro)).toBe('今日4')
    expect(astro.rows.value[0]!.stars).toBe(1)
    expect(astro.shortReview.value).toBe('好运')
  })

  it('finds the user\'s sign when it comes as text', async () => {
    expect((await start('9')).activeIndex.value).toBe(9)
  })

  it('keeps the selected period when another sign is chosen', async () => {
    const astro = await start(4)
    fortunes[0]!.resolve(ok(fortuneOf(4)))
    await flushPromises()
    // A change of period sends no request. The rows are rebuilt from the fortune already held,
    // which carries every period of the sign.
    astro.onDateChangeClick(FORTUNE_TABS[2]!)
    expect(matchOf(astro)).toBe('本周4')
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'starsign_week', event_type: 'click', event_data: {} })
    astro.changeHandler({ code: 7 })
    // No flush is needed before this line, because changeHandler reaches the fetch before its
    // first wait.
    fortunes[1]!.resolve(ok(fortuneOf(7)))
    await flushPromises()
    expect(astro.selectedTab.value).toBe('本周运势')
    expect(matchOf(astro)).toBe('本周7')
    expect(astro.rows.value[0]!.stars).toBe(5)
  })

  it('drops the answer for a sign no longer on show, even when it comes last', async () => {
    const astro = await start(4)
    astro.changeHandler({ code: 5 })
    fortunes[1]!.resolve(ok(fortuneOf(5)))
    fortunes[0]!.resolve(ok(fortuneOf(4)))
    // The review for sign 5 is left unanswered, so the empty text expected below is the one
    // changeHandler set; this older answer must not fill it.
    reviews[0]!.resolve(ok({ star_code: 4, short_review: '旧的' }))
    await flushPromises()
    expect(matchOf(astro)).toBe('今日5')
    expect(astro.shortReview.value).toBe('')
  })

  it('drops an answer whose star_code is another sign than the one on show', async () => {
    const astro = await start(4)
    // This is the answer to the newest request, so the order of requests cannot rule it out. Only
    // the comparison of the answered sign 8 with the asked sign 4 does.
    fortunes[0]!.resolve(ok(fortuneOf(8)))
    reviews[0]!.resolve(ok({ star_code: 8, short_review: '别的星座' }))
    await flushPromises()
    expect(matchOf(astro)).toBe('')
    expect(astro.shortReview.value).toBe('')
  })

  it('takes an answer that names no sign as the one it asked for', async () => {
    const astro = await start(4)
    fortunes[0]!.resolve(ok(fortuneOf(4, false)))
    await flushPromises()
    expect(matchOf(astro)).toBe('今日4')
  })

  it('selects a tab before any fortune and fills its rows once the fortune comes', async () => {
    const astro = await start(4)
    astro.onDateChangeClick(FORTUNE_TABS[4]!)
    expect(astro.selectedTab.value).toBe('本年运势')
    expect(matchOf(astro)).toBe('')
    // The earlier tap found no record and left the rows alone; the arrival of the fortune applies
    // the selected period again.
    fortunes[0]!.resolve(ok({ 本年运势: { 速配星座: '本年4' } }))
    await flushPromises()
    expect(matchOf(astro)).toBe('本年4')
  })

  it('says why a fortune was refused, and shows no other sign\'s figures under the sign on show', async () => {
    const astro = await start(4)
    fortunes[0]!.resolve(ok(fortuneOf(4)))
    await flushPromises()
    astro.changeHandler({ code: 6 })
    fortunes[1]!.resolve({ code: '0', msg: '星座参数错误', data: null })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('星座参数错误')
    // The loading flag is lowered before the reply is examined, so a refusal ends the loading
    // state as well.
    expect([matchOf(astro), astro.periodRecord.value, astro.loading.value]).toEqual(['', undefined, false])
  })

  it.each([
    ['the period stays', undefined],
    ['the period changes', FORTUNE_TABS[2]!],
  ])('while the new sign\'s fortune is on its way and %s, shows the loading state, not the last sign\'s figures', async (_, tab) => {
    const astro = await start(4)
    fortunes[0]!.resolve(ok(fortuneOf(4)))
    reviews[0]!.resolve(ok({ star_code: 4, short_review: '好运' }))
    await flushPromises()
    astro.changeHandler({ code: 7 })
    // A tap on a period reads the held fortune again, so changeHandler must clear that fortune and
    // not just the record on show; otherwise 本周4 would appear under sign 7.
    if (tab)
      astro.onDateChangeClick(tab)
    expect(astro.loading.value).toBe(true)
    expect([matchOf(astro), astro.rows.value[0]!.stars, astro.periodRecord.value, astro.shortReview.value]).toEqual(['', 0, undefined, ''])
    fortunes[1]!.resolve(ok(fortuneOf(7)))
    await flushPromises()
    expect(astro.loading.value).toBe(false)
    expect(matchOf(astro)).toBe(tab ? '本周7' : '今日7')
  })

  it('ignores a blank card of a short list', async () => {
    const astro = await start(4)
    astro.changeHandler({})
    // An entry without a code returns before anything is cleared or requested, so sign 4 and its
    // pending request stay as they are.
    expect(fortunes).toHaveLength(1)
    expect(astro.shownStar.value).toBe(4)
  })

  it('opens on the first sign for a user without a sign', async () => {
    const astro = await start('')
    // Code 0 is a real sign, which is why changeHandler compares with undefined and does not test
    // for a falsy value.
    expect(fortunes[0]!.body).toEqual({ star_code: 0 })
    expect(astro.activeIndex.value).toBe(0)
  })
})
