import type { PaidFlowOptions } from './usePaidFlow'
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { RequestError } from '@/api/http'
import { getMoney } from '@/api/money'
import { composableHost } from '@/app/testing/composableHost'
import { usePaidFlow } from './usePaidFlow'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/money', () => ({ getMoney: vi.fn() }))

type Reply = ApiReply<{ log_id: string }>
const balance = (money: unknown, code: string | number = '1', msg = ''): ApiReply<{ money: never }> => ({ code, msg, data: { money } as { money: never } })
const bought: Reply = { code: '1', msg: '购买成功', data: { log_id: '7002' } }

/** The flow of a paid page, for the seed user 10004. */
async function flow(overrides: Partial<PaidFlowOptions<{ log_id: string }>> = {}) {
  const onBought = vi.fn()
  const onUnsure = vi.fn()
  const purchase = vi.fn((_uid: string) => Promise.resolve(bought))
  const { api: paid, leave } = await composableHost(() => usePaidFlow({ price: 990, subject: '报告充值', purchase, onBought, onUnsure, ...overrides }), { path: '/report/wealth', user: { uid: '10004' } })
  return { ...paid, leave, onBought: overrides.onBought ?? onBought, onUnsure: overrides.onUnsure ?? onUnsure, purchase: overrides.purchase ?? purchase }
}

afterEach(() => {
  toast.mockReset()
  vi.mocked(getMoney).mockReset()
})

describe('usePaidFlow: balance', () => {
  it.each([
    [1000, 990, 'tips'],
    [990, 990, 'tips'],
    ['990', '990', 'tips'],
    [989, 990, 'recharge'],
    ['990.9', 991, 'recharge'],
    [0, 0, 'tips'],
    [undefined, 1, 'recharge'],
  ])('with the balance %o against the price %o opens %s', async (money, price, opened) => {
    vi.mocked(getMoney).mockResolvedValue(balance(money))
    const { start, showRecharge, showTips } = await flow({ price })
    await start()
    expect(getMoney).toHaveBeenCalledWith({ uid: '10004' })
    expect([showRecharge.value, showTips.value]).toEqual([opened === 'recharge', opened === 'tips'])
    expect(toast.mock.calls.map(([text]) => text)).toEqual(opened === 'recharge' ? ['余额不足请充值后尝试'] : [])
  })

  it('toasts the msg of a refused balance reply and opens neither dialog', async () => {
    vi.mocked(getMoney).mockResolvedValue(balance(0, '0', '查询失败'))
    const { start, showRecharge, showTips } = await flow()
    await start()
    expect(toast).toHaveBeenCalledWith('查询失败')
    expect([showRecharge.value, showTips.value]).toEqual([false, false])
  })

  it('opens neither dialog after a transport failure, which the client has toasted', async () => {
    vi.mocked(getMoney).mockRejectedValue(new Error('Network Error'))
    const { start, showRecharge, showTips, busy } = await flow()
    await start()
    expect(toast).not.toHaveBeenCalled()
    expect([showRecharge.value, showTips.value, busy.value]).toEqual([false, false, false])
  })

  it('asks the balance through the page\'s own call when it brings one', async () => {
    const own = vi.fn((_uid: string) => Promise.resolve(balance(5000)))
    const { start, showTips } = await flow({ balance: own })
    await start()
    expect(own).toHaveBeenCalledWith('10004')
    expect(getMoney).not.toHaveBeenCalled()
    expect(showTips.value).toBe(true)
  })

  it('leaves a balance that comes after the page was left: no toast, no dialog', async () => {
    let answer!: (reply: ApiReply<{ money: never }>) => void
    vi.mocked(getMoney).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { start, showRecharge, showTips, leave } = await flow()
    const tapped = start()
    await leave()
    answer(balance(0))
    await tapped
    expect(toast).not.toHaveBeenCalled()
    expect([showRecharge.value, showTips.value]).toEqual([false, false])
  })

  it('asks the balance once for a double tap on buy', async () => {
    vi.mocked(getMoney).mockResolvedValue(balance(5000))
    const { start } = await flow()
    await Promise.all([start(), start()])
    expect(getMoney).toHaveBeenCalledTimes(1)
  })

  it.each([undefined, '', 'abc'])('asks nothing while the price is %o', async (price) => {
    const { start, showTips } = await flow({ price })
    await start()
    expect(getMoney).not.toHaveBeenCalled()
    expect(showTips.value).toBe(false)
  })

  it('follows a price that arrives later, and hands it and the subject on to the dialogs', async () => {
    vi.mocked(getMoney).mockResolvedValue(balance(1000))
    const price = ref<number>()
    const { start, showRecharge, price: shown, subject } = await flow({ price, subject: () => '测试充值' })
    price.value = 2590
    await start()
    expect(showRecharge.value).toBe(true)
    expect([shown.value, subject.value]).toEqual([2590, '测试充值'])
  })
})

describe('usePaidFlow: purchase', () => {
  async function tipsOpen(overrides: Partial<PaidFlowOptions<{ log_id: string }>> = {}) {
    vi.mocked(getMoney).mockResolvedValue(balance(5000))
    const paid = await flow(overrides)
    await paid.start()
    return paid
  }

  it('runs the purchase with the user\'s uid and moves on to what was bought', async () => {
    const { confirm, purchase, onBought, showTips } = await tipsOpen()
    await confirm()
    expect(purchase).toHaveBeenCalledWith('10004')
    expect(onBought).toHaveBeenCalledWith(bought)
    expect(showTips.value).toBe(false)
  })

  it('toasts the msg of a refused purchase and keeps PayTips open, with nothing to reload', async () => {
    const refused: Reply = { code: '0', msg: '余额不足，请充值后再试', data: { log_id: '' } }
    const { confirm, onBought, onUnsure, showTips } = await tipsOpen({ purchase: () => Promise.resolve(refused) })
    await confirm()
    expect(toast).toHaveBeenCalledWith('余额不足，请充值后再试')
    expect(onBought).not.toHaveBeenCalled()
    expect(onUnsure).not.toHaveBeenCalled()
    expect(showTips.value).toBe(true)
  })

  it.each([
    ['a server fault', new RequestError('Bad Gateway', 'ERR_BAD_RESPONSE', 502)],
    ['a time-out', new RequestError('请求超时，请稍后重试', 'ETIMEDOUT')],
    ['a lost connection', new RequestError('网络错误，请检查网络后重试', 'ERR_NETWORK')],
  ])('after %s, which may hide a charge, closes PayTips and has the page reload what it sells', async (_, error) => {
    const { confirm, onBought, onUnsure, showTips, busy } = await tipsOpen({ purchase: () => Promise.reject(error) })
    await confirm()
    expect(onUnsure).toHaveBeenCalledTimes(1)
    expect(onBought).not.toHaveBeenCalled()
    expect([showTips.value, busy.value]).toEqual([false, false])
    expect(toast).not.toHaveBeenCalled() // the client has told the fault
  })

  it('reads a purchase reply in the convention of the feature\'s service', async () => {
    const numeric: Reply = { code: 0, msg: 'success', data: { log_id: '9' } }
    const { confirm, onBought } = await tipsOpen({ purchase: () => Promise.resolve(numeric), isBought: reply => reply.code === 0 })
    await confirm()
    expect(onBought).toHaveBeenCalledWith(numeric)
  })

  it('sends one purchase for a double tap on confirm, and none while the balance is still asked', async () => {
    let answer: (reply: ApiReply<{ money: never }>) => void = () => {}
    vi.mocked(getMoney).mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const paid = await flow()
    const asking = paid.start()
    await paid.confirm()
    expect(paid.purchase).not.toHaveBeenCalled()
    answer(balance(5000))
    await asking
    await Promise.all([paid.confirm(), paid.confirm()])
    await flushPromises()
    expect(paid.purchase).toHaveBeenCalledTimes(1)
  })

  it('hides both dialogs after a top-up', async () => {
    const { closeAll, showRecharge, showTips } = await tipsOpen()
    showRecharge.value = true
    closeAll()
    expect([showRecharge.value, showTips.value]).toEqual([false, false])
  })
})
