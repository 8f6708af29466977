import type { SelectedArchive } from './archives'
import type { ArchiveRecord } from '@/api/useFile'
import type { UserInfo } from '@/api/user'
import type { CityTable } from '@/content/city'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { updateArchive } from '@/api/useFile'
import { loadCityTable } from '@/content/city'
import { fillArchiveCoordinates, normalizeArchiveList, placedByTable, startSelection } from './archives'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/useFile', () => ({ updateArchive: vi.fn() }))
vi.mock('@/content/city', async original => ({ ...await original<object>(), loadCityTable: vi.fn() }))

const cityTable: CityTable = [
  { name: '浙江省', sub: [{ name: '杭州市', sub: [{ name: '西湖区', longitude: 120.13, latitude: 30.26, tz: 8 }] }] },
]
const HANGZHOU = { birthplace_province: '浙江省', birthplace_city: '杭州市', birthplace_district: '西湖区' }
const NOWHERE = { birthplace_province: '浙江省', birthplace_city: '杭州市', birthplace_district: '无此区' }

function archive(overrides: Partial<ArchiveRecord> = {}): ArchiveRecord {
  return {
    id: '31',
    uid: '10001',
    name: '小满',
    relation: '朋友',
    sex: '2',
    birthday_solar: '1995-06-21 10:00:00',
    ...HANGZHOU,
    birthplace_longitude: '120.13',
    birthplace_latitude: '30.26',
    time_zone: 8,
    star: 2,
    ...overrides,
  }
}
const user = (overrides: Partial<UserInfo> = {}): UserInfo => ({ uid: '10001', nickname: '林深见鹿', birthplace_longitude: '113.93', birthplace_latitude: '22.53', ...overrides })
const sent = () => vi.mocked(updateArchive).mock.calls.map(([body]) => body)

beforeEach(() => {
  vi.mocked(loadCityTable).mockResolvedValue(cityTable)
  vi.mocked(updateArchive).mockResolvedValue({ code: '1', msg: '', data: {} })
})
afterEach(() => {
  toast.mockReset()
  vi.mocked(updateArchive).mockReset()
  vi.mocked(loadCityTable).mockReset()
})

describe('normalizeArchiveList', () => {
  it('leaves out every record whose birth date is unset', async () => {
    expect(await normalizeArchiveList([archive({ birthday_solar: '0000-00-00 00:00:00' }), archive({ id: '32', birthday_solar: '0000-00-00 00:00:00' })])).toEqual([])
  })

  it('keeps records with coordinates as they are, in order, without loading the city table', async () => {
    const list = [archive({ birthday_solar: '' }), archive({ id: '32', birthday_solar: undefined })]
    expect(await normalizeArchiveList(list)).toEqual(list)
    expect(loadCityTable).not.toHaveBeenCalled()
  })

  it.each([
    ['no coordinates', { birthplace_longitude: undefined, birthplace_latitude: undefined }],
    ['an empty longitude', { birthplace_longitude: '' }],
    ['a zero latitude', { birthplace_latitude: '0' }],
  ])('fills a record with %s from its birthplace and saves exactly the archive fields', async (_, missing) => {
    const [filled] = await normalizeArchiveList([archive({ ...missing, now_place_city: undefined, avatar_url: '/a.svg' })])
    expect(filled).toMatchObject({ id: '31', birthplace_longitude: 120.13, birthplace_latitude: 30.26, star: 2 })
    const { star: _star, ...saved } = archive({ birthplace_longitude: 120.13, birthplace_latitude: 30.26 })
    expect(sent()).toEqual([saved])
    expect(Object.keys(sent()[0]!)).not.toContain('now_place_city')
  })

  it('leaves out a record without coordinates whose district is not in the table, and sends nothing', async () => {
    const kept = archive({ id: '33' })
    expect(await normalizeArchiveList([archive({ ...NOWHERE, birthplace_longitude: 0 }), kept])).toEqual([kept])
    expect(updateArchive).not.toHaveBeenCalled()
  })

  it.each([null, {}, '', 'list'])('counts a reply of %o as an empty page', async (data) => {
    expect(await normalizeArchiveList(data)).toEqual([])
  })

  it('keeps a failed background save to itself', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(updateArchive).mockRejectedValue(new Error('offline'))
    expect(await normalizeArchiveList([archive({ birthplace_longitude: '' })])).toHaveLength(1)
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('fillArchiveCoordinates', () => {
  it('fills the self record but never saves it as an archive', () => {
    const self = { ...user(), ...HANGZHOU, birthplace_longitude: '', relation: '自己', id: '0' }
    expect(fillArchiveCoordinates(self, cityTable)).toMatchObject({ id: '0', birthplace_longitude: 120.13 })
    expect(updateArchive).not.toHaveBeenCalled()
  })
})

describe('startSelection', () => {
  const self = (overrides: Partial<SelectedArchive> = {}): SelectedArchive => ({ ...user(), relation: '自己', id: '0', ...overrides })

  it.each([
    ['nothing stored', undefined, user(), self(), false],
    ['nothing stored before login', undefined, undefined, { birthday_solar: '0000-00-00 00:00:00', relation: '自己', id: '0' }, false],
    ['a stored text that is no record', 'selected', user(), self(), false],
    ['an archive with coordinates', archive(), user(), archive(), false],
    ['the self record with a zero longitude, for a user with coordinates', self({ birthplace_longitude: 0 }), user(), self(), false],
    ['another person\'s archive without coordinates, with its birthplace names', archive({ birthplace_longitude: '' }), user(), archive({ birthplace_longitude: '' }), true],
    ['another person\'s archive without coordinates or names', archive({ ...HANGZHOU, birthplace_province: '', birthplace_longitude: '' }), user(), archive({ birthplace_province: '', birthplace_longitude: 116.404, birthplace_latitude: 39.915 }), false],
    ['a record without coordinates or names, for a user without coordinates', { id: '31', name: '小满' }, user({ birthplace_longitude: '', birthplace_latitude: '' }), { id: '31', name: '小满', birthplace_longitude: 116.404, birthplace_latitude: 39.915 }, false],
  ])('with %s starts from the right record', (_, stored, owner, expected, lookUp) => {
    expect(startSelection(stored, owner)).toEqual({ file: expected, lookUp })
  })

  it('builds the self record as a copy, leaving the user record without id and relation', () => {
    const owner = user()
    startSelection(undefined, owner)
    expect(owner).not.toHaveProperty('id')
    expect(owner).not.toHaveProperty('relation')
  })
})

describe('placedByTable', () => {
  it.each([
    ['a birthplace the table holds', archive({ birthplace_longitude: '' }), cityTable, [120.13, 30.26]],
    ['a birthplace the table does not hold', archive({ ...NOWHERE, birthplace_longitude: '' }), cityTable, [116.404, 39.915]],
    ['no table', archive({ birthplace_longitude: '' }), undefined, [116.404, 39.915]],
  ])('places %s', (_, file, table, [longitude, latitude]) => {
    expect(placedByTable(file, table)).toMatchObject({ birthplace_longitude: longitude, birthplace_latitude: latitude })
  })
})
