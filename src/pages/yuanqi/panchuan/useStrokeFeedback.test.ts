import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { composableHost } from '@/app/testing/composableHost'
import { BEAD_SOUND, useStrokeFeedback } from './useStrokeFeedback'

/** The host's platform as the page reads it; the rest of the bridge is the stand-in host's. */
const host = vi.hoisted(() => ({ env: { isHarmony: false } }))
vi.mock('@/app/composables/useBridge', async importOriginal => ({
  ...await importOriginal<typeof import('@/app/composables/useBridge')>(),
  useHostEnv: () => host.env,
}))

/** The page's sound; `play` answers as the test says. */
class FakeAudio {
  static made: FakeAudio[] = []
  static playing: () => Promise<void> = () => Promise.resolve()
  preload = ''
  loop = true
  volume = 0.5
  currentTime = 0
  load = vi.fn()
  play = vi.fn(() => FakeAudio.playing())
  constructor(public src: string) {
    FakeAudio.made.push(this)
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  host.env.isHarmony = false
  FakeAudio.made = []
  FakeAudio.playing = () => Promise.resolve()
  vi.stubGlobal('Audio', FakeAudio)
})
afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(navigator, 'vibrate')
})

/** The web view offers vibration, answering as `vibrate` does. */
function withVibration(vibrate: (ms: number) => boolean) {
  Object.defineProperty(navigator, 'vibrate', { value: vi.fn(vibrate), configurable: true })
}

/** The feedback of the mounted page; `taps` reads the haptic taps the host received. */
async function mountFeedback() {
  const page = await composableHost(useStrokeFeedback, { path: '/index/yuanqi/panchuan' })
  const taps = async () => {
    await flushPromises()
    return page.callsOf('ImpactFeedback').map(call => call.data)
  }
  return { ...page.api, taps }
}

describe('stroke feedback', () => {
  it.each([
    ['vibrates where the web view can', false, true, 'vibrate'],
    ['taps through the host on HarmonyOS, even where the web view could vibrate', true, true, 'impact'],
    ['taps through the host where the web view cannot vibrate', false, false, 'impact'],
  ] as const)('%s', async (_, isHarmony, webViewVibrates, expected) => {
    host.env.isHarmony = isHarmony
    if (webViewVibrates)
      withVibration(() => true)
    const feedback = await mountFeedback()
    feedback.feel()
    if (expected === 'vibrate') {
      expect(navigator.vibrate).toHaveBeenCalledWith(100)
      expect(await feedback.taps()).toEqual([])
    }
    else {
      expect(await feedback.taps()).toEqual([{ style: 2 }])
    }
  })

  it('only logs a vibration that fails', async () => {
    withVibration(() => {
      throw new Error('blocked')
    })
    const feedback = await mountFeedback()
    expect(() => feedback.feel()).not.toThrow()
    expect(console.warn).toHaveBeenCalledWith('震动失败', expect.any(Error))
  })

  it('loads the sound at mount without playing it, once, at full volume', async () => {
    await mountFeedback()
    expect(FakeAudio.made).toHaveLength(1)
    expect(FakeAudio.made[0]).toMatchObject({ src: BEAD_SOUND, preload: 'auto', loop: false, volume: 1 })
    expect(FakeAudio.made[0]!.load).toHaveBeenCalled()
    expect(FakeAudio.made[0]!.play).not.toHaveBeenCalled()
  })

  it('plays the knock from its start on every stroke', async () => {
    const feedback = await mountFeedback()
    const sound = FakeAudio.made[0]!
    feedback.play()
    sound.currentTime = 0.08
    feedback.play()
    expect(sound.play).toHaveBeenCalledTimes(2)
    expect(sound.currentTime).toBe(0)
  })

  it('only logs a sound the web view refuses to play', async () => {
    FakeAudio.playing = () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
    const feedback = await mountFeedback()
    feedback.play()
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('播放失败', expect.any(DOMException)))
  })
})
