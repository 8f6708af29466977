/*
 * Mounts the message list with a single report suggestion and clicks it in two places, to pin down
 * which clicks reach the parent as a `report` event.
 */
import type { TarrowEntry } from './tarrowEntries'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import TarrowMessages from './TarrowMessages.vue'

// The kit's collapsible text needs a layout to cut its text; this one always shows its action.
const TextEllipsis = defineComponent({
  props: { content: String, expandText: String },
  emits: ['clickAction'],
  // The native event travels with `clickAction`: a click on the span also bubbles through the DOM
  // to the elements around it, and a listener can stop that only if it receives the event.
  setup: (props, { emit }) => () => h('div', [props.content, h('span', { class: 'action', onClick: (event: MouseEvent) => emit('clickAction', event) }, props.expandText)]),
})

const report = { id: 4, type: '事业', path: '/report/pursuit', pic_ad: '/ad.svg', content: '事业报告会结合你的星盘，梳理适合你的方向与时机，找到核心竞争力。', user_log_id: '' }

function mountMessages() {
  const entries: TarrowEntry[] = [{ type: 'suggest', msg: report as never }]
  return mount(TarrowMessages, {
    props: { entries, firstAsk: 1, historyEnd: true, isLoading: false, isUp: 0, isDown: 0, pulsing: { up: false, down: false } },
    global: { stubs: { 'van-text-ellipsis': TextEllipsis } },
  })
}

describe('the report suggestion card', () => {
  it('opens the report on a tap, but not on its "速览>>", which shows the whole text in place', async () => {
    const wrapper = mountMessages()
    await wrapper.get('.action').trigger('click')
    expect(wrapper.emitted('report')).toBeUndefined()
    await wrapper.get('[data-test="suggest"]').trigger('click')
    // Emissions accumulate over the wrapper's life, so a single entry here also shows that the
    // earlier click added none.
    expect(wrapper.emitted('report')).toEqual([[report]])
  })
})
