import type { PayPlatform } from './testing'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getRechargeConfig } from '@/api/money'
import { sendStatistic } from '@/app/util'
import { clearHostGlobals } from '@/bridge/fakeHost'
import Recharge from './Recharge.vue'
import { configReply, passTapGuard, payHost } from './testing'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/money', () => ({ getRechargeConfig: vi.fn() }))
vi.mock('@/app/util', () => ({ sendStatistic: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

async function open(platform: PayPlatform, reply: unknown = configReply()) {
  const { payments } = payHost(platform)
  vi.mocked(getRechargeConfig).mockResolvedValue(reply as Awaited<ReturnType<typeof getRechargeConfig>>)
  const wrapper = mount(Recharge, { props: { subject: '报告充值' } })
  await flushPromises()
  const button = () => wrapper.get('[data-test="recharge-panel"] [data-test="pay"]')
  const tick = () => wrapper.get('[role="checkbox"]').trigger('click')
  const sheet = () => wrapper.find('[data-test="pay-type-sheet"]')
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  return { wrapper, payments, button, tick, sheet, tap }
}

const toasts = () => toast.mock.calls.map(([text]) => text)
const statuses = () => vi.mocked(sendStatistic).mock.calls.map(([event]) => [event.event_key, event.event_data?.status])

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
})

describe('Recharge', () => {
  it('shows the first choice\'s price on a button that looks disabled until the box is ticked', async () => {
    const { button, tick, wrapper } = await open('android')
    expect(wrapper.get('.recharge-title').text()).toBe('充值金额')
    expect(wrapper.text()).toContain('充值即代表阅读并同意《充值服务协议》')
    expect(button().text()).toBe('¥6元充值')
    expect(button().attributes('aria-disabled')).toBe('true')
    await tick()
    expect(button().attributes('aria-disabled')).toBe('false')
  })

  it('shows no amount and pays nothing while no choice has come', async () => {
    const { button, tick, tap, payments, sheet } = await open('ios', configReply([]))
    expect(button().text()).toBe('充值')
    await tick()
    await tap()
    expect(payments()).toEqual([])
    expect(sheet().exists()).toBe(false)
  })

  it('on iOS in the host sends the Apple purchase at once, and nothing for a second tap while it runs', async () => {
    const { tick, tap, payments, sheet, button, wrapper } = await open('ios')
    await tick()
    await tap()
    expect(sheet().exists()).toBe(false)
    expect(payments().map(call => call.data)).toEqual([{ moneyCb: 420, money: 600, appleOrderId: 'tivora.coin.6', subject: '报告充值' }])
    expect(button().attributes('aria-disabled')).toBe('true')
    await tap()
    expect(payments()).toHaveLength(1)
    payments()[0]!.respond({ errorCode: 0 })
    await flushPromises()
    expect(toasts()).toEqual(['支付成功'])
    expect(statuses()).toEqual([['profile_recharge_confirm', 'success']])
    expect(wrapper.emitted('success')).toEqual([[{ errorCode: 0 }]])
  })

  it('on iOS lets the button work again after the bridge reports the purchase call failed', async () => {
    const { tick, tap, payments, wrapper } = await open('ios')
    await tick()
    await tap()
    payments()[0]!.respond({ success: false })
    await flushPromises()
    expect(wrapper.emitted('fail')).toBeUndefined()
    await tap()
    expect(payments()).toHaveLength(2)
  })

  it.each([
    [2, '支付已取消'],
    [3, '支付失败，请重新支付'],
    [9, '支付失败，请重新支付'],
  ])('on iOS an Apple purchase answered %i toasts %s and stays open', async (errorCode, message) => {
    const { tick, tap, payments, wrapper } = await open('ios')
    await tick()
    await tap()
    payments()[0]!.respond({ errorCode })
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(statuses()).toEqual([['profile_recharge_confirm', 'fail']])
    expect(wrapper.emitted('fail')).toEqual([[undefined, { errorCode }]])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it.each(['android', 'iphoneBrowser'] as const)('on %s shows the type sheet, and again after it was closed', async (platform) => {
    const { tick, tap, payments, sheet, wrapper } = await open(platform)
    await tap()
    expect(sheet().exists()).toBe(false)
    await tick()
    await tap()
    expect(sheet().exists()).toBe(true)
    expect(payments()).toEqual([])
    await wrapper.get('[data-test="pay-type-mask"]').trigger('click')
    expect(sheet().exists()).toBe(false)
    expect(wrapper.emitted('close')).toBeUndefined()
    await tap()
    expect(sheet().exists()).toBe(true)
  })

  it.each([
    ['支付宝支付', 0, '支付成功', false],
    ['微信支付', 2, '支付已取消', true],
    ['支付宝支付', 3, '尚未安装支付宝，请选择其他支付方式', true],
    ['微信支付', 3, '尚未安装微信，请选择其他支付方式', true],
    ['微信支付', 1, '支付失败，请重新支付', true],
  ])('on Android a payment by %s answered %i toasts %s; the sheet stays: %s', async (label, errorCode, message, sheetStays) => {
    const { tick, tap, payments, sheet, wrapper } = await open('android')
    await tick()
    await tap()
    await wrapper.findAll('[role="radio"]').find(row => row.text() === label)!.trigger('click')
    passTapGuard()
    await sheet().get('[data-test="pay"]').trigger('click')
    await flushPromises()
    payments()[0]!.respond({ errorCode })
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(sheet().exists()).toBe(sheetStays)
    expect(wrapper.find('[data-test="recharge-panel"]').exists()).toBe(true)
    expect(wrapper.emitted(errorCode === 0 ? 'success' : 'fail')).toHaveLength(1)
  })

  it('emits close for a tap on the mask, not for one on the panel', async () => {
    const { wrapper } = await open('android')
    await wrapper.get('[data-test="recharge-panel"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="recharge-mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
