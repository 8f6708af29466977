/*
 * Runs hasEmotionRecordToday against a mocked post and a fixed clock, while the real helpers of
 * './reply' decide what counts as success. Three outcomes are covered: a boolean from the list's
 * length, a refused reply that is toasted and thrown, and a failed request passed on untouched.
 */
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hasEmotionRecordToday } from './emotionBox'
import { post } from './http'

vi.mock('./http', () => ({ post: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const record = { id: 5, date_key: '2024-03-05', title: '', emotion_ids: ['1'], emotion_infos: [] }

describe('hasEmotionRecordToday', () => {
  beforeEach(() => {
    // Months count from 0, so 2 is March. In a zone behind UTC, 23:30 is already 6 March in UTC,
    // yet the key must stay the local day.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 23, 30) })
    vi.mocked(post).mockReset()
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [{ list: [record] }, true],
    [{ list: [] }, false],
    [{}, false],
    [undefined, false],
  ])('with data %o resolves %s', async (data, expected) => {
    vi.mocked(post).mockResolvedValue({ code: '1', data })
    await expect(hasEmotionRecordToday('42')).resolves.toBe(expected)
    expect(post).toHaveBeenCalledWith('/emotion/get_emotion_list', { uid: '42', date_start: '2024-03-05', date_end: '2024-03-05' })
    expect(showToast).not.toHaveBeenCalled()
  })

  // The number 1 is refused just like 0, even with a record in the list.
  it.each([['0'], [0], [1]])('with code %o toasts msg and rejects', async (code) => {
    vi.mocked(post).mockResolvedValue({ code, msg: '查询失败', data: { list: [record] } })
    await expect(hasEmotionRecordToday('42')).rejects.toMatchObject({ msg: '查询失败' })
    expect(showToast).toHaveBeenCalledWith('查询失败')
  })

  it('rejects when the request itself fails', async () => {
    const failure = new Error('Network Error')
    vi.mocked(post).mockRejectedValue(failure)
    await expect(hasEmotionRecordToday('42')).rejects.toBe(failure)
    expect(showToast).not.toHaveBeenCalled()
  })
})
