import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { BEAD_SOUND, useStrokeFeedback } from './useStrokeFeedback'

const host = vi.hoisted(() => ({ bridge: { ImpactFeedback: vi.fn() }, env: { isHarmony: false } }))
vi.mock('@/app/composables/useBridge', () => ({ useBridge: () => host.bridge, useHostEnv: () => host.env }))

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

function withVibration(vibrate?: (ms: number) => boolean) {
  if (vibrate)
    Object.defineProperty(navigator, 'vibrate', { value: vi.fn(vibrate), configurable: true })
}

function mountFeedback() {
  let feedback!: ReturnType<typeof useStrokeFeedback>
  mount(defineComponent({
    setup() {
      feedback = useStrokeFeedback()
      return () => null
    },
  }))
  return feedback
}

describe('stroke feedback', () => {
  it.each([
    ['vibrates where the web view can', false, true, 'vibrate'],
    ['taps through the host on HarmonyOS, even where the web view could vibrate', true, true, 'impact'],
    ['taps through the host where the web view cannot vibrate', false, false, 'impact'],
  ] as const)('%s', (_, isHarmony, webViewVibrates, expected) => {
    host.env.isHarmony = isHarmony
    if (webViewVibrates)
      withVibration(() => true)
    mountFeedback().feel()
    if (expected === 'vibrate') {
      expect(navigator.vibrate).toHaveBeenCalledWith(100)
      expect(host.bridge.ImpactFeedback).not.toHaveBeenCalled()
    }
    else {
      expect(host.bridge.ImpactFeedback).toHaveBeenCalledWith({ style: 2 })
    }
  })

  it('only logs a vibration that fails', () => {
    withVibration(() => {
      throw new Error('blocked')
    })
    const feedback = mountFeedback()
    expect(() => feedback.feel()).not.toThrow()
    expect(console.warn).toHaveBeenCalledWith('震动失败', expect.any(Error))
  })

  it('loads the sound at mount without playing it, once, at full volume', () => {
    mountFeedback()
    expect(FakeAudio.made).toHaveLength(1)
    expect(FakeAudio.made[0]).toMatchObject({ src: BEAD_SOUND, preload: 'auto', loop: false, volume: 1 })
    expect(FakeAudio.made[0]!.load).toHaveBeenCalled()
    expect(FakeAudio.made[0]!.play).not.toHaveBeenCalled()
  })

  it('plays the knock from its start on every stroke', () => {
    const feedback = mountFeedback()
    const sound = FakeAudio.made[0]!
    feedback.play()
    sound.currentTime = 0.08
    feedback.play()
    expect(sound.play).toHaveBeenCalledTimes(2)
    expect(sound.currentTime).toBe(0)
  })

  it('only logs a sound the web view refuses to play', async () => {
    FakeAudio.playing = () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
    const feedback = mountFeedback()
    feedback.play()
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('播放失败', expect.any(DOMException)))
  })
})
