/*
 * Mounts the whole settings page on an in-memory router and checks two things side by side: the
 * text the rows show and what lies in localStorage afterwards. The page reads its stored settings
 * once, while it is set up, so a case that needs stored values writes them before it calls
 * `openSetting`. Clicks then go through the rendered switches and rows, while most picker choices
 * are sent as the picker's own event. Storage is emptied after each case, because a leftover key
 * would replace the defaults the next one expects.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { BodySetting } from '../chartSettings'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { sendStatistic } from '@/app/util/statistic'
import Navbar from '@/components/Navbar.vue'
import { defaultPlanets, HOUSE_OPTIONS } from '../chartSettings'
import AstrolabeSettingPage from './AstrolabeSettingPage.vue'
import CommPicker from './CommPicker.vue'

// Vitest lifts this call above the imports, so the page gets the stub as well and the click case
// can inspect its calls.
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))

/**
 * The key names are spelled out here, so renaming one in the code makes these cases fail instead
 * of silently losing users' stored settings.
 */
const KEYS = ['ay', 'hSys', 'planets', 'virtuals', 'minPlanets', 'phase']
/**
 * A missing key is read as the text `null` and comes back as null instead of making the parse
 * throw.
 */
const stored = <T = unknown>(key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as T

/**
 * The navigation is awaited before mounting, since title and settings are worked out once from the
 * query during setup. The catch-all route lets the path resolve without the app's real routes.
 */
async function openSetting(query: Record<string, string> = { type: 'natal', mode: '1' }) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push({ path: '/index/astrolabe/setting', query })
  const wrapper = mount(AstrolabeSettingPage, { global: { plugins: [router], components: { Navbar } } })
  await flushPromises()
  return wrapper
}

/** name and shown value of each visible row of a group */
function rows(wrapper: VueWrapper, group: string) {
  // A row reads as name, space, value, for example `太阳 0.0`. Folded rows are not rendered, so they
  // are missing from the result.
  return wrapper.get(`[data-test="group-${group}"]`).findAll('[data-test="setting-row"]').map(row => `${row.get('.setting-name').text()} ${row.get('[data-test="setting-value"]').text()}`)
}
/**
 * The index counts rendered rows. It matches the position in the stored list as long as no hidden
 * row stands before it.
 */
const switchOf = (wrapper: VueWrapper, group: string, index: number) => wrapper.get(`[data-test="group-${group}"]`).findAll('[data-test="setting-row"]')[index]!.find('.van-switch')

/** Confirms the open picker at a position, as its button does once the wheel stands there. */
async function confirmAt(wrapper: VueWrapper, position: number) {
  // The event goes straight to the page, so no wheel has to be scrolled in the test DOM.
  // `getComponent` throws when no picker is open, which makes a picker that failed to open show up
  // here.
  wrapper.getComponent(CommPicker).vm.$emit('confirm', position)
  await flushPromises()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => localStorage.clear())

describe('chart settings page', () => {
  it('shows the defaults when nothing is stored', async () => {
    const wrapper = await openSetting()
    // `natal` gives the first half of the title and mode `1` the 现代 half.
    expect(wrapper.get('.navbar-title').text()).toBe('本命·现代模式设置')
    expect(wrapper.findAll('.astro-setting-pick').map(pick => pick.text())).toEqual(['回归黄道（西占）', 'Placidus'])
    expect(rows(wrapper, 'planet')).toEqual(['太阳 0.0', '月亮 0.0', '水星 0.0', '金星 0.0', '火星 0.0', '木星 0.0', '土星 0.0'])
    expect(rows(wrapper, 'virtual')).toEqual(['上升 0.0', '天顶 0.0', '北交 0.0'])
    expect(rows(wrapper, 'minPlanet')).toEqual([])
    expect(rows(wrapper, 'phase')).toEqual(['0度 6.0', '60度 3.0', '90度 5.0', '120度 5.0', '180度 5.0'])
    // Sun and Moon cannot be switched off, Mercury can; the next check holds the ascendant to the
    // same rule.
    expect([0, 1, 2].map(index => switchOf(wrapper, 'planet', index).classes('van-switch--disabled'))).toEqual([true, true, false])
    expect(switchOf(wrapper, 'virtual', 0).classes('van-switch--disabled')).toBe(true)
    // Opening the page must not write the defaults: a key appears only after a change.
    expect(KEYS.filter(key => localStorage.getItem(key) !== null)).toEqual([])
  })

  it('shows the folded rows of a group once it is expanded', async () => {
    const wrapper = await openSetting()
    await wrapper.get('[data-test="group-minPlanet"] [data-test="expand"]').trigger('click')
    // All five rows of this group start folded and off. The planet group still shows seven, so
    // expanding one group leaves the others as they were.
    expect(rows(wrapper, 'minPlanet')).toEqual(['凯龙 未启用', '婚神 未启用', '谷神 未启用', '灶神 未启用', '智神 未启用'])
    expect(rows(wrapper, 'planet')).toHaveLength(7)
  })

  it('stores all three body lists when one planet is switched off, without opening the picker', async () => {
    const wrapper = await openSetting()
    // Visible row 2 is Mercury, whose code is also `2`. The switch sits inside a row that opens
    // the picker when tapped, so its click must not count as a tap on the row.
    await switchOf(wrapper, 'planet', 2).trigger('click')
    expect(wrapper.findComponent(CommPicker).exists()).toBe(false)
    expect(stored<BodySetting[]>('planets').find(row => row.code === '2')).toMatchObject({ open: false })
    // Ten rows are stored although three of them were on show: the lists are saved whole, folded
    // rows included, as the Uranus row at position 7 confirms.
    expect(stored<BodySetting[]>('virtuals')).toHaveLength(10)
    expect(stored<BodySetting[]>('minPlanets')).toHaveLength(5)
    expect(stored<BodySetting[]>('planets')[7]).toEqual({ code: '7', name: '天王星', open: true, offset: { id: 0, name: '0.0' }, fold: true })
    expect(localStorage.getItem('phase')).toBeNull()
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'astrolabe_parameter', event_type: 'click', event_data: {} })
  })

  it('stores an orb chosen on a row that is off, and shows it once the row is on', async () => {
    const wrapper = await openSetting()
    await wrapper.get('[data-test="group-minPlanet"] [data-test="expand"]').trigger('click')
    await wrapper.get('[data-test="group-minPlanet"] [data-test="setting-row"]').trigger('click')
    // The wheel starts at id 0, the orb 0.0 of this row.
    expect(wrapper.getComponent(CommPicker).props()).toMatchObject({ value: [0], visibleOptionNum: 4 })
    expect(wrapper.getComponent(CommPicker).props('list')).toHaveLength(31)
    await confirmAt(wrapper, 5)
    // Position 5 is the orb 2.5, at half a degree a step. The row stays off, so its text remains
    // 未启用 until the switch is turned on.
    expect(stored<BodySetting[]>('minPlanets')[0]).toMatchObject({ code: 'D', open: false, offset: { id: 5, name: '2.5' } })
    expect(rows(wrapper, 'minPlanet')[0]).toBe('凯龙 未启用')
    await switchOf(wrapper, 'minPlanet', 0).trigger('click')
    expect(rows(wrapper, 'minPlanet')[0]).toBe('凯龙 2.5')
  })

  it('opens the aspect picker on the row\'s orb and stores only the aspects', async () => {
    const wrapper = await openSetting()
    await wrapper.get('[data-test="group-phase"] [data-test="setting-row"]').trigger('click')
    // The aspect orbs go by whole degrees, so 6.0 has id 6, while in the body list id 5 is already
    // 2.5.
    expect(wrapper.getComponent(CommPicker).props('value')).toEqual([6])
    // Position 99 lies past the end of the list, and the first orb, 0.0, is taken instead.
    await confirmAt(wrapper, 99)
    expect(stored<{ offset: object }[]>('phase')[0]!.offset).toEqual({ id: 0, name: '0.0' })
    expect(localStorage.getItem('planets')).toBeNull()
  })

  it('keeps Koch when its picker is confirmed without moving the wheel', async () => {
    // Koch is option 1, not the first. A picker that reported 0 for an untouched wheel would turn
    // it into Placidus here.
    localStorage.setItem('hSys', JSON.stringify(HOUSE_OPTIONS[1]))
    const wrapper = await openSetting()
    await wrapper.get('[data-test="pick-house"]').trigger('click')
    await wrapper.get('[data-test="picker-confirm"]').trigger('click')
    await flushPromises()
    expect(stored('hSys')).toEqual({ id: 1, name: 'Koch', value: 'K' })
    expect(wrapper.findComponent(CommPicker).exists()).toBe(false)
    expect(wrapper.findAll('.astro-setting-pick')[1]!.text()).toBe('Koch')
  })

  it('removes a stored zodiac that is no option record and keeps stored lists whole', async () => {
    // The value is valid JSON but a plain string, so parsing alone does not catch it; the key has
    // to be dropped for not holding an option record.
    localStorage.setItem('ay', '"sidereal"')
    localStorage.setItem('planets', JSON.stringify(defaultPlanets().slice(0, 2)))
    const wrapper = await openSetting({ type: 'solararc', mode: '0' })
    expect(wrapper.get('.navbar-title').text()).toBe('日弧·古典模式设置')
    expect(localStorage.getItem('ay')).toBeNull()
    // The two stored rows are not topped up from the defaults.
    expect(rows(wrapper, 'planet')).toEqual(['太阳 0.0', '月亮 0.0'])
  })

  it('resets to the defaults and removes all six keys', async () => {
    // An empty list counts as stored, so the planet group starts with no rows and the seven after
    // the reset can only come from the defaults.
    for (const key of KEYS)
      localStorage.setItem(key, '[]')
    localStorage.setItem('hSys', JSON.stringify(HOUSE_OPTIONS[7]))
    const wrapper = await openSetting()
    expect(rows(wrapper, 'planet')).toEqual([])
    await wrapper.get('[data-test="navbar-right"]').trigger('click')
    // A reset deletes the keys instead of storing the defaults under them.
    expect(KEYS.filter(key => localStorage.getItem(key) !== null)).toEqual([])
    expect(rows(wrapper, 'planet')).toHaveLength(7)
    expect(wrapper.findAll('.astro-setting-pick')[1]!.text()).toBe('Placidus')
  })
})
