import type { PayPlatform } from '@/components/pay/testing'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAiSellPackage } from '@/api/aiChat'
import { sendStatistic } from '@/app/util'
import { HOST_REPLY_TIMEOUT_MS } from '@/bridge'
import { clearHostGlobals } from '@/bridge/fakeHost'
import { passTapGuard, payHost } from '@/components/pay/testing'
import { useUserStore } from '@/store/user'
import PayBox from './PayBox.vue'

const toast = vi.hoisted(() => vi.fn())
const push = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/aiChat', () => ({ getAiSellPackage: vi.fn() }))
vi.mock('@/app/util', () => ({ sendStatistic: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

const healers = [
  { id: 21, pid: 'tivora.ai.healers.20', title: '', count: 20, price: 690, price_original: 990 },
  { id: 22, pid: 'tivora.ai.healers.60', title: '多聊多省', count: 60, price: 1800, price_original: 2970 },
]
const describeHealers = { title: 'AI 聊天权益包', subtitle: '探索更多可能，即刻开启畅聊', icon: '/pay.svg', type: 'healers' as const }

async function sheet(platform: PayPlatform = 'android', packages: unknown = { healers }, code: string | number = 1) {
  const { payments } = payHost(platform)
  useUserStore().setUserInfo({ uid: '10001' } as never)
  vi.mocked(getAiSellPackage).mockResolvedValue({ code, msg: '暂无权益包', data: { config_ai_sell_package: packages } } as never)
  const wrapper = mount(PayBox, { props: { describe: describeHealers, show: false }, global: { stubs: { teleport: true } } })
  await flushPromises()
  const open = async () => {
    await wrapper.setProps({ show: true })
    passTapGuard()
  }
  const pay = async () => {
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flushPromises()
  }
  const choose = (label: string) => wrapper.findAll('.pay-box-type').find(row => row.text() === label)!.trigger('click')
  return { wrapper, payments, open, pay, choose }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  toast.mockReset()
  push.mockReset()
  vi.mocked(sendStatistic).mockReset()
  clearHostGlobals()
})

describe('PayBox', () => {
  it('sends its show statistic and asks for its packages when the page opens, shown or not', async () => {
    await sheet()
    expect(vi.mocked(sendStatistic).mock.calls).toEqual([[{ event_key: 'AI_heal_payshow', event_type: 'show', event_data: {} }]])
    expect(getAiSellPackage).toHaveBeenCalledTimes(1)
  })

  it('shows the packages, the first one chosen, and the pay types on Android', async () => {
    const { wrapper, open } = await sheet()
    await open()
    const cards = wrapper.findAll('[data-test="package"]')
    expect(cards.map(card => card.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(cards[0]!.text()).toContain('20条')
    expect(cards[0]!.get('[data-test="original"]').text()).toBe('￥9.9')
    expect(cards[0]!.get('[data-test="saving"]').text()).toBe('立减3')
    expect(cards[1]!.find('[data-test="hot"]').exists()).toBe(true)
    expect(wrapper.findAll('.pay-box-type').map(row => row.text())).toEqual(['支付宝支付', '微信支付'])
    expect(wrapper.get('[data-test="pay"]').text()).toBe('确认并支付￥6.9')
    await cards[1]!.trigger('click')
    expect(wrapper.get('[data-test="pay"]').text()).toBe('确认并支付￥18')
  })

  it('hands the WeChat order to the host, hides itself at once and reports a failure with the pay type', async () => {
    const { wrapper, payments, open, pay, choose } = await sheet()
    await open()
    await choose('微信支付')
    await pay()
    expect(payments().map(call => call.data)).toEqual([{ uid: '10001', money: 690, moneyCb: '0', buy_type: 'ai_package', buy_id: 21, type: 'wechat', subject: 'ai权益包' }])
    expect(wrapper.emitted('close')).toEqual([[]])
    payments()[0]!.respond({ errorCode: 3 })
    await flushPromises()
    expect(wrapper.emitted('fail')).toEqual([['wechat', { errorCode: 3 }]])
  })

  it('on iOS buys through Apple with the spinner shown and the sheet kept, until the host says it is paid', async () => {
    const { wrapper, payments, open, pay } = await sheet('ios')
    await open()
    expect(wrapper.find('.pay-box-type').exists()).toBe(false)
    await pay()
    expect(payments().map(call => call.data)).toEqual([{ moneyCb: 0, money: '690', appleOrderId: 'tivora.ai.healers.20', subject: 'ai权益包', buy_type: 'ai_package', buy_id: '21' }])
    expect(wrapper.find('[data-test="pay-loading"]').exists()).toBe(true)
    expect(wrapper.emitted('close')).toBeUndefined()
    payments()[0]!.respond({ errorCode: 0 })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('充值成功!')
    expect(wrapper.emitted('close')).toEqual([['success']])
    expect(wrapper.find('[data-test="pay-loading"]').exists()).toBe(false)
  })

  it('sends one order for a second tap while the first runs, and takes taps again once the host has answered', async () => {
    const { payments, open, pay } = await sheet('ios')
    await open()
    await pay()
    await pay()
    expect(payments()).toHaveLength(1)
    payments()[0]!.respond({ errorCode: 2 })
    await flushPromises()
    await pay()
    expect(payments()).toHaveLength(2)
  })

  it.each([
    ['the bridge\'s failure path', async (respond: (reply: unknown) => void) => respond({ success: false })],
    ['a host that never answers', async () => { await vi.advanceTimersByTimeAsync(HOST_REPLY_TIMEOUT_MS) }],
  ])('is never dead for the visit: after %s the spinner goes and a tap pays again', async (_, silence) => {
    const { wrapper, payments, open, pay } = await sheet('ios')
    await open()
    await pay()
    await silence(reply => payments()[0]!.respond(reply))
    await flushPromises()
    expect(wrapper.find('[data-test="pay-loading"]').exists()).toBe(false)
    expect(wrapper.emitted('fail')).toBeUndefined()
    await pay()
    expect(payments()).toHaveLength(2)
  })

  it('does not take the tap that opened it', async () => {
    const { wrapper, payments } = await sheet()
    await wrapper.setProps({ show: true })
    await wrapper.get('[data-test="pay"]').trigger('pointerdown')
    await wrapper.get('[data-test="pay"]').trigger('click')
    await flushPromises()
    expect(payments()).toEqual([])
  })

  it('outside the host sends nothing and holds nothing busy', async () => {
    const { wrapper, payments, open, pay } = await sheet('desktop')
    await open()
    await pay()
    expect(payments()).toEqual([])
    expect(wrapper.get('[data-test="pay"]').attributes('aria-disabled')).toBe('false')
  })

  it.each([
    ['an empty list', { healers: [] }, 1],
    ['no list of its type', { tarot: [] }, '1'],
    ['a failure reply', undefined, 0],
  ])('with %s shows the sheet without packages or pay button', async (_, packages, code) => {
    const { wrapper, open } = await sheet('android', packages, code)
    await open()
    expect(wrapper.findAll('[data-test="package"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="pay"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="invite"]').exists()).toBe(true)
  })

  it('keeps the chosen package and pay type when hidden and shown again', async () => {
    const { wrapper, open, choose } = await sheet()
    await open()
    await wrapper.findAll('[data-test="package"]')[1]!.trigger('click')
    await choose('微信支付')
    await wrapper.setProps({ show: false })
    await open()
    expect(wrapper.findAll('[data-test="package"]')[1]!.attributes('aria-checked')).toBe('true')
    expect(wrapper.findAll('.pay-box-type')[1]!.attributes('aria-checked')).toBe('true')
  })

  it('asks to be hidden on a tap on the mask, and opens the invitation half a second after its button', async () => {
    const { wrapper, open } = await sheet()
    await open()
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
    await wrapper.get('[data-test="invite"]').trigger('click')
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'AI_tarot_Invitee', event_type: 'click', event_data: {} })
    expect(wrapper.emitted('close')).toHaveLength(2)
    vi.advanceTimersByTime(499)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledWith('/activity/aiTarrow/invite')
  })
})
