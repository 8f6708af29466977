/*
 * Mounts the tile with a turned card and checks, through its data-test hooks, the classes that
 * show orientation and turning, and the plain face that replaces a picture whose loading fails.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TarotTile from './TarotTile.vue'

const card = (negative: number) => ({ id: 7, title: '战车', negative, explain: '', pic_url: '/storage/tarot/tile/chariot.svg', pic_url2: '' })

describe('TarotTile', () => {
  it.each([
    [1, false],
    [0, true],
  ])('shows a card with negative %i turned upside down: %s', (negative, reversed) => {
    const wrapper = mount(TarotTile, { props: { card: card(negative), turned: true } })
    expect(wrapper.get('[data-test="tarot-face"]').classes('is-reversed')).toBe(reversed)
    expect(wrapper.get('[data-test="tarot-turn"]').classes('is-turned')).toBe(true)
  })

  it('turns a face that would not load into a plain face with the card\'s name', async () => {
    const wrapper = mount(TarotTile, { props: { card: card(1), turned: true } })
    // The load failure is simulated by dispatching the event by hand; awaiting it lets Vue
    // re-render, since before that the old face would still be found.
    await wrapper.get('[data-test="tarot-face"]').trigger('error')
    expect(wrapper.find('[data-test="tarot-face"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="tarot-plain"]').text()).toBe('战车')
  })
})
