import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { sendStatistic } from '@/app/util'
import { useLayoutStore } from '@/store/layout'
import { useAiPayHost } from './useAiPayHost'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/app/util', () => ({ sendStatistic: vi.fn() }))

function host(appVersion: string) {
  setActivePinia(createPinia())
  useLayoutStore().setSysInfo({ appVersion })
  const refreshCount = vi.fn()
  let api!: ReturnType<typeof useAiPayHost>
  const wrapper = mount(defineComponent({
    setup() {
      api = useAiPayHost({ type: 'healers', exhaustedText: '您今日的聊天条数用尽了，请明日再来', refreshCount })
      return () => null
    },
  }))
  return { api, wrapper, refreshCount }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  sessionStorage.clear()
  toast.mockReset()
})

describe('hosting the AI pay sheet', () => {
  it('opens by itself 2 s after a count of none left, once per session', () => {
    const { api } = host('1.4.0')
    api.onCount(0)
    expect(toast).toHaveBeenCalledWith('您今日的聊天条数用尽了，请明日再来')
    vi.advanceTimersByTime(1999)
    expect(api.isPay.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.isPay.value).toBe(true)
    expect(sessionStorage.getItem('healers')).toBe('true')
    api.onClose()
    api.onCount(-1)
    vi.advanceTimersByTime(5000)
    expect(api.isPay.value).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('on an older host only toasts, at every count of none left, and offers no plus button', () => {
    const { api } = host('1.3.9')
    api.onCount(0)
    api.onCount(0)
    api.open()
    api.openAfterRefusal()
    vi.advanceTimersByTime(5000)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(api.isVersion.value).toBe(false)
    expect(api.isPay.value).toBe(false)
    expect(sessionStorage.getItem('healers')).toBeNull()
  })

  it('leaves a count with asks left alone, and opens 1 s after a refused send', () => {
    const { api } = host('1.5.0')
    api.onCount(2)
    expect(toast).not.toHaveBeenCalled()
    api.openAfterRefusal()
    vi.advanceTimersByTime(999)
    expect(api.isPay.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.isPay.value).toBe(true)
  })

  it('refreshes the count only after a close that carries a result', () => {
    const { api, refreshCount } = host('1.4.0')
    api.open()
    api.onClose()
    expect(refreshCount).not.toHaveBeenCalled()
    api.open()
    api.onClose('success')
    expect(refreshCount).toHaveBeenCalledTimes(1)
    expect(api.isPay.value).toBe(false)
  })

  it('opens nothing once the page has gone', () => {
    const { api, wrapper } = host('1.4.0')
    api.onCount(0)
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(api.isPay.value).toBe(false)
  })

  it('tells a failed payment with the statistic and the toast of its code', () => {
    const { api } = host('1.4.0')
    api.onPayFail('wechat', { errorCode: 3 })
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'profile_recharge_confirm', event_type: 'click', event_data: { status: 'fail' } })
    expect(toast).toHaveBeenCalledWith('尚未安装微信，请选择其他支付方式')
  })
})
