/*
 * Checks when an event goes to the native bridge and what lands in the page's analytics queue. The
 * bridge and the environment are mocks, while the layout store is real and supplies the host
 * version. Each test starts with a new store and no queue.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useLayoutStore } from '@/store/layout'
import { sendStatistic } from './statistic'

/**
 * Hoisted because Vitest moves `vi.mock` above the imports; the getter below reads it on every
 * access, so a test can switch platforms after import.
 */
const host = vi.hoisted(() => ({ isHarmony: false }))
const bridge = vi.hoisted(() => ({ appStatistic: vi.fn() }))
vi.mock('@/bridge/env', () => ({ env: { get isHarmony() { return host.isHarmony }, getVersion: () => '' } }))
vi.mock('@/bridge', () => ({ jsBridge: bridge }))

const setHostVersion = (appVersion: string) => useLayoutStore().setSysInfo({ appVersion })

beforeEach(() => {
  setActivePinia(createPinia())
  host.isHarmony = false
  bridge.appStatistic.mockClear()
  delete window.aplus_queue
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('sendStatistic', () => {
  const event = { event_key: 'home_report', event_type: 'click', event_data: { id: 3 } }

  // 1.5.0 is the lowest version here that passes and 1.4.9 lies just below it; HarmonyOS and an
  // empty version get no bridge call, yet the queue entry is expected in each row.
  it.each([
    ['1.5.0', false, true],
    ['1.6.0', false, true],
    ['1.4.9', false, false],
    ['1.6.0', true, false],
    ['', false, false],
  ])('on host %s (HarmonyOS %s) calls the bridge: %s', (version, isHarmony, called) => {
    setHostVersion(version)
    host.isHarmony = isHarmony
    sendStatistic(event)
    expect(bridge.appStatistic).toHaveBeenCalledTimes(called ? 1 : 0)
    if (called)
      expect(bridge.appStatistic).toHaveBeenCalledWith({ event_key: 'home_report', event_type: 'click', event_data: '{"id":3}' })
    expect(window.aplus_queue).toEqual([{ action: 'aplus.record', arguments: ['home_report', 'CLK', { id: 3 }] }])
  })

  it('pushes onto the queue the page provides and logs the key and data', () => {
    // An entry already present shows that the same array is kept: the new record must land at
    // index 1.
    const queue: NonNullable<Window['aplus_queue']> = [{ action: 'aplus.sendPV', arguments: [] }]
    window.aplus_queue = queue
    sendStatistic({ event_key: 'bar_home', event_type: 'show' })
    expect(queue[1]).toEqual({ action: 'aplus.record', arguments: ['bar_home', 'CLK', {}] })
    expect(console.warn).toHaveBeenCalledWith('埋点信息:', 'bar_home', {})
  })
})
