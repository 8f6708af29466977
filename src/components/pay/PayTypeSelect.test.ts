/*
 * Drives the payment type sheet against a fake host, from the tap to the order the host receives
 * and on to the event its reply causes. Most tests start with open(), which sets up the host,
 * mounts the sheet and gets past its tap guard. They then tap, flush so that the call is recorded,
 * and answer it through respond(), flushing again before they look at the emitted events.
 */
import type { PayPlatform } from './testing'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearHostGlobals } from '@/bridge/fakeHost'
import PayTypeSelect from './PayTypeSelect.vue'
import { passTapGuard, payHost } from './testing'

/**
 * Amounts are in hundredths of a yuan: 600 appears on the button as ¥6.
 */
const choice = { rmb: 600, price: 600, pid: 'tivora.coin.6' }

function open(platform: PayPlatform = 'android', props: Record<string, unknown> = { recharge: choice, src: '报告充值' }) {
  const { payments } = payHost(platform)
  const wrapper = mount(PayTypeSelect, { props })
  // Has to follow the mount, since the sheet ignores taps in its first moments; without it the pay
  // taps below would send no order.
  passTapGuard()
  const pay = () => wrapper.get('[data-test="pay"]').trigger('click')
  const choose = (label: string) => wrapper.findAll('[role="radio"]').find(row => row.text() === label)!.trigger('click')
  return { wrapper, payments, pay, choose }
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running and flushPromises still settles.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  clearHostGlobals()
  vi.useRealTimers()
})

describe('PayTypeSelect', () => {
  it('offers Alipay, chosen at start, then WeChat Pay, and shows the price in yuan', () => {
    const { wrapper } = open()
    const rows = wrapper.findAll('[role="radio"]')
    expect(rows.map(row => [row.text(), row.attributes('aria-checked')])).toEqual([['支付宝支付', 'true'], ['微信支付', 'false']])
    expect(wrapper.get('[data-test="pay"]').text()).toBe('¥6元充值')
  })

  it.each([
    ['支付宝支付', 'alipay'],
    ['微信支付', 'wechat'],
  ])('hands the host one order for %s', async (label, type) => {
    const { payments, pay, choose } = open()
    await choose(label)
    await pay()
    await flushPromises()
    // Comparing the whole list also shows that choosing a row sends nothing by itself.
    expect(payments().map(call => call.data)).toEqual([{ moneyCb: 600, money: 600, type, subject: '报告充值' }])
  })

  // Each payload is the event's argument list: success carries the reply alone, fail puts the
  // chosen type before it.
  it.each([
    [{ errorCode: 0 }, 'success', [{ errorCode: 0 }]],
    [{ errorCode: 3 }, 'fail', ['wechat', { errorCode: 3 }]],
    [{ errorCode: 2 }, 'fail', ['wechat', { errorCode: 2 }]],
  ])('on the reply %o emits %s', async (reply, event, payload) => {
    const { wrapper, payments, pay, choose } = open()
    await choose('微信支付')
    await pay()
    await flushPromises()
    payments()[0]!.respond(reply)
    await flushPromises()
    expect(wrapper.emitted(event)).toEqual([payload])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('sends one order for a double tap, and another once the host has answered', async () => {
    const { payments, pay } = open()
    await pay()
    // Comes before any reply, so the first order is still pending and this tap must be dropped.
    await pay()
    await flushPromises()
    expect(payments()).toHaveLength(1)
    payments()[0]!.respond({ errorCode: 2 })
    await flushPromises()
    await pay()
    await flushPromises()
    expect(payments()).toHaveLength(2)
  })

  it('takes taps again after the bridge reports the payment call failed, emitting neither outcome', async () => {
    const { wrapper, payments, pay } = open()
    await pay()
    await flushPromises()
    // This reply means the call itself failed and says nothing about the payment, so no outcome is
    // emitted. The pending state must still end, or the sheet would take no further taps.
    payments()[0]!.respond({ success: false })
    await flushPromises()
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(wrapper.emitted('fail')).toBeUndefined()
    await pay()
    await flushPromises()
    expect(payments()).toHaveLength(2)
  })

  it.each([
    ['outside the host', 'desktop', { recharge: choice }],
    ['without a choice', 'android', {}],
  ] as const)('sends nothing %s', async (_, platform, props) => {
    const { payments, pay } = open(platform, props)
    await pay()
    await flushPromises()
    expect(payments()).toEqual([])
  })

  it('takes no tap in the first moments after it opened: the finger that opened it is still there', async () => {
    // Mounted by hand because open() would already have passed the guard.
    const { host } = payHost('android')
    const wrapper = mount(PayTypeSelect, { props: { recharge: choice, src: '报告充值' } })
    const pay = wrapper.get('[data-test="pay"]')
    await pay.trigger('pointerdown')
    await pay.trigger('click')
    await flushPromises()
    // Filtered by name so that other calls to the host do not count.
    expect(host.calls.filter(call => call.name === 'requestPayment')).toEqual([])
    passTapGuard()
    await pay.trigger('pointerdown')
    await pay.trigger('click')
    await flushPromises()
    expect(host.calls.filter(call => call.name === 'requestPayment')).toHaveLength(1)
  })

  it('emits close for a tap on the mask, not for one on the sheet', async () => {
    const { wrapper } = open()
    await wrapper.get('[data-test="pay-type-sheet"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="pay-type-mask"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
