/*
 * Checks the header fade in two layers: `headerStyle` as a plain function of the offset, then
 * `useHeaderFade` feeding it from a real element's scroll events. The second part needs a mounted
 * component, because the listener is added and removed in lifecycle hooks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { headerStyle, useHeaderFade } from './headerFade'

function shown(y: number) {
  const { style, solid } = headerStyle(y)
  return [style.backgroundColor, style.backdropFilter, solid]
}

describe('headerStyle', () => {
  // Blur grows from the first pixel, 30 px giving 0.3, while the background waits until 50 is
  // passed. From 450 on both stand still: (450 − 50) / 500 = 0.8 and 450 / 100 = 4.5.
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'blur(0px)', false],
    [30, 'rgba(255, 255, 255, 0)', 'blur(0.3px)', false],
    [50, 'rgba(255, 255, 255, 0)', 'blur(0.5px)', false],
    [51, 'rgba(255, 255, 255, 0.002)', 'blur(0.51px)', true],
    [250, 'rgba(255, 255, 255, 0.4)', 'blur(2.5px)', true],
    [450, 'rgba(255, 255, 255, 0.8)', 'blur(4.5px)', true],
    [600, 'rgba(255, 255, 255, 0.8)', 'blur(4.5px)', true],
  ])('at %s px: %s, %s, background shown %s', (y, background, blur, solid) => {
    expect(shown(y)).toEqual([background, blur, solid])
  })

  it('shows the 450 px look after one jump from 300 to 600', () => {
    expect([300, 600].map(shown).at(-1)).toEqual(shown(450))
  })

  it('turns a light header dark between 50 and 51 px', () => {
    expect([headerStyle(50).solid, headerStyle(51).solid]).toEqual([false, true])
  })
})

describe('useHeaderFade', () => {
  it('follows the body\'s scrolling while mounted, and no longer after', async () => {
    const body = ref<HTMLElement>()
    let look!: ReturnType<typeof useHeaderFade>
    const wrapper = mount(defineComponent({
      setup() {
        look = useHeaderFade(body)
        // Vue fills `body` with this element before the mounted hook runs, which is where the
        // listener gets attached.
        return () => h('main', { ref: body })
      },
    }), { attachTo: document.body })
    const element = wrapper.element as HTMLElement
    element.scrollTop = 250
    // An own property hides the inherited accessor, so the handler reads exactly 250 without
    // depending on layout.
    Object.defineProperty(element, 'scrollTop', { value: 250, configurable: true })
    element.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(look.value.style.backgroundColor).toBe('rgba(255, 255, 255, 0.4)')
    wrapper.unmount()
    Object.defineProperty(element, 'scrollTop', { value: 450, configurable: true })
    element.dispatchEvent(new Event('scroll'))
    // The look keeps its 250 px value because the listener was removed at unmount; one left behind
    // would have recomputed it on this event.
    expect(look.value.style.backgroundColor).toBe('rgba(255, 255, 255, 0.4)')
  })
})
