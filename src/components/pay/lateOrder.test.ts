import type { PayPlatform } from './testing'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getMoney, getRechargeConfig } from '@/api/money'
import { sendStatistic } from '@/app/util'
import { clearHostGlobals } from '@/bridge/fakeHost'
import Recharge from './Recharge.vue'
import { configReply, payHost } from './testing'
import { usePaidFlow } from './usePaidFlow'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/money', () => ({ getMoney: vi.fn(), getRechargeConfig: vi.fn() }))
vi.mock('@/app/util', () => ({ sendStatistic: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

/** A paid page whose balance is short, as the report pages are: buy, then the top-up panel and its type sheet. */
async function paidPage(platform: PayPlatform) {
  const { payments } = payHost(platform)
  vi.mocked(getMoney).mockResolvedValue({ code: '1', msg: '', data: { money: 990 } } as Awaited<ReturnType<typeof getMoney>>)
  vi.mocked(getRechargeConfig).mockResolvedValue(configReply() as Awaited<ReturnType<typeof getRechargeConfig>>)
  const onRecharged = vi.fn()
  const Page = defineComponent(() => {
    const flow = usePaidFlow({ price: 2590, subject: '报告充值', purchase: vi.fn(), onBought: vi.fn(), onUnsure: vi.fn(), onRecharged })
    void flow.start()
    return () => flow.showRecharge.value
      ? h(Recharge, { subject: flow.subject.value, onSuccess: flow.recharged, onClose: () => { flow.showRecharge.value = false } })
      : null
  })
  const wrapper = mount(Page, { attachTo: document.body })
  await flushPromises()
  const find = (selector: string) => document.querySelector<HTMLElement>(selector)
  const tap = async (selector: string) => {
    find(selector)!.click()
    await flushPromises()
  }
  await tap('[role="checkbox"]')
  toast.mockReset() // the short balance's own toast
  vi.setSystemTime(Date.now() + 1000) // the panel has been seen for a while
  await tap('[data-test="recharge-panel"] [data-test="pay"]')
  if (find('[data-test="pay-type-sheet"]')) {
    vi.setSystemTime(Date.now() + 1000)
    await tap('[data-test="pay-type-sheet"] [data-test="pay"]')
  }
  return { wrapper, payments, onRecharged, find, tap }
}

const toasts = () => toast.mock.calls.map(([text]) => text)
const statuses = () => vi.mocked(sendStatistic).mock.calls.map(([event]) => event.event_data?.status)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  toast.mockReset()
  vi.mocked(sendStatistic).mockReset()
  clearHostGlobals()
  document.body.innerHTML = ''
})

describe('a top-up the host answers after its sheet was closed', () => {
  it.each([
    ['Android, Alipay, sheet and panel closed', 'android', ['[data-test="pay-type-mask"]', '[data-test="recharge-mask"]']],
    ['Android, Alipay, only the type sheet closed', 'android', ['[data-test="pay-type-mask"]']],
    ['iOS, the Apple purchase, panel closed', 'ios', ['[data-test="recharge-mask"]']],
  ] as const)('%s: the page still hears of it, toasts the success once and closes what is left', async (_, platform, closed) => {
    const { payments, onRecharged, find } = await paidPage(platform)
    expect(payments()).toHaveLength(1)
    for (const mask of closed)
      find(mask)!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(find('[data-test="pay-type-sheet"]')).toBeNull()
    payments()[0]!.respond({ errorCode: 0 })
    await flushPromises()
    expect(toasts()).toEqual(['支付成功'])
    expect(statuses()).toEqual(['success'])
    expect(onRecharged).toHaveBeenCalledTimes(1)
    expect(find('[data-test="recharge-panel"]')).toBeNull()
  })

  it('answered while the sheet is still shown, is told once, by the sheet', async () => {
    const { payments, onRecharged, find } = await paidPage('android')
    payments()[0]!.respond({ errorCode: 0 })
    await flushPromises()
    expect(toasts()).toEqual(['支付成功'])
    expect(onRecharged).toHaveBeenCalledTimes(1)
    expect(find('[data-test="recharge-panel"]')).toBeNull()
  })

  it.each([
    ['cancelled', { errorCode: 2 }],
    ['dropped by the bridge', { success: false }],
  ])('%s after the sheet was closed, tells nothing', async (_, reply) => {
    const { payments, onRecharged, find } = await paidPage('android')
    find('[data-test="pay-type-mask"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    payments()[0]!.respond(reply)
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(onRecharged).not.toHaveBeenCalled()
    expect(find('[data-test="recharge-panel"]')).not.toBeNull()
  })

  it('after the page has gone, tells nothing', async () => {
    const { wrapper, payments, onRecharged } = await paidPage('ios')
    wrapper.unmount()
    payments()[0]!.respond({ errorCode: 0 })
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(onRecharged).not.toHaveBeenCalled()
  })
})
