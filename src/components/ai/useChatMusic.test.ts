/*
 * Runs the chat melody composable on a hand-made audio element, with the clock under the test's
 * control. A test gives the element a play promise that resolves or rejects, asks for the melody,
 * moves the clock past the start delay and then flushes promises. That order matters: until the
 * timer fires there is no play call, and `isPlay` settles only after its promise does.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { composableHost } from '@/app/testing/composableHost'
import { useChatMusic } from './useChatMusic'

function audio(play: () => Promise<void>) {
  return { play: vi.fn(play), pause: vi.fn(), load: vi.fn(), removeAttribute: vi.fn(), muted: true } as unknown as HTMLAudioElement & { play: ReturnType<typeof vi.fn> }
}

async function music(element: HTMLAudioElement) {
  return composableHost(() => useChatMusic(ref(element), '/storage/ai/healing_melody.mp3'))
}

// Only the timeouts are faked; promises still settle by themselves, which `flushPromises` relies
// on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the chat\'s melody', () => {
  it('plays the role\'s melody 100 ms after the role, unmuted, or keeps the default one', async () => {
    const element = audio(() => Promise.resolve())
    const { api } = await music(element)
    api.playBgMusic('/storage/ai/role.mp3')
    expect(api.audioSrc.value).toBe('/storage/ai/role.mp3')
    vi.advanceTimersByTime(99)
    expect(element.play).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(api.isPlay.value).toBe(true)
    expect(element.muted).toBe(false)
    // An empty source is falsy, so the role's melody set above stays.
    api.playBgMusic('')
    expect(api.audioSrc.value).toBe('/storage/ai/role.mp3')
  })

  it('shows the sound off when the system blocks playing, and plays on a tap', async () => {
    // Read again at each play call, so the same element can refuse first and accept later.
    let allowed = false
    const element = audio(() => (allowed ? Promise.resolve() : Promise.reject(new DOMException('blocked', 'NotAllowedError'))))
    const { api } = await music(element)
    api.playBgMusic()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(api.isPlay.value).toBe(false)
    allowed = true
    api.onPlayClick()
    await flushPromises()
    expect(api.isPlay.value).toBe(true)
    api.onPlayClick()
    expect(api.isPlay.value).toBe(false)
    expect(element.pause).toHaveBeenCalledTimes(1)
  })

  it('stops and lets go of the melody when the page goes', async () => {
    const element = audio(() => Promise.resolve())
    const { leave } = await music(element)
    // Nothing was started here: the release on unmount does not depend on `isPlay`.
    await leave()
    expect(element.pause).toHaveBeenCalled()
    expect(element.removeAttribute).toHaveBeenCalledWith('src')
    expect(element.load).toHaveBeenCalled()
  })
})
