/*
 * Mounts the report header with the look that `headerStyle` computes for an offset and compares
 * what each kind makes of it. `fixed` ignores the look, `fade` takes its background, and
 * `fadeFromLight` also swaps its navbar class, icon and halo once the look is solid.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Navbar from '@/components/Navbar.vue'
import { headerStyle } from './headerFade'
import ReportHeader from './ReportHeader.vue'

function mountHeader(kind: 'fixed' | 'fade' | 'fadeFromLight', y: number) {
  // The catch-all route matches whatever path the header or its navbar resolves, and renders
  // nothing.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  return mount(ReportHeader, { props: { title: '小满', kind, look: headerStyle(y) }, global: { plugins: [router, createPinia()], components: { Navbar } } })
}

/**
 * Reduces the mounted header to the four traits that vary by kind; the icon is recognised by the
 * name inside its image path, whatever surrounds it.
 */
function looks(header: ReturnType<typeof mountHeader>) {
  return {
    black: header.find('.navbar').classes('is-black'),
    icon: header.get('[data-test="switch-archive"] img').attributes('src')?.match(/exchange_\w+/)?.[0],
    halo: header.classes('has-halo'),
    background: (header.element as HTMLElement).style.backgroundColor,
  }
}

describe('ReportHeader', () => {
  // At 250 px the opacity is (250 − 50) / 500 = 0.4. The pair 50 and 51 straddles the switch: at
  // 50 the look is not yet solid, at 51 it is, though the opacity is a mere 0.002.
  it.each([
    ['fixed', 300, { black: false, icon: 'exchange_black', halo: false, background: '' }],
    ['fade', 30, { black: false, icon: 'exchange_black', halo: false, background: 'rgba(255, 255, 255, 0)' }],
    ['fade', 250, { black: false, icon: 'exchange_black', halo: false, background: 'rgba(255, 255, 255, 0.4)' }],
    ['fadeFromLight', 50, { black: true, icon: 'exchange_light', halo: false, background: 'rgba(255, 255, 255, 0)' }],
    ['fadeFromLight', 51, { black: false, icon: 'exchange_black', halo: true, background: 'rgba(255, 255, 255, 0.002)' }],
  ] as const)('a %s header at %s px', (kind, y, expected) => {
    expect(looks(mountHeader(kind, y))).toEqual(expected)
  })

  it('asks for the archive list from its switch icon', async () => {
    const header = mountHeader('fixed', 0)
    expect(header.text()).toContain('小满')
    await header.get('[data-test="switch-archive"]').trigger('click')
    expect(header.emitted('switch')).toHaveLength(1)
  })
})
