import type { DiceThrow } from '@/api/dice'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { throwDice } from '@/api/dice'
import { composableHost } from '@/app/testing/composableHost'
import { useUserStore } from '@/store/user'
import { useDiceResult } from './useDiceResult'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/dice', () => ({ throwDice: vi.fn() }))

const face = (id: number) => ({ id, content: [`标题${id}`, `段落${id}`] })
const thrown: DiceThrow = { planet: face(11), constellation: face(4), house: face(0), other_data: 'dice-1' }
const reply = (data: DiceThrow, code = '1', msg = ''): ApiReply<DiceThrow> => ({ code, msg, data })

function storeRecord(question: string, content: unknown = { planet: face(2), constellation: face(3), house: face(5) }) {
  localStorage.setItem('diceAnswer', JSON.stringify({ id: 7, line_id: 1, tag: 'dice', create_date: '2025-05-01 10:00:00', question, content: JSON.stringify(content) }))
}

function page(question = '这个月适合跳槽吗？') {
  return composableHost(() => {
    useUserStore().setUserInfo({ uid: '10001' })
    return useDiceResult()
  }, { query: { question } })
}

afterEach(() => {
  localStorage.clear()
  toast.mockReset()
  vi.mocked(throwDice).mockReset()
})

describe('useDiceResult', () => {
  it('shows the stored throw of the same question at once, with no animation and no request', async () => {
    storeRecord('a&b#c+d%e')
    const { api } = await page('a&b#c+d%e')
    expect(throwDice).not.toHaveBeenCalled()
    expect(api.showDice.value).toBe(false)
    expect(api.faces.value).toEqual({ planet: face(2), astro: face(3), palace: face(5) })
  })

  it('discards a stored throw of another question and throws anew for the page\'s own', async () => {
    storeRecord('别的问题')
    vi.mocked(throwDice).mockResolvedValue(reply(thrown))
    const { api } = await page('这个月适合跳槽吗？')
    expect(vi.mocked(throwDice).mock.calls).toEqual([[{ uid: '10001', question: '这个月适合跳槽吗？' }]])
    expect(localStorage.getItem('diceAnswer')).toBeNull()
    expect(api.showDice.value).toBe(true)
    expect(api.faces.value).toEqual({ planet: thrown.planet, astro: thrown.constellation, palace: thrown.house })
  })

  it('throws with the animation when nothing is stored, and fills the faces when a slow reply comes', async () => {
    let answer!: (value: ApiReply<DiceThrow>) => void
    vi.mocked(throwDice).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { api } = await page()
    expect(api.showDice.value).toBe(true)
    api.onAnimaClose()
    expect([api.showDice.value, api.faces.value]).toEqual([false, {}])
    answer(reply(thrown))
    await flushPromises()
    expect(api.faces.value.planet).toEqual(face(11))
  })

  it('keeps the faces empty and toasts msg when the throw is refused', async () => {
    vi.mocked(throwDice).mockResolvedValue({ code: '0', msg: '请先输入你的问题', data: {} })
    const { api } = await page('')
    expect(toast).toHaveBeenCalledWith('请先输入你的问题')
    expect([api.faces.value, api.failed.value]).toEqual([{}, true])
  })

  it('removes the stored throw when the page leaves, so that the next visit throws anew', async () => {
    storeRecord('这个月适合跳槽吗？')
    const first = await page()
    first.wrapper.unmount()
    expect(localStorage.getItem('diceAnswer')).toBeNull()
    vi.mocked(throwDice).mockResolvedValue(reply(thrown))
    await page()
    expect(throwDice).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no data', undefined],
    ['no faces', {}],
    ['faces out of range', { planet: { id: 12, content: [] }, constellation: { id: -1, content: [] }, house: { content: [] } }],
  ])('reads a throw with %s as failed, not as still coming', async (_, data) => {
    vi.mocked(throwDice).mockResolvedValue({ code: '1', msg: '', data } as unknown as ApiReply<DiceThrow>)
    const { api } = await page()
    expect(api.failed.value).toBe(true)
  })

  it('takes a throw with one readable face', async () => {
    vi.mocked(throwDice).mockResolvedValue(reply({ planet: face(3) } as DiceThrow))
    const { api } = await page()
    expect(api.failed.value).toBe(false)
  })
})
