import type { TarotCard } from '@/api/tarot'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawTarotCards } from '@/api/tarot'
import { composableHost } from '@/app/testing/composableHost'
import { RESTING_POSE, useCardBoard } from './useCardBoard'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/tarot', () => ({ drawTarotCards: vi.fn() }))

const card = (id: number, negative: number): TarotCard => ({ id, title: `牌${id}`, negative, explain: '', pic_url: '', pic_url2: `/storage/tarot/face/${id}.svg` })
const DRAW = [card(12, 1), card(40, 0), card(7, 1)]
const start = { x: -120, y: 600, angle: -30, scale: 0.75 }
const slotPose = (slot: number) => ({ x: (slot - 1) * 200, y: 160, angle: 0, scale: 1 })

async function board(reply: unknown = { code: '1', msg: '', data: DRAW, other_data: 'draw-77' }) {
  vi.mocked(drawTarotCards).mockResolvedValue(reply as never)
  const host = await composableHost(() => useCardBoard({ ask: () => '他在想什么？', roleId: () => '1', random: () => 0.75 }), { user: { uid: '10001' } as never })
  return host.api
}

/** One pick from tap to slot (the third one's fan then slides away). */
async function pick(api: Awaited<ReturnType<typeof board>>, index: number) {
  void api.onCardItemClick(index, start, slotPose)
  await vi.advanceTimersByTimeAsync(2400)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the card board', () => {
  it('draws for the question at once and shuffles without waiting for it', async () => {
    const api = await board()
    expect(drawTarotCards).toHaveBeenCalledWith({ uid: '10001', question: '他在想什么？', mode: '1', mode_msg: '1' })
    expect(api.shuffleCards.value.every(shuffled => shuffled.rotate === 0)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.shuffleCards.value[5]).toMatchObject({ rotate: 270, translateX: 70, translateY: 80, zIndex: 75 })
    await vi.advanceTimersByTimeAsync(2000) // the third tick gathers the deck, in its new order
    expect(api.shuffleCards.value[5]).toMatchObject({ rotate: 0, translateX: 0, translateY: 0, zIndex: 75 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.shuffleCards.value[0]!.translateX).toBe(108)
    await vi.advanceTimersByTimeAsync(1000)
    expect([api.shuffleCards.value[1]!.translateX, api.stopLeaving.value]).toEqual([-108, true])
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.shuffleCards.value.every(shuffled => shuffled.translateY === 700)).toBe(true)
    expect(api.cardVisible.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.cardVisible.value).toBe(true)
  })

  it('opens the fan at once on "停止洗牌", the rest of the cut not run', async () => {
    const api = await board()
    await vi.advanceTimersByTimeAsync(4000)
    api.onStop()
    expect(api.cardVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.shuffleCards.value[1]!.translateX).toBe(0)
    expect(api.stopLeaving.value).toBe(false)
    expect(api.shuffleCards.value.some(shuffled => shuffled.translateY)).toBe(false)
  })

  it('shows the guide when the fan has come and closes it when the hand has walked', async () => {
    const api = await board()
    api.onStop()
    await vi.advanceTimersByTimeAsync(800)
    expect(api.guideVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1300)
    expect(api.guideVisible.value).toBe(false)
  })

  it('fills the slots with the draw in its order whatever fan cards are tapped, then offers the explanation', async () => {
    const api = await board()
    api.onStop()
    expect(api.explainPayload()).toBeUndefined()
    const first = api.onCardItemClick(70, start, slotPose)
    expect(api.flight).toMatchObject({ visible: true, pose: start, moving: false })
    await flushPromises()
    expect(api.flight).toMatchObject({ pose: RESTING_POSE, moving: true })
    expect(api.selectCardIndex.value).toEqual([70])
    await vi.advanceTimersByTimeAsync(800)
    expect([api.flight.backTurned, api.flight.faceTurned, api.tarrowCardSrc.value]).toEqual([true, false, DRAW[0]!.pic_url2])
    await vi.advanceTimersByTimeAsync(400)
    expect(api.flight.faceTurned).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(api.flight.pose).toEqual(slotPose(0))
    await vi.advanceTimersByTimeAsync(800)
    await first
    expect([api.flight.visible, api.isAnimating.value, api.selectedCardShowEnd.value]).toEqual([false, false, 0])
    await pick(api, 3)
    await pick(api, 41)
    expect(api.selectCardList.value.map(slot => [slot.title, slot.negative])).toEqual([['牌12', 1], ['牌40', 0], ['牌7', 1]])
    expect(api.startVisible.value).toBe(false)
    expect(api.fanLeaving.value).toBe(true)
    await vi.advanceTimersByTimeAsync(800)
    expect(api.startVisible.value).toBe(true)
    expect(api.explainPayload()).toEqual({ otherId: 'draw-77', answerList: DRAW })
  })

  it('takes one pick at a time and no fourth', async () => {
    const api = await board()
    api.onStop()
    const first = api.onCardItemClick(10, start, slotPose)
    await api.onCardItemClick(11, start, slotPose)
    expect(api.selectCardIndex.value).toEqual([10])
    await vi.advanceTimersByTimeAsync(2400)
    await first
    await pick(api, 11)
    await pick(api, 12)
    await vi.advanceTimersByTimeAsync(800)
    await api.onCardItemClick(13, start, slotPose)
    expect(api.selectCardIndex.value).toEqual([10, 11, 12])
  })

  it.each([
    ['a refused draw', { code: '0', msg: '请先输入你的问题', data: [] }, '请先输入你的问题'],
    ['a draw of two cards', { code: '1', msg: '', data: DRAW.slice(0, 2), other_data: 'x' }, undefined],
  ])('after %s reveals nothing, never explains, and offers the way back', async (_, reply, told) => {
    const api = await board(reply)
    await flushPromises()
    if (told)
      expect(toast).toHaveBeenCalledWith(told)
    expect(api.drawFailed.value).toBe(true)
    api.onStop()
    await api.onCardItemClick(3, start, slotPose)
    expect(api.selectCardIndex.value).toEqual([])
    expect(api.explainPayload()).toBeUndefined()
  })

  it('ends a pick without a card when the draw fails during its flight', async () => {
    let fail!: (reply: unknown) => void
    vi.mocked(drawTarotCards).mockReturnValue(new Promise((resolve) => { fail = resolve }) as never)
    const { api } = await composableHost(() => useCardBoard({ ask: () => '问', roleId: () => '1' }), { user: { uid: '10001' } as never })
    api.onStop()
    const picking = api.onCardItemClick(3, start, slotPose)
    await vi.advanceTimersByTimeAsync(800)
    fail({ code: '0', msg: '抽牌失败', data: null })
    await picking
    expect([api.flight.visible, api.isAnimating.value, api.drawFailed.value]).toEqual([false, false, true])
    expect(api.selectCardList.value[0]!.title).toBe('')
  })
})
