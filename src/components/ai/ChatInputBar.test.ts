/*
 * Tests the chat input bar inside a small screen that owns its text and its conversation list,
 * with a fake host that reports the keyboard. mountBar installs the host, the store and the bridge
 * and then mounts the screen. Typed text travels up through the model update, sent text lands in
 * an array, and keyboard events come from the fake host. Timeouts are faked, so the delayed scroll
 * can be checked to the millisecond.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { detectEnv } from '@/bridge/env'
import { clearHostGlobals, fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'
import ChatInputBar from './ChatInputBar.vue'
import { provideScrollTarget } from './scrollTargets'

let native: ReturnType<typeof fakeHost>

/** The bar under a screen that registers its conversation list as "chatList". */
function mountBar(props: Record<string, unknown> = {}, platform: 'android' | 'ios' = 'android') {
  // The order matters: the host is put in place before the bridge is built, and the store is
  // activated before useLayoutStore reads it, all ahead of mounting.
  native = fakeHost()
  if (platform === 'ios')
    native.injectIos()
  else
    native.inject()
  setActivePinia(createPinia())
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(userAgents[platform])))
  const text = ref('')
  const list = ref<HTMLElement>()
  const sent: string[] = []
  const Screen = defineComponent(() => {
    // The list is registered during the setup of the bar's parent, and the bar refers to it by
    // name through its scrollTarget prop.
    provideScrollTarget('chatList', list)
    // Reading text.value inside the render function makes the screen render again on each change,
    // which passes the new text back down to the bar. Extra props come last and can override the
    // ones before.
    return () => h('div', [
      h('div', { ref: list, class: 'list' }),
      h(ChatInputBar, { 'modelValue': text.value, 'onUpdate:modelValue': (value: string) => { text.value = value }, 'onSend': (value: string) => sent.push(value), ...props }),
    ])
  })
  // Focus only works on elements in the document, and the test of the dark layer checks
  // document.activeElement.
  const wrapper = mount(Screen, { attachTo: document.body })
  const bar = () => wrapper.get('[data-test="input-bar"]')
  const mask = () => wrapper.find('[data-test="keyboard-mask"]')
  return { wrapper, text, list, sent, bar, mask }
}

// Only the timeout functions are faked, so that flushPromises, which waits on a different
// scheduler, still finishes.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  // The screens are attached to the body and not unmounted by the tests, so their markup is
  // removed here.
  document.body.innerHTML = ''
  clearHostGlobals()
})

describe('ChatInputBar', () => {
  // The text goes in through the screen's own model, not the field, so the cases check the send
  // rule alone: blanks trim to nothing, and disabled stops even a valid text.
  it.each([
    ['a text of blanks and line breaks', ' \n \n', {}, []],
    ['a text while disabled', '你好', { disabled: true }, []],
    ['a text, trimmed', '  今天运势如何？\n', {}, ['今天运势如何？']],
  ])('sends %s on the send icon: %j', async (_, typed, props, sent) => {
    const bar = mountBar(props)
    bar.text.value = typed
    await flushPromises()
    await bar.wrapper.get('[data-test="send"]').trigger('click')
    expect(bar.sent).toEqual(sent)
    expect(bar.text.value).toBe(typed) // the screen empties it
  })

  it('sends on the key-up of Enter, with the line break it typed in the field', async () => {
    const bar = mountBar()
    const field = bar.wrapper.get('textarea')
    await field.setValue('他在想什么\n')
    await field.trigger('keydown', { key: 'Enter' })
    expect(bar.sent).toEqual([])
    await field.trigger('keyup', { key: 'Enter' })
    // An Enter during composition belongs to the input method, where it confirms a candidate, so
    // this second key-up must not add another message.
    await field.trigger('keyup', { key: 'Enter', isComposing: true })
    expect(bar.sent).toEqual(['他在想什么'])
    expect(bar.text.value).toBe('他在想什么\n')
  })

  it('rides on the keyboard the host reports, with the dark layer, and a tap on the layer puts both away', async () => {
    const bar = mountBar()
    bar.wrapper.get('textarea').element.focus()
    // The height comes from the host's event, not from the focus, and becomes the bar's bottom
    // margin in pixels.
    native.emit('onKeyboardShow', { height: 300 })
    await flushPromises()
    expect(bar.bar().attributes('style')).toContain('margin-bottom: 300px')
    expect(bar.bar().classes()).toContain('is-raised')
    expect(bar.mask().exists()).toBe(true)
    await bar.mask().trigger('click')
    expect(document.activeElement).not.toBe(bar.wrapper.get('textarea').element)
    expect(bar.bar().attributes('style')).toContain('margin-bottom: 0px')
    expect(bar.mask().exists()).toBe(false)
  })

  // The layer follows the show and hide events alone, while the margin needs a usable height and a
  // host that does not move the view itself.
  it.each([
    ['a keyboard without its height', undefined, 'android', '0px'],
    ['a keyboard of height 0', { height: 0 }, 'android', '0px'],
    ['the iPhone host, which moves the view itself', { height: 300 }, 'ios', '0px'],
  ] as const)('keeps the bar where it was for %s, the layer shown', async (_, data, platform, bottom) => {
    const bar = mountBar({}, platform)
    native.emit('onKeyboardShow', data)
    await flushPromises()
    expect(bar.bar().attributes('style')).toContain(`margin-bottom: ${bottom}`)
    expect(bar.mask().exists()).toBe(true)
    native.emit('onKeyboardHide')
    await flushPromises()
    expect(bar.mask().exists()).toBe(false)
  })

  it('brings the end of the named list into view when the keyboard opens and 300 ms after a focus', async () => {
    const bar = mountBar({ scrollTarget: 'chatList' })
    const intoView = vi.fn()
    // The stub sits on this one list element, so a call proves that the name "chatList" led to it.
    bar.list.value!.scrollIntoView = intoView
    native.emit('onKeyboardShow', { height: 280 })
    await flushPromises()
    expect(intoView).toHaveBeenCalledWith({ block: 'end', behavior: 'instant' })
    // The keyboard event has already scrolled once; clearing leaves only the focus scroll to be
    // counted.
    intoView.mockClear()
    await bar.wrapper.get('textarea').trigger('focus')
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(intoView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(intoView).toHaveBeenCalledTimes(1)
  })

  it('scrolls the document without a named list, and never shows the layer without the mask', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const bar = mountBar({ showMask: false })
    native.emit('onKeyboardShow', { height: 280 })
    await flushPromises()
    expect(scrollTo).toHaveBeenCalled()
    expect(bar.mask().exists()).toBe(false)
  })
})
