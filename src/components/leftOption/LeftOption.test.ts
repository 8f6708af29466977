/*
 * Mounts the row list with a small slot and plays touches on it as a finger would, then reads the
 * inline transform of a row's content and the emitted events. Fake timers run in every test: the
 * clock must advance between moves to pass the throttle, and a select comes out only once pending
 * timers have run. The opened distance follows from the buttons, 60 px for each, so two give 120
 * and one gives 60.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import LeftOption from './LeftOption.vue'

const archive = (fields: Record<string, unknown> = {}) => ({ id: '7', name: '小满', relation: '朋友', ...fields })

/**
 * Passed props replace the defaults as a whole, so a test giving its own list loses the second
 * row.
 */
function mountRows(props: Record<string, unknown> = {}) {
  return mount(LeftOption, {
    props: { list: [archive(), archive({ id: '8', name: '阿青' })], ...props },
    slots: { left: ({ item }: { item: Record<string, unknown> }) => h('p', String(item.name)) },
  })
}

type Wrapper = ReturnType<typeof mountRows>
const rowAt = (wrapper: Wrapper, index = 0) => wrapper.findAll('[data-test="left-option-row"]')[index]!
const shiftOf = (wrapper: Wrapper, index = 0) => (rowAt(wrapper, index).get('.left-option-content').element as HTMLElement).style.transform
/**
 * changedTouches also lists the finger that has just been lifted, so one shape serves touchstart,
 * touchmove and touchend.
 */
const point = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] })

/** Touch down at (200, 300), moves 20 ms apart (beyond the 16 ms throttle), lift at the last point. */
async function swipe(target: DOMWrapper<Element>, path: [number, number][]) {
  await target.trigger('touchstart', point(200, 300))
  for (const [dx, dy] of path) {
    vi.advanceTimersByTime(20)
    await target.trigger('touchmove', point(200 + dx, 300 + dy))
  }
  const [dx, dy] = path.at(-1) ?? [0, 0]
  await target.trigger('touchend', point(200 + dx, 300 + dy))
  // Lets a select that was put off until after the touch come out, so a test can also tell that
  // none was sent.
  vi.runAllTimers()
}

/** Opens the first row and taps its first button as a finger does. */
async function tapFirstButton(wrapper: Wrapper) {
  // 40 px is past the 20 px threshold, so the row rests open before the button is touched.
  await swipe(rowAt(wrapper), [[-40, 0]])
  const button = rowAt(wrapper).get('button')
  await button.trigger('touchstart', point(350, 300))
  // Lifted 2 px right of and 1 px below where it landed, within the 10 px allowed for a tap.
  await button.trigger('touchend', point(352, 301))
  vi.runAllTimers()
}

describe('LeftOption', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('opens a two-button row at 120 px after a 40 px swipe, following the finger without animation', async () => {
    const wrapper = mountRows()
    const row = rowAt(wrapper)
    await row.trigger('touchstart', point(200, 300))
    vi.advanceTimersByTime(20)
    // 2 px of vertical drift stays under the 20 px slop, so the row still follows, by 200 - 160 =
    // 40 px.
    await row.trigger('touchmove', point(160, 302))
    const content = row.get('.left-option-content').element as HTMLElement
    expect([content.style.transform, content.style.transition]).toEqual(['translate3d(-40px, 0, 0)', 'none'])
    await row.trigger('touchend', point(160, 302))
    expect(content.style.transform).toBe('translate3d(-120px, 0, 0)')
    expect(content.style.transition).toContain('0.5s')
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  // 15 px is below the opening threshold of 20; 25 px downwards reads as scrolling, so the 40 px
  // to the left are ignored.
  it.each([
    ['15 px left', [[-15, 0]]],
    ['a vertical move', [[-40, 25]]],
  ] as [string, [number, number][]][])('leaves the row shut after %s', async (_, path) => {
    const wrapper = mountRows()
    await swipe(rowAt(wrapper), path)
    expect(shiftOf(wrapper)).toBe('translate3d(0px, 0, 0)')
  })

  it('drops moves inside the 16 ms window', async () => {
    const wrapper = mountRows()
    const row = rowAt(wrapper)
    await row.trigger('touchstart', point(200, 300))
    await row.trigger('touchmove', point(190, 300))
    vi.advanceTimersByTime(10)
    // Only 10 ms after the last move, so the 50 px position is dropped and the row stays at 10 px.
    await row.trigger('touchmove', point(150, 300))
    expect(shiftOf(wrapper)).toBe('translate3d(-10px, 0, 0)')
  })

  it.each<[string, { list?: ReturnType<typeof archive>[], edit?: boolean }]>([
    ['a read-only row', { list: [archive({ readonly: true })] }],
    ['a list with edit off', { edit: false }],
  ])('on %s a tap selects after the touch and a swipe does nothing', async (_, props) => {
    const wrapper = mountRows(props)
    const row = rowAt(wrapper)
    await row.trigger('touchstart', point(200, 300))
    await row.trigger('touchend', point(203, 304))
    expect(wrapper.emitted('select')).toBeUndefined() // not inside the touch handling
    vi.runAllTimers()
    // With edit off no list is passed, so archive(undefined) gives the first default row.
    expect(wrapper.emitted('select')).toEqual([[archive(props.list?.[0])]])

    await swipe(row, [[-60, 0]])
    expect(shiftOf(wrapper)).toBe('translate3d(0px, 0, 0)')
  })

  it('a tap on a revealed button emits callBack with the row overlaid by the option, and no select', async () => {
    const wrapper = mountRows({ option: [{ type: 'del', icon: '/del.svg', bg: '#f33' }] })
    await tapFirstButton(wrapper)
    expect(wrapper.emitted('callBack')).toEqual([[{ ...archive(), type: 'del', icon: '/del.svg', bg: '#f33' }]])
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(rowAt(wrapper).get('button img').attributes('src')).toBe('/del.svg')
  })

  it('lets the option\'s field win over the row\'s of the same name in callBack', async () => {
    // The option has no bg, so the row's '#fff' stays, while type is in both and the option's
    // 'del' wins.
    const wrapper = mountRows({ list: [archive({ type: 'friend', bg: '#fff' })], option: [{ type: 'del', text: '删除' }] })
    await tapFirstButton(wrapper)
    expect(wrapper.emitted('callBack')).toEqual([[{ ...archive(), type: 'del', bg: '#fff', text: '删除' }]])
  })

  it('shows the default buttons as texts on #232323', () => {
    const buttons = rowAt(mountRows()).findAll('button')
    expect(buttons.map(button => [button.text(), button.attributes('data-type')])).toEqual([['删除', 'del'], ['置顶', 'top']])
    expect((buttons[0]!.element as HTMLElement).style.width).toBe('48px')
    expect((buttons[0]!.element as HTMLElement).style.background).toContain('#232323')
  })

  it('opens a row with its own buttons by their count', async () => {
    const wrapper = mountRows({ list: [archive({ option: [{ type: 'del', text: '删除' }] })] })
    await swipe(rowAt(wrapper), [[-40, 0]])
    expect(shiftOf(wrapper)).toBe('translate3d(-60px, 0, 0)')
    expect(rowAt(wrapper).findAll('button')).toHaveLength(1)
  })

  it('gives each row the buttons its owner picks for it, by their count', async () => {
    const edit = { type: 'edit', text: '编辑' }
    // option holds two buttons, but optionOf leaves row 7 only one, so it opens by 60 px and not
    // 120.
    const wrapper = mountRows({ option: [edit, { type: 'del', text: '删除' }], optionOf: (row: { id: string }) => row.id === '7' ? [edit] : [edit, { type: 'del', text: '删除' }] })
    expect(rowAt(wrapper, 0).findAll('button').map(button => button.text())).toEqual(['编辑'])
    expect(rowAt(wrapper, 1).findAll('button')).toHaveLength(2)
    await swipe(rowAt(wrapper), [[-40, 0]])
    expect(shiftOf(wrapper)).toBe('translate3d(-60px, 0, 0)')
  })

  // Rows without the field do open in the tests above, so a present falsy value must be told apart
  // from an absent one.
  it.each([false, 0, ''])('never opens a row whose isOption is %j', async (isOption) => {
    const wrapper = mountRows({ list: [archive({ isOption })] })
    await swipe(rowAt(wrapper), [[-40, 0]])
    expect(shiftOf(wrapper)).toBe('translate3d(0px, 0, 0)')
  })

  it('keeps one row open, told apart by keySelf', async () => {
    // Both rows share the id '1'; keyed by id they would count as one row and open together.
    const wrapper = mountRows({ keySelf: 'name', list: [archive({ id: '1' }), archive({ id: '1', name: '阿青' })] })
    await swipe(rowAt(wrapper, 0), [[-40, 0]])
    await swipe(rowAt(wrapper, 1), [[-40, 0]])
    expect([shiftOf(wrapper, 0), shiftOf(wrapper, 1)]).toEqual(['translate3d(0px, 0, 0)', 'translate3d(-120px, 0, 0)'])
  })

  // An open row is remembered by its key: after slice(1) row 2 would stay open at index 0 unless
  // the change closes it, which is why all rows are checked at the end.
  it.each([
    ['replaces the list', async (wrapper: Wrapper, list: ReturnType<typeof archive>[]) => wrapper.setProps({ list: list.slice(1) })],
    ['changes a row inside it', async (_: Wrapper, list: ReturnType<typeof archive>[]) => { list[1]!.name = '阿紫' }],
  ])('closes the open row when the owner %s', async (_, change) => {
    // Reactive, so that renaming a row in place can be noticed without a new list.
    const list = reactive([archive({ id: '1' }), archive({ id: '2', name: '阿青' }), archive({ id: '3', name: '小雪' })])
    const wrapper = mountRows({ list })
    await swipe(rowAt(wrapper, 1), [[-40, 0]])
    expect(shiftOf(wrapper, 1)).toBe('translate3d(-120px, 0, 0)')
    await change(wrapper, list)
    // The in-place change awaits no render of its own, so the update is flushed before the shifts
    // are read.
    await flushPromises()
    const shifts = wrapper.findAll('[data-test="left-option-row"]').map((_, i) => shiftOf(wrapper, i))
    expect(shifts.every(shift => shift === 'translate3d(0px, 0, 0)')).toBe(true)
  })
})
