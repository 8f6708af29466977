// Test helper: a page with a scriptable host, for the payment components' unit tests.
import type { RechargeOption } from '@/api/money'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { SHEET_TAP_GUARD_MS } from '@/app/composables/useTapGuard'
import { detectEnv } from '@/bridge/env'
import { fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'

export type PayPlatform = 'android' | 'ios' | 'desktop' | 'iphoneBrowser'

export function payHost(platform: PayPlatform) {
  setActivePinia(createPinia())
  const host = fakeHost()
  host.inject()
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(userAgents[platform])))
  const payments = () => host.calls.filter(call => call.name === 'requestPayment')
  return { host, payments }
}

export const rechargeOption = (overrides: Partial<RechargeOption> = {}): RechargeOption => ({ rmb: 600, ios: 420, android: 600, pid: 'tivora.coin.6', ...overrides })

export const configReply = (options: RechargeOption[] = [rechargeOption(), rechargeOption({ rmb: 3000, ios: 2100, android: 3000, pid: 'tivora.coin.30' })]) => ({ code: '1', msg: '', data: options })

/** Moves the faked clock past the time a freshly shown sheet ignores taps on its pay button. */
export const passTapGuard = () => vi.setSystemTime(Date.now() + SHEET_TAP_GUARD_MS)
