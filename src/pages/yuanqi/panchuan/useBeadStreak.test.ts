/*
 * Drives the streak composable on a fake clock and checks which stroke counts reach the mocked
 * API, and when. Each call to addPanchuanCount is recorded in submissions and stays unanswered
 * until the test settles it, so strokes can be made while a submission is still on its way. The
 * usual path is start, stroke, advance the clock past REST_MS, then compare sent() with the
 * expected counts in order of sending. Timers, mocks and submissions begin anew for every test,
 * because both the rest timer and the recorded calls would otherwise carry over.
 */
import type { PanchuanRanking } from '@/api/panchuan'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addPanchuanCount, getPanchuanTopToday } from '@/api/panchuan'
import { composableHost } from '@/app/testing/composableHost'
import { REST_MS, useBeadStreak } from './useBeadStreak'

vi.mock('@/api/panchuan', () => ({ addPanchuanCount: vi.fn(), getPanchuanTopToday: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/** Each submission waits until the test answers it. */
let submissions: { count: number, answer: (reply: ApiReply | Error) => Promise<void> }[]
const ok: ApiReply = { code: '1', msg: '成功', data: {} }
const refused: ApiReply = { code: '0', msg: '操作太频繁', data: {} }

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  submissions = []
  // The promise stays pending after the push, as a request on its way would. The executor runs
  // synchronously, so sent() already shows a submission as soon as the clock has fired the rest
  // timer.
  vi.mocked(addPanchuanCount).mockImplementation(body => new Promise((resolve, reject) => {
    submissions.push({
      count: body.count,
      answer: async (reply) => {
        if (reply instanceof Error)
          reject(reply)
        else
          resolve(reply)
        // Lets countPanData run on past its await, so a failed count is back in unsent before the
        // test makes its next stroke.
        await flushPromises()
      },
    })
  }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The page's streak; `leave` goes to another page. */
async function start() {
  const { api, leave } = await composableHost(useBeadStreak, { path: '/index/yuanqi/panchuan', user: { uid: '10001', nickname: '林深见鹿' } })
  return { ...api, leave }
}

/** `n` strokes, `gapMs` apart. */
function stroke(streak: Awaited<ReturnType<typeof start>>, n: number, gapMs = 300) {
  for (let i = 0; i < n; i++) {
    // The gap lies between strokes and none follows the last one: three strokes 1999 ms apart end
    // at 3998 ms, and the rest is counted from there.
    if (i)
      vi.advanceTimersByTime(gapMs)
    streak.count()
  }
}

const sent = () => submissions.map(submission => submission.count)

describe('bead streak', () => {
  it('sends strokes less than the rest apart as one streak, once the rest has passed', async () => {
    const streak = await start()
    stroke(streak, 3, REST_MS - 1)
    // Stops at 1999 ms of a 2000 ms rest, so nothing may be sent yet; the single millisecond
    // further down completes it.
    vi.advanceTimersByTime(REST_MS - 1)
    expect(sent()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual([3])
    expect(vi.mocked(addPanchuanCount).mock.calls[0]![0]).toEqual({ uid: '10001', count: 3 })
  })

  it('starts the next streak at one after a rest', async () => {
    const streak = await start()
    stroke(streak, 4)
    vi.advanceTimersByTime(REST_MS)
    expect(streak.count()).toBe(1)
    // Sending resets the streak but not the day's count, so 4 strokes and 1 more show 5.
    expect(streak.userCount.value).toBe(5)
    vi.advanceTimersByTime(REST_MS)
    expect(sent()).toEqual([4, 1])
  })

  it('sends the streak at once when the page goes a second after the last stroke, and only then', async () => {
    const streak = await start()
    stroke(streak, 2)
    vi.advanceTimersByTime(1000)
    // Leaving disposes the scope while the rest timer still has 1000 ms to run. The send clears
    // that timer, or the same rest would end a second time below.
    await streak.leave()
    expect(sent()).toEqual([2])
    vi.advanceTimersByTime(REST_MS)
    expect(sent()).toEqual([2])
  })

  it.each([
    ['the web view closes', () => window.dispatchEvent(new Event('pagehide'))],
    ['the app goes to the background', () => {
      // The listener acts just when the state reads hidden, so dispatching the event alone would
      // send nothing.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
    }],
  ])('sends the streak at once when %s, which unmounts nothing', async (_, hide) => {
    const streak = await start()
    stroke(streak, 3)
    hide()
    expect(sent()).toEqual([3])
    vi.advanceTimersByTime(REST_MS)
    expect(sent()).toEqual([3])
  })

  it('sends nothing when the page goes without a streak', async () => {
    await (await start()).leave()
    vi.advanceTimersByTime(REST_MS)
    expect(addPanchuanCount).not.toHaveBeenCalled()
  })

  it('lets a submission under way carry only its own streak', async () => {
    const streak = await start()
    stroke(streak, 3)
    vi.advanceTimersByTime(REST_MS)
    stroke(streak, 2)
    vi.advanceTimersByTime(REST_MS)
    // Answered in reverse order: each submission holds its own count, so a late answer to the
    // first cannot touch the second.
    await submissions[1]!.answer(ok)
    await submissions[0]!.answer(ok)
    expect(sent()).toEqual([3, 2])
  })

  it.each([
    ['refused', refused],
    ['lost on the way', new Error('Network Error')],
  ])('adds the strokes of a submission %s to the next one, the counts shown staying', async (_, failure) => {
    const streak = await start()
    stroke(streak, 3)
    vi.advanceTimersByTime(REST_MS)
    // Puts the 3 strokes back into unsent. The next streak shows 2 but sends 2 + 3 = 5, and once
    // that succeeds nothing is carried over, so the last submission is 1.
    await submissions[0]!.answer(failure)
    expect(streak.userCount.value).toBe(3)
    stroke(streak, 2)
    expect(streak.conPanCount.value).toBe(2)
    vi.advanceTimersByTime(REST_MS)
    expect(sent()).toEqual([3, 5])
    await submissions[1]!.answer(ok)
    stroke(streak, 1)
    vi.advanceTimersByTime(REST_MS)
    expect(sent()).toEqual([3, 5, 1])
  })

  it('toasts a refusal once and does not send it again by itself', async () => {
    const streak = await start()
    stroke(streak, 3)
    vi.advanceTimersByTime(REST_MS)
    await submissions[0]!.answer(refused)
    expect(showToast).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith('操作太频繁')
    // A failure sets no timer: the 3 strokes wait for another stroke or for the page to go,
    // however long that takes.
    vi.advanceTimersByTime(10 * REST_MS)
    expect(sent()).toEqual([3])
  })

  it('sends the strokes of a failed submission when the page goes', async () => {
    const streak = await start()
    stroke(streak, 4)
    vi.advanceTimersByTime(REST_MS)
    await submissions[0]!.answer(refused)
    // No rest timer runs at this point; the 4 strokes in unsent are what makes the leaving page
    // send.
    await streak.leave()
    expect(sent()).toEqual([4, 4])
  })

  it('shows today\'s count from the server, with the strokes made while it was on its way', async () => {
    let answer!: (reply: ApiReply<PanchuanRanking | undefined>) => void
    vi.mocked(getPanchuanTopToday).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const streak = await start()
    void streak.loadUserCount()
    expect(getPanchuanTopToday).toHaveBeenCalledWith({ uid: '10001', count: 1 })
    // These raise userCount to 2 at first. The answer then replaces that value with 40 + 2,
    // reading the count although it arrives as text.
    stroke(streak, 2)
    answer({ code: '1', msg: '', data: { list: [], user_top: 12, user_count: '40' } })
    await flushPromises()
    expect(streak.userCount.value).toBe(42)
  })

  it.each([
    ['without a count', { code: '1', msg: '', data: { list: [] } }, 0, []],
    ['refused', { code: '0', msg: '请稍后再试', data: undefined }, 0, ['请稍后再试']],
  ])('keeps the count at zero for an answer %s', async (_, reply, shown, toasts) => {
    vi.mocked(getPanchuanTopToday).mockResolvedValue(reply as ApiReply<PanchuanRanking | undefined>)
    const streak = await start()
    // An accepted answer without user_count falls back to 0, while a refused one leaves the
    // initial 0 untouched and shows its message.
    await streak.loadUserCount()
    expect(streak.userCount.value).toBe(shown)
    expect(vi.mocked(showToast).mock.calls.map(call => call[0])).toEqual(toasts)
  })
})
