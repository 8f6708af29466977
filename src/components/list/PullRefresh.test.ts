/*
 * Mounts PullRefresh over the real vant components and plays the kit's part by emitting its events
 * on them, so no scrolling or layout is needed. Results are read where they surface: in the
 * owner's ref, in the props handed back to vant, or in the events PullRefresh emits. Tests that
 * follow the state through v-model use `mountOwned`; the others mount it bare, leaving it to its
 * own state.
 */
import type { LoadState } from './loadState'
import { mount } from '@vue/test-utils'
import { List, PullRefresh as VanPullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PullRefresh from './PullRefresh.vue'

const state = (fields: Partial<LoadState> = {}): LoadState => ({ loading: false, finished: false, isUp: true, isDisabled: false, ...fields })

/** An owner holding the state through v-model, as pages do. */
function mountOwned(initial: LoadState) {
  const model = ref(initial)
  const onUp = vi.fn()
  // The render function reads `model.value`, so a state written back through the update handler
  // re-renders PullRefresh with it.
  const wrapper = mount(defineComponent(() => () => h(PullRefresh, {
    'modelValue': model.value,
    'onUpdate:modelValue': (next: LoadState) => { model.value = next },
    'onUp': onUp,
  }, () => h('p', 'content'))))
  return { wrapper, model, onUp }
}

describe('PullRefresh', () => {
  it.each([
    [true, { loading: true, finished: false }, 1],
    [false, { loading: false, finished: true }, 0],
  ])('at the end with isUp %s: state %o and %i up', async (isUp, after, ups) => {
    // With `isUp` false the `loading` the kit has just set must be taken back, or the list would
    // stay busy with nobody loading.
    const { wrapper, model, onUp } = mountOwned(state({ isUp }))
    const list = wrapper.getComponent(List)
    list.vm.$emit('update:loading', true) // what the kit does once the end comes near
    list.vm.$emit('load')
    expect(model.value).toMatchObject(after)
    expect(onUp).toHaveBeenCalledTimes(ups)
  })

  it('keeps a state of its own when the owner passes none', async () => {
    const wrapper = mount(PullRefresh)
    const list = wrapper.getComponent(List)
    list.vm.$emit('update:loading', true)
    list.vm.$emit('load')
    // Props reach the list only on the next render, whereas a test reading the owner's ref needs
    // no tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('up')).toBeUndefined()
    expect(list.props('finished')).toBe(true)
  })

  it('emits refresh and closes the header at once', async () => {
    const wrapper = mount(PullRefresh)
    const pull = wrapper.getComponent(VanPullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(pull.props('modelValue')).toBe(false)
    expect(pull.props('pullingText')).toBe(' ')
  })

  it('turns the pull off with isDisabled and never checks the end on first display', () => {
    const { wrapper } = mountOwned(state({ isDisabled: true }))
    // Without the immediate check, mounting alone makes vant emit no `load`.
    expect(wrapper.getComponent(VanPullRefresh).props('disabled')).toBe(true)
    expect(wrapper.getComponent(List).props('immediateCheck')).toBe(false)
  })

  it('passes scroll events on', async () => {
    const wrapper = mount(PullRefresh)
    await wrapper.get('[data-test="pull-refresh"]').trigger('scroll')
    expect(wrapper.emitted('scroll')?.[0]?.[0]).toBeInstanceOf(Event)
  })

  it.each(['touchstart', 'wheel'])('lets a failed list trigger again after a %s on it', async (gesture) => {
    // Both gestures must clear the flag, since a wheel sends no touch events.
    const { wrapper, model } = mountOwned(state({ isError: true }))
    expect(wrapper.getComponent(List).props('error')).toBe(true)
    await wrapper.get('[data-test="pull-refresh"]').trigger(gesture)
    expect(model.value.isError).toBe(false)
  })
})
