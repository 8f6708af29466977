/*
 * Tests the lookup on a small handmade table and the loader on the real JSON. The loader keeps its
 * promise in a module variable, so its tests reset the module registry and import the module
 * afresh; `findDistrict` holds no state and can be imported once at the top.
 */
import type { CityTable, DistrictNode } from '.'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findDistrict } from '.'

/**
 * The longitude is what tells the test districts apart; latitude and offset are the same for all.
 */
const district = (name: string, longitude = 120): DistrictNode => ({ name, longitude, latitude: 30, tz: 8 })
// two provinces of one name: the walk must go on to the second
const table: CityTable = [
  { name: '浙江省', sub: [{ name: '杭州市', sub: [district('西湖区', 120.13)] }] },
  { name: '浙江省', sub: [{ name: '宁波市', sub: [district('海曙区', 121.55)] }, { name: '杭州市', sub: [district('余杭区', 120.3)] }] },
  { name: '上海市', sub: [{ name: '上海市', sub: [district('黄浦区', 121.49)] }] },
]

describe('findDistrict', () => {
  it.each([
    ['浙江省', '杭州市', '西湖区', 120.13],
    ['浙江省', '宁波市', '海曙区', 121.55],
    ['浙江省', '杭州市', '余杭区', 120.3],
    ['上海市', '上海市', '黄浦区', 121.49],
  ])('finds %s %s %s in the table', (province, city, name, longitude) => {
    const found = findDistrict(table, province, city, name)
    expect(found?.longitude).toBe(longitude)
    expect(table.flatMap(p => p.sub.flatMap(c => c.sub))).toContain(found) // the entry itself, not a copy
  })

  // The rows cover real names that do not belong together, an unknown province, an empty name at
  // each level, absent names, and "杭州" without its "市", which shows that partial names do not
  // match.
  it.each([
    ['浙江省', '杭州市', '黄浦区'],
    ['上海市', '杭州市', '西湖区'],
    ['江苏省', '杭州市', '西湖区'],
    ['浙江省', '', '西湖区'],
    ['浙江省', '杭州市', ''],
    ['', '上海市', '黄浦区'],
    [undefined, undefined, undefined],
    ['浙江省', '杭州', '西湖区'],
  ])('finds nothing for %s %s %s', (province, city, name) => {
    expect(findDistrict(table, province, city, name)).toBeUndefined()
  })
})

describe('loadCityTable', () => {
  // Runs after a failing test too, so a mock left in place cannot reach the next one.
  afterEach(() => {
    vi.doUnmock('./cityTable.json')
    vi.resetModules()
  })

  it('hands every caller the same promise of the real table', async () => {
    vi.resetModules()
    const { loadCityTable } = await import('.')
    const first = loadCityTable()
    // The second call comes before the first has settled, so the pending promise itself must be
    // shared.
    expect(loadCityTable()).toBe(first)
    const loaded = await first
    expect(findDistrict(loaded, '广东省', '深圳市', '南山区')).toMatchObject({ tz: 8 })
    expect(await loadCityTable()).toBe(loaded)
  })

  it('tries again after a failed load instead of keeping the failure', async () => {
    vi.resetModules()
    // `doMock` is not hoisted and affects later imports only. That is enough here, because the
    // loader imports the JSON when it is called.
    vi.doMock('./cityTable.json', () => {
      throw new Error('chunk failed')
    })
    const { loadCityTable } = await import('.')
    await expect(loadCityTable()).rejects.toThrow()
    // The registry is not reset here: the retry must go through the same module instance, where a
    // remembered failure would be returned again.
    vi.doUnmock('./cityTable.json')
    const retried = await loadCityTable()
    expect(retried.length).toBeGreaterThan(30)
  })
})
