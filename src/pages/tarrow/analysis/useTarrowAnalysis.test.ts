import type { ApiReply } from '@/api/reply'
import type { TarotCard } from '@/api/tarot'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawTarotCards } from '@/api/tarot'
import { composableHost } from '@/app/testing/composableHost'
import { useUserStore } from '@/store/user'
import { useTarrowAnalysis } from './useTarrowAnalysis'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/tarot', () => ({ drawTarotCards: vi.fn() }))

const card = (id: number, negative = 1): TarotCard => ({ id, title: `牌${id}`, negative, explain: `牌义${id}`, pic_url: `/tile/${id}.svg`, pic_url2: `/face/${id}.svg` })
const drawn = (data: TarotCard[], code = '1', msg = ''): ApiReply<TarotCard[]> => ({ code, msg, data })

function page(query: Record<string, string>) {
  return composableHost(() => {
    useUserStore().setUserInfo({ uid: '10001' })
    return useTarrowAnalysis()
  }, { query })
}

afterEach(() => {
  localStorage.clear()
  toast.mockReset()
  vi.mocked(drawTarotCards).mockReset()
})

describe('useTarrowAnalysis', () => {
  it('draws for the question with exactly the uid and the question', async () => {
    vi.mocked(drawTarotCards).mockResolvedValue(drawn([card(1), card(2, 0), card(3)]))
    const { api } = await page({ ask: 'a&b#c+d%e' })
    expect(vi.mocked(drawTarotCards).mock.calls).toEqual([[{ uid: '10001', question: 'a&b#c+d%e' }]])
    expect(api.question.value).toBe('a&b#c+d%e')
    expect(api.answerList.value.map(shown => shown?.id)).toEqual([1, 2, 3])
  })

  it('shows a stored draw without any request, whatever the question', async () => {
    localStorage.setItem('tarrowAnswer', JSON.stringify([card(7), card(8), card(9)]))
    const { api, router } = await page({ ask: 'x', id: '5' })
    expect(drawTarotCards).not.toHaveBeenCalled()
    expect(api.answerList.value.map(shown => shown?.id)).toEqual([7, 8, 9])
    expect(router.currentRoute.value.path).toBe('/page')
  })

  it('gives way to the wisdom cards page when the stored draw is gone', async () => {
    const { router } = await page({ ask: 'x', id: '5' })
    expect(drawTarotCards).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/index/tarrow')
  })

  it('removes the stored draw when the page leaves', async () => {
    localStorage.setItem('tarrowAnswer', JSON.stringify([card(7)]))
    const { wrapper } = await page({ ask: 'x', id: '5' })
    wrapper.unmount()
    expect(localStorage.getItem('tarrowAnswer')).toBeNull()
  })

  it('keeps the three empty positions and toasts msg when the draw is refused', async () => {
    vi.mocked(drawTarotCards).mockResolvedValue(drawn([], '0', '请先输入你的问题'))
    const { api } = await page({})
    expect(toast).toHaveBeenCalledWith('请先输入你的问题')
    expect([api.answerList.value, api.failed.value]).toEqual([[undefined, undefined, undefined], true])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['entries that are no cards', [null, 'x']],
  ])('reads a draw that holds no card (%s) as failed, not as still coming', async (_, data) => {
    vi.mocked(drawTarotCards).mockResolvedValue({ code: '1', msg: '', data } as unknown as ApiReply<TarotCard[]>)
    const { api } = await page({ ask: 'x' })
    expect(api.failed.value).toBe(true)
  })

  it('shows a draw of fewer than three cards as it is', async () => {
    vi.mocked(drawTarotCards).mockResolvedValue(drawn([card(4)]))
    const { api } = await page({ ask: 'x' })
    expect([api.answerList.value.map(shown => shown?.id), api.failed.value]).toEqual([[4], false])
  })
})
