/*
 * Tests the three-wheel address picker against a small table whose names are chosen to collide,
 * and finally against the real one. open sets the mocked load, mounts the picker and waits, after
 * which the picker has reported its starting place through onChange. turn taps an option, and
 * picks and lastNames read what was reported. Tests about slow or failing loads mount the picker
 * themselves, because they must control when the table arrives.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { AddressPos } from './addressPick'
import type { AddressPick, CityTable, DistrictNode } from '@/content/city'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadCityTable } from '@/content/city'
import AddressSelect from './AddressSelect.vue'

// An empty module stands in for the picker's styles, which these tests do not need.
vi.mock('vant/es/picker/style/index', () => ({}))
// Only the loader is mocked; the rest of the module stays real, and the last test fetches the real
// loader past this mock.
vi.mock('@/content/city', async importOriginal => ({ ...await importOriginal<object>(), loadCityTable: vi.fn() }))

/**
 * The longitude follows the length of the name, so 南山区 with three characters gets 103 and 乙区 gets
 * 102. Districts with names of equal length share their coordinates, so identity checks are needed
 * to tell them apart.
 */
const district = (name: string): DistrictNode => ({ name, longitude: 100 + name.length, latitude: 30, tz: 8 })
const region = <T>(name: string, sub: T[]) => ({ name, sub })
/**
 * 上海市 is a province, its own only city, and a city of 测试省, so a lookup by name alone, without its
 * parent level, would show up as a wrong district.
 */
const fixture: CityTable = [
  region('北京市', [region('北京市', [district('东城区'), district('西城区')])]),
  region('上海市', [region('上海市', [district('黄浦区'), district('徐汇区')])]),
  region('广东省', [region('广州市', [district('越秀区'), district('天河区')]), region('深圳市', [district('福田区'), district('南山区')])]),
  // holds both defaults, not as its first entries
  region('测试省', [region('甲市', [district('乙区')]), region('上海市', [district('丙区'), district('上海区')])]),
]

type Wrapper = VueWrapper<InstanceType<typeof AddressSelect>>

async function open(pos?: AddressPos, table: CityTable = fixture) {
  // The reply has to be set before mounting, because the picker asks for the table when it is
  // created.
  vi.mocked(loadCityTable).mockResolvedValue(table)
  const wrapper = mount(AddressSelect, { props: pos ? { pos } : {} }) as Wrapper
  await flushPromises()
  return wrapper
}

/**
 * Each emitted entry is the argument list of one event, so the pick is its first element. No event
 * at all gives an empty list.
 */
const picks = (wrapper: Wrapper) => (wrapper.emitted('onChange') ?? []).map(([pick]) => pick as AddressPick)
/**
 * Gives undefined when nothing was reported, which fails a comparison with names instead of
 * throwing.
 */
function lastNames(wrapper: Wrapper) {
  const pick = picks(wrapper).at(-1)
  return pick && [pick.province.name, pick.city.name, pick.district.name]
}
const picker = (wrapper: Wrapper) => wrapper.findComponent({ name: 'van-picker' })
const shown = (wrapper: Wrapper) => picker(wrapper).props('modelValue') as string[]
const place = (province: string, city: string, name: string) => ({ province: { name: province }, city: { name: city }, district: { name } })

/** Taps an option of a wheel, as a user does to turn it there. */
async function turn(wrapper: Wrapper, column: number, name: string) {
  const options = wrapper.findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item')
  await options.find(option => option.text() === name)!.trigger('click')
  await flushPromises()
}

// A reset also drops the prepared replies, so neither a table nor a pending promise leaks into the
// next test.
beforeEach(() => vi.mocked(loadCityTable).mockReset())

describe('AddressSelect', () => {
  it('reports the first province, its first city and that city\'s first district at once when created without pos', async () => {
    const wrapper = await open()
    expect(picks(wrapper)).toHaveLength(1)
    const [pick] = picks(wrapper)
    // toBe compares identity: the picker must hand out the table's own entries, not copies or bare
    // names.
    expect(pick!.province).toBe(fixture[0])
    expect(pick!.city).toBe(fixture[0]!.sub[0])
    expect(pick!.district).toBe(fixture[0]!.sub[0]!.sub[0])
    expect(shown(wrapper)).toEqual(['北京市', '北京市', '东城区'])
  })

  it('shows a saved place and reports exactly its entries, coordinates and tz included', async () => {
    const wrapper = await open(place('广东省', '深圳市', '南山区'))
    expect(shown(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
    expect(picks(wrapper)).toEqual([{ province: fixture[2], city: fixture[2]!.sub[1], district: { name: '南山区', longitude: 103, latitude: 30, tz: 8 } }])
    expect(picks(wrapper)[0]!.district).toBe(fixture[2]!.sub[1]!.sub[1])
  })

  // These cases follow pickAt. With only 测试省 given, the missing city reads as 上海市 and the missing
  // district as 上海区, both found though neither comes first. For 广东省 with 杭州市 the city is unknown,
  // so 广州市 is taken, and 西湖区 is not in it either, which gives 越秀区. An empty province ignores the
  // other two names and starts at the very first place.
  it.each([
    [{ province: { name: '测试省' } }, ['测试省', '上海市', '上海区']],
    [place('测试省', '', ''), ['测试省', '上海市', '上海区']],
    [{ province: { name: '上海市' }, city: null, district: undefined }, ['上海市', '上海市', '黄浦区']],
    [{ province: { name: '广东省' } }, ['广东省', '广州市', '越秀区']],
    [place('广东省', '深圳市', ''), ['广东省', '深圳市', '福田区']],
    [place('广东省', '杭州市', '西湖区'), ['广东省', '广州市', '越秀区']],
    [place('广东省', '深圳市', '西湖区'), ['广东省', '深圳市', '福田区']],
    [place('浙江省', '杭州市', '西湖区'), ['北京市', '北京市', '东城区']],
    [place('', '深圳市', '南山区'), ['北京市', '北京市', '东城区']],
  ])('created with %o shows and reports %o', async (pos, names) => {
    const wrapper = await open(pos)
    expect(shown(wrapper)).toEqual(names)
    expect(lastNames(wrapper)).toEqual(names)
  })

  // A turn keeps the wheels to its left and must settle those to its right on entries of the new
  // parent. Turning 广州市 to 深圳市 loses 天河区, so the report names 福田区, the first district there.
  it.each([
    [undefined, 0, '广东省', ['广东省', '广州市', '越秀区']],
    [place('广东省', '广州市', '天河区'), 1, '深圳市', ['广东省', '深圳市', '福田区']],
    [place('广东省', '深圳市', '福田区'), 2, '南山区', ['广东省', '深圳市', '南山区']],
    // the city shown before is also in the new province, the district is not
    [place('测试省', '上海市', '上海区'), 0, '上海市', ['上海市', '上海市', '黄浦区']],
  ])('from %o, turning column %i to %s reports %o', async (pos, column, name, names) => {
    const wrapper = await open(pos)
    await turn(wrapper, column, name)
    // One report comes from creation and one from the turn, so intermediate states of the wheels
    // must not be reported.
    expect(picks(wrapper)).toHaveLength(2)
    expect(lastNames(wrapper)).toEqual(names)
    const { province, city, district } = picks(wrapper)[1]!
    // toContain compares by identity, so this proves that the three levels belong together in the
    // table and not merely that their names fit.
    expect(province.sub).toContain(city)
    expect(city.sub).toContain(district)
    expect(fixture).toContain(province)
  })

  it('shows three 55 px rows per wheel and no toolbar', async () => {
    const wrapper = await open()
    expect(picker(wrapper).props()).toMatchObject({ visibleOptionNum: 3, optionHeight: 55, showToolbar: false })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(3)
    expect(wrapper.find('.van-picker__toolbar').exists()).toBe(false)
  })

  it('reads pos once: a later pos neither moves the wheels nor reports', async () => {
    const wrapper = await open(place('广东省', '深圳市', '南山区'))
    await wrapper.setProps({ pos: place('北京市', '北京市', '西城区') })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
    expect(picks(wrapper)).toHaveLength(1)
  })

  it('reports nothing and shows the loading wheel until the table arrives', async () => {
    let arrive: (table: CityTable) => void = () => {}
    // The promise hands its resolve function out synchronously, so calling arrive later decides
    // the moment the load ends.
    vi.mocked(loadCityTable).mockReturnValue(new Promise((resolve) => { arrive = resolve }))
    const wrapper = mount(AddressSelect) as Wrapper
    await flushPromises()
    expect(wrapper.emitted('onChange')).toBeUndefined()
    expect(wrapper.find('.van-picker__loading').exists()).toBe(true)
    arrive(fixture)
    await flushPromises()
    expect(lastNames(wrapper)).toEqual(['北京市', '北京市', '东城区'])
    expect(wrapper.find('.van-picker__loading').exists()).toBe(false)
  })

  it('reports nothing when the table arrives after the picker has gone', async () => {
    let arrive: (table: CityTable) => void = () => {}
    vi.mocked(loadCityTable).mockReturnValue(new Promise((resolve) => { arrive = resolve }))
    const onChange = vi.fn()
    // The event is itself called onChange, so its listener prop carries a second "on".
    const wrapper = mount(AddressSelect, { props: { onOnChange: onChange } })
    // Unmounting has to come before arrive, otherwise the picker would still be there to report.
    wrapper.unmount()
    arrive(fixture)
    await flushPromises()
    expect(onChange).not.toHaveBeenCalled()
  })

  it('offers a retry after a failed load, and reports once the retry brings the table', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first call rejects once and later calls resolve, so the retry is the call that brings
    // the table.
    vi.mocked(loadCityTable).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fixture)
    const wrapper = mount(AddressSelect, { props: { pos: place('广东省', '深圳市', '南山区') } }) as Wrapper
    await flushPromises()
    expect(wrapper.emitted('onChange')).toBeUndefined()
    await wrapper.get('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(lastNames(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
    expect(wrapper.find('[data-test="retry"]').exists()).toBe(false)
  })

  it('works on the real table', async () => {
    // importActual goes past the mock above; the real table is then fed back through the mocked
    // loader by open.
    const { loadCityTable: loadReal } = await vi.importActual<typeof import('@/content/city')>('@/content/city')
    const real = await loadReal()
    const wrapper = await open(place('四川省', '成都市', '武侯区'), real)
    expect(picks(wrapper)[0]!.district).toMatchObject({ name: '武侯区', tz: 8 })
    await turn(wrapper, 0, '西藏自治区')
    // Neither 成都市 nor 武侯区 exists in the new province, so the first city and its first district are
    // expected.
    expect(lastNames(wrapper)).toEqual(['西藏自治区', '拉萨市', '城关区'])
    // With 0 digits the check allows a difference below 0.5, so small corrections to the table's
    // coordinates do not break it.
    expect(picks(wrapper)[1]!.district.longitude).toBeCloseTo(91.14, 0)
  })
})
