import { describe, expect, it } from 'vitest'
import { detectEnv } from './env'
import { userAgents } from './fakeHost'

describe('detectEnv', () => {
  it.each([
    ['an Android host', userAgents.android, { inApp: true, isAndroid: true, isIOS: false, isHarmony: false }, '1.5.0'],
    ['an iPhone host', userAgents.ios, { inApp: true, isAndroid: false, isIOS: true, isHarmony: false }, '1.4.2'],
    ['a HarmonyOS host', userAgents.harmony, { inApp: true, isAndroid: false, isIOS: false, isHarmony: true }, ''],
    ['a desktop browser', userAgents.desktop, { inApp: false, isAndroid: false, isIOS: false, isHarmony: false }, ''],
  ])('reads %s', (_name, ua, flags, version) => {
    const env = detectEnv(ua)
    expect(env).toMatchObject({ ...flags, inBrowser: true, UA: ua.toLowerCase() })
    expect(env.getVersion()).toBe(version)
  })

  it('gives an iPhone browser without the host marker its whole lower-case user agent as version', () => {
    const env = detectEnv(userAgents.iphoneBrowser)
    expect(env).toMatchObject({ inApp: false, isIOS: true })
    expect(env.getVersion()).toBe(userAgents.iphoneBrowser.toLowerCase())
  })

  it.each([
    ['ipad', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) tivora/iphone/1.3.7', '1.3.7'],
    ['the last marker', 'Mozilla/5.0 (Linux) tivora/android/1.0.0 tivora/android/1.6.1', '1.6.1'],
  ])('takes the version after %s', (_name, ua, version) => {
    expect(detectEnv(ua).getVersion()).toBe(version)
  })

  it('knows when there is no window', () => {
    expect(detectEnv('', false).inBrowser).toBe(false)
  })
})
