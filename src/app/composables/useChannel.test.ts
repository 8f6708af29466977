/*
 * Mounts a component that listens on one channel name and posts on that name and another, to check
 * what it hears before and after unmounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { postOnChannel, useChannel } from './useChannel'

function listener(name: string, onMessage: (data: unknown) => void) {
  return defineComponent({
    setup() {
      useChannel(name, onMessage)
      return () => h('div')
    },
  })
}

/** Broadcast messages arrive as tasks of their own. */
const delivered = () => new Promise(resolve => setTimeout(resolve, 20)).then(flushPromises)

describe('broadcast channels', () => {
  it('hears every message on its name while mounted, and none after', async () => {
    const heard = vi.fn()
    const wrapper = mount(listener('files', heard))
    // The listener hears a post from its own page because `postOnChannel` opens a separate channel
    // object; only the sending object is left out. Two equal messages must both arrive, and the
    // one on "archive" must not.
    postOnChannel('files', '')
    postOnChannel('files', '')
    postOnChannel('archive', '{"uid":"10001"}')
    await delivered()
    expect(heard.mock.calls).toEqual([[''], ['']])
    wrapper.unmount()
    postOnChannel('files', '')
    await delivered()
    expect(heard).toHaveBeenCalledTimes(2)
  })
})
