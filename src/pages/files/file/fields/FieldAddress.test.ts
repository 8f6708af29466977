/*
 * Mounts the place field with a two-province table instead of the real city data and checks what
 * it shows, saves and cancels. The open helper clicks the field and waits for pending promises,
 * after which the tests press the popup's buttons and read the emitted changes.
 */
import type { CityTable } from '@/content/city'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import FieldAddress from './FieldAddress.vue'

vi.mock('vant/es/picker/style/index', () => ({}))
/**
 * 武侯区 is the second district in the second province, so a picker that ignored the saved value and
 * stood on its first entries would save a different place.
 */
const table: CityTable = [
  { name: '北京市', sub: [{ name: '北京市', sub: [{ name: '东城区', longitude: 116.418, latitude: 39.918, tz: 8 }] }] },
  { name: '四川省', sub: [{ name: '成都市', sub: [{ name: '锦江区', longitude: 104.083, latitude: 30.657, tz: 8 }, { name: '武侯区', longitude: 104.043, latitude: 30.642, tz: 8 }] }] },
]
// vi.mock is hoisted above the table's declaration, so the table may be read only inside
// loadCityTable, which runs later. The module's other exports stay real.
vi.mock('@/content/city', async importOriginal => ({ ...await importOriginal<object>(), loadCityTable: () => Promise.resolve(table) }))

async function open(value: string[]) {
  const wrapper = mount(FieldAddress, { props: { label: '出生地点', value } })
  await wrapper.get('.field-select').trigger('click')
  await flushPromises()
  return wrapper
}

describe('place field', () => {
  it('shows the names joined by ","', () => {
    expect(mount(FieldAddress, { props: { label: '出生地点', value: ['四川省', '成都市', '武侯区'] } }).get('[data-test="field-value"]').text()).toBe('四川省,成都市,武侯区')
  })

  it('saves the saved place again, without a turn, with the district\'s latitude before its longitude', async () => {
    const wrapper = await open(['四川省', '成都市', '武侯区'])
    expect(wrapper.text()).toContain('你目前居住在哪里？')
    await wrapper.get('[data-test="address-save"]').trigger('click')
    // One event with one argument: the three names, then latitude 30.642 and longitude 104.043,
    // the reverse of the table's field order.
    expect(wrapper.emitted('change')).toEqual([[['四川省', '成都市', '武侯区', 30.642, 104.043]]])
  })

  it('closes on "取消" without a change', async () => {
    const wrapper = await open([])
    await wrapper.findAll('button').find(button => button.text() === '取消')!.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('[data-test="address-save"]').exists()).toBe(false)
  })
})
