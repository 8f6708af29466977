/*
 * Checks the place data itself rather than the code that reads it. Sample districts are looked up
 * through `findDistrict` and compared with reference coordinates, then the table is walked level
 * by level for shape, value ranges and repeated names. The typed constant also makes the type
 * checker hold the JSON to `CityTable`. Most assertions take a place name as their second
 * argument, which is the message printed when an entry deep in the table fails.
 */
import type { CityTable } from '.'
import { describe, expect, it } from 'vitest'
import { findDistrict } from '.'
import cityTable from './cityTable.json'

const table: CityTable = cityTable
/**
 * Degrees, applied to longitude and latitude separately. In latitude 0.15 is about 17 km, enough
 * to catch a district placed in another city but not a slightly different point within the right
 * one.
 */
const TOLERANCE = 0.15
/**
 * `name` alone does not identify a district, so each copy also carries its full path for failure
 * messages.
 */
const districts = table.flatMap(p => p.sub.flatMap(c => c.sub.map(d => ({ place: `${p.name} ${c.name} ${d.name}`, ...d }))))
const names = (list: { name: string }[]) => list.map(entry => entry.name)

describe('cityTable', () => {
  // seats of district governments
  it.each([
    ['北京市', '北京市', '东城区', 116.416, 39.928],
    ['上海市', '上海市', '黄浦区', 121.49, 31.223],
    ['广东省', '广州市', '天河区', 113.361, 23.125],
    ['广东省', '深圳市', '南山区', 113.93, 22.533],
    ['四川省', '成都市', '武侯区', 104.043, 30.642],
    ['新疆维吾尔自治区', '乌鲁木齐市', '天山区', 87.632, 43.794],
    ['新疆维吾尔自治区', '喀什地区', '喀什市', 75.99, 39.47],
    ['西藏自治区', '拉萨市', '城关区', 91.14, 29.654],
    ['黑龙江省', '哈尔滨市', '南岗区', 126.669, 45.76],
    ['黑龙江省', '大兴安岭地区', '漠河市', 122.54, 52.97], // once 漠河县
    ['海南省', '三亚市', '海棠区', 109.752, 18.4],
    ['海南省', '三亚市', '吉阳区', 109.578, 18.281],
    ['海南省', '三亚市', '天涯区', 109.452, 18.299],
    ['海南省', '三亚市', '崖州区', 109.171, 18.357],
    ['海南省', '省直辖县', '琼海市', 110.474, 19.259],
    ['吉林省', '长春市', '公主岭市', 124.823, 43.504], // moved from 四平市
    ['山东省', '济南市', '钢城区', 117.811, 36.059], // moved from 莱芜市
    ['重庆市', '重庆市', '开州区', 108.393, 31.16],
    ['重庆市', '重庆市', '城口县', 108.665, 31.948],
    ['台湾省', '台北市', '大安区', 121.543, 25.026],
    ['香港特别行政区', '香港岛', '中西区', 114.154, 22.282],
    ['澳门特别行政区', '澳门半岛', '大堂区', 113.553, 22.188],
  ])('puts %s %s %s near %f, %f', (province, city, district, longitude, latitude) => {
    // The names must match exactly, so a district still filed under a former name or parent comes
    // back undefined and fails on the next line.
    const found = findDistrict(table, province, city, district)
    expect(found).toBeDefined()
    expect(Math.abs(found!.longitude - longitude)).toBeLessThan(TOLERANCE)
    expect(Math.abs(found!.latitude - latitude)).toBeLessThan(TOLERANCE)
  })

  it('holds every province, Hong Kong, Macau and Taiwan, each three levels deep with no empty level', () => {
    // 23 provinces with Taiwan, 5 autonomous regions, 4 municipalities, and Hong Kong and Macau.
    expect(table).toHaveLength(34)
    expect(names(table)).toEqual(expect.arrayContaining(['北京市', '广东省', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区']))
    for (const province of table) {
      // Sorting makes the order of the fields irrelevant, while an additional field still fails.
      expect(Object.keys(province).sort(), province.name).toEqual(['name', 'sub'])
      expect(province.sub.length, province.name).toBeGreaterThan(0)
      for (const city of province.sub) {
        expect(Object.keys(city).sort(), city.name).toEqual(['name', 'sub'])
        expect(city.sub.length, `${province.name} ${city.name}`).toBeGreaterThan(0)
      }
    }
    expect(districts.length).toBeGreaterThan(3000)
  })

  it('gives every district a name, coordinates inside China and UTC+8', () => {
    for (const { place, name, longitude, latitude, tz } of districts) {
      expect(name, place).not.toBe('')
      // Besides stray values, these bounds catch a swapped pair: 116.4 as a latitude fails the
      // limit of 54.
      expect(longitude, place).toBeGreaterThan(73)
      expect(longitude, place).toBeLessThan(136)
      expect(latitude, place).toBeGreaterThan(3)
      expect(latitude, place).toBeLessThan(54)
      expect(tz, place).toBe(8)
    }
  })

  it('names every entry once within its level', () => {
    // `indexOf` gives the first position of a name, so only later occurrences are kept: A, B, A
    // yields A, and a list without repeats yields an empty one.
    const repeated = (list: { name: string }[]) => names(list).filter((name, i, all) => all.indexOf(name) !== i)
    expect(repeated(table)).toEqual([])
    // Each list is checked on its own, since districts of different cities may share a name.
    for (const province of table) {
      expect(repeated(province.sub), province.name).toEqual([])
      for (const city of province.sub)
        expect(repeated(city.sub), `${province.name} ${city.name}`).toEqual([])
    }
  })

  it.each([
    ['北京市', ['北京市']],
    ['上海市', ['上海市']],
    ['重庆市', ['重庆市']],
  ])('lists municipality %s with one city of its own name', (province, cities) => {
    expect(names(table.find(p => p.name === province)!.sub)).toEqual(cities)
  })
})
