/*
 * Checks how the host version is compared and how that result, together with the platform and the
 * page's query, decides whether the host opened the page. The version comes from the layout store
 * or, failing that, from the mocked user agent. Each case starts with a new store and an empty
 * user agent version, so neither source leaks into the next.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useLayoutStore } from '@/store/layout'
import { checkAppVersion, isHostPage } from './hostVersion'

const host = vi.hoisted(() => ({ uaVersion: '', isHarmony: false }))
// `isHarmony` is a getter so that each read sees the value the current case has set.
vi.mock('@/bridge/env', () => ({ env: { getVersion: () => host.uaVersion, get isHarmony() { return host.isHarmony } } }))

const setHostVersion = (appVersion: string) => useLayoutStore().setSysInfo({ appVersion })

beforeEach(() => {
  setActivePinia(createPinia())
  host.uaVersion = ''
  host.isHarmony = false
})

describe('checkAppVersion', () => {
  // "1.5" has no third part, so that part is skipped in the loop; the final equality check then
  // fails on it and the result is 1, not 0.
  it.each([
    ['1.5.0', '1.5.0', 0],
    ['1.5.1', '1.5.0', 1],
    ['1.10.0', '1.5.0', 1],
    ['2.0.0', '1.5.0', 1],
    ['1.4.9', '1.5.0', -1],
    ['1.5', '1.5.0', 1],
    ['', '1.5.0', -1],
    ['1.5.0', '', -1],
  ])('host %s against %s gives %i', (hostVersion, required, expected) => {
    setHostVersion(hostVersion)
    expect(checkAppVersion(required)).toBe(expected)
  })

  it.each([
    ['a number', 1.6],
    ['null', null],
    ['an object', { major: 1 }],
  ])('never throws for a stored appVersion of %s and falls back on the user agent', (_, appVersion) => {
    host.uaVersion = '1.5.0'
    useLayoutStore().setSysInfo({ appVersion } as never)
    expect(checkAppVersion('1.5.0')).toBe(0)
  })

  it('falls back on the user agent only while the system information has no version', () => {
    host.uaVersion = '1.6.0'
    expect(checkAppVersion('1.5.0')).toBe(1)
    setHostVersion('1.4.0')
    expect(checkAppVersion('1.5.0')).toBe(-1)
  })
})

describe('isHostPage', () => {
  it.each([
    ['1.5.0', false, { open: 'app' }, true],
    ['1.5.0', false, { replace: 'true' }, true],
    ['1.5.0', false, {}, false],
    ['1.5.0', false, { open: 'web', replace: 'false' }, false],
    ['1.5.0', true, { open: 'app' }, false],
    ['1.4.9', false, { open: 'app' }, false],
  ])('on host %s (HarmonyOS %s) with %o is %s', (version, isHarmony, query, expected) => {
    setHostVersion(version)
    host.isHarmony = isHarmony
    expect(isHostPage(query)).toBe(expected)
  })
})
