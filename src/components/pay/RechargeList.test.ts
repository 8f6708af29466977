import type { RechargeChoice } from './payment'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getRechargeConfig } from '@/api/money'
import { clearHostGlobals } from '@/bridge/fakeHost'
import RechargeList from './RechargeList.vue'
import { configReply, payHost, rechargeOption } from './testing'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/money', () => ({ getRechargeConfig: vi.fn() }))

async function open(platform: 'android' | 'ios', reply: unknown = configReply()) {
  payHost(platform)
  vi.mocked(getRechargeConfig).mockResolvedValue(reply as Awaited<ReturnType<typeof getRechargeConfig>>)
  const wrapper = mount(RechargeList)
  await flushPromises()
  const choices = () => (wrapper.emitted('change') ?? []).map(([choice]) => choice as RechargeChoice)
  const options = () => wrapper.findAll('[data-test="option"]')
  return { wrapper, choices, options }
}

afterEach(() => {
  toast.mockReset()
  clearHostGlobals()
})

describe('RechargeList', () => {
  it.each([
    ['ios', '4.2', 420],
    ['android', '6', 600],
  ] as const)('on %s shows ¥6 as %s 澄贝 and reports the first option with price %i at once', async (platform, shown, price) => {
    const { choices, options } = await open(platform)
    expect(options()[0]!.text()).toBe(`${shown}¥6`)
    expect(options()[0]!.find('img').attributes('alt')).toBe('澄贝')
    expect(choices()).toEqual([{ rmb: 600, price, pid: 'tivora.coin.6' }])
    expect(options()[0]!.classes()).toContain('selected')
  })

  it('selects a tapped option and reports it', async () => {
    const { choices, options } = await open('android')
    await options()[1]!.trigger('click')
    expect(choices().at(-1)).toEqual({ rmb: 3000, price: 3000, pid: 'tivora.coin.30' })
    expect(options()[1]!.classes()).toContain('selected')
    expect(options()[0]!.classes()).not.toContain('selected')
  })

  it('passes an amount that is not a whole 澄贝 on exactly', async () => {
    const { choices, options } = await open('android', configReply([rechargeOption({ rmb: 1990, android: 1990 })]))
    expect(options()[0]!.text()).toBe('19.9¥19.9')
    expect(choices()[0]!.price).toBe(1990)
  })

  it.each([
    ['an empty list', configReply([]), undefined],
    ['a refusal', { code: '0', msg: '配置不存在', data: [] }, '配置不存在'],
  ])('after %s shows only the heading and reports nothing', async (_, reply, message) => {
    const { wrapper, choices, options } = await open('android', reply)
    expect(wrapper.text()).toBe('选择充值数量')
    expect(options()).toHaveLength(0)
    expect(choices()).toEqual([])
    expect(toast.mock.calls.map(([text]) => text)).toEqual(message ? [message] : [])
  })
})
