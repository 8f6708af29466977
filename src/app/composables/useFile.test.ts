/*
 * Checks the selection `useFile` shares between its callers: where it starts, when it is stored,
 * and how missing coordinates are filled in. `load` imitates a page load by putting the user
 * record in a new Pinia and the stored selection in local storage, then importing the module anew.
 * `file` can be read at once; a correction from the city table comes later, and tests await it
 * through `whenReady`. The city table and the archive save are mocks, so their calls can be
 * counted and their timing steered.
 */
import type { UserInfo } from '@/api/user'
import type { CityTable } from '@/content/city'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/store/user'

// Shared by the module instances of every simulated page load.
const updateArchive = vi.hoisted(() => vi.fn((_body: { id: string, birthplace_longitude?: unknown }) => Promise.resolve({ code: '1', msg: '', data: {} })))
const loadCityTable = vi.hoisted(() => vi.fn<() => Promise<CityTable>>())
vi.mock('@/api/useFile', () => ({ updateArchive }))
// Replaces the loader alone; the district lookup stays real and searches the `cityTable` below.
vi.mock('@/content/city', async original => ({ ...await original<object>(), loadCityTable }))

const cityTable: CityTable = [
  { name: '四川省', sub: [{ name: '成都市', sub: [{ name: '武侯区', longitude: 104.043, latitude: 30.642, tz: 8 }] }] },
]
const CHENGDU = { birthplace_province: '四川省', birthplace_city: '成都市', birthplace_district: '武侯区' }
/**
 * The user's coordinates (113.93, 22.53) differ from the district's (104.043, 30.642), so a result
 * shows which of the two it was filled from.
 */
const me = (overrides: Partial<UserInfo> = {}): UserInfo => ({ uid: '10001', nickname: '林深见鹿', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', ...overrides })
const friend = { id: '31', uid: '10001', name: '小满', relation: '朋友', birthday_solar: '1995-06-21 10:00:00', ...CHENGDU }
const stored = () => JSON.parse(localStorage.getItem('selectFile') ?? 'null')

/** A fresh page load: a new module instance, the user record in the store, `selectFile` as given. */
async function load(user: UserInfo | undefined, selection?: object) {
  // Without the reset the import below would return the instance of an earlier test, with the
  // selection it already holds.
  vi.resetModules()
  setActivePinia(createPinia())
  useUserStore().setUserInfo(user)
  if (selection)
    localStorage.setItem('selectFile', JSON.stringify(selection))
  const { useFile } = await import('./useFile')
  return useFile()
}

// Each test loads the module afresh; the first load of its graph is slow on a busy machine, so it is done
// once here, outside every test's time.
beforeAll(() => import('./useFile'), 30_000)

beforeEach(() => {
  // The reset also drops a rejection or a pending promise that an earlier test gave the loader.
  loadCityTable.mockReset().mockResolvedValue(cityTable)
})
afterEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the resolving implementation, which the save still needs
  // in the next test.
  updateArchive.mockClear()
})

describe('useFile', () => {
  it('hands every caller the same selection', async () => {
    const first = await load(me())
    // Imported again without a reset, so this is the same module instance as in `load`.
    const { useFile } = await import('./useFile')
    expect(useFile()).toBe(first)
  })

  it('starts from the self record when nothing is stored, and writes nothing', async () => {
    const { file } = await load(me())
    expect(file.value).toMatchObject({ id: '0', relation: '自己', nickname: '林深见鹿', uid: '10001' })
    expect(stored()).toBeNull()
    expect(useUserStore().getUserInfo()).not.toHaveProperty('id')
  })

  it('stores after saveFile what file holds, and counts it as chosen', async () => {
    const { file, chosen, saveFile } = await load(me())
    expect(chosen.value).toBe(false)
    saveFile({ ...friend, birthplace_longitude: 104.043, birthplace_latitude: 30.642 })
    // The round trip through JSON drops undefined fields, as storing does, so both sides compare
    // alike.
    expect(stored()).toEqual(JSON.parse(JSON.stringify(file.value)))
    expect([file.value.name, chosen.value]).toEqual(['小满', true])
  })

  it('with the self record selected, follows a new user record at once in memory only', async () => {
    const { file, chosen, saveFile } = await load(me())
    // Saving the self record makes it a deliberate choice and stores the old nickname; the later
    // user record must change `file` but not that stored text.
    saveFile(file.value)
    useUserStore().setUserInfo(me({ nickname: '新名字' }))
    expect(file.value).toMatchObject({ id: '0', relation: '自己', nickname: '新名字' })
    expect(chosen.value).toBe(true)
    expect(stored().nickname).toBe('林深见鹿')
  })

  it('keeps another person\'s archive when the user record changes', async () => {
    const { file } = await load(me(), { ...friend, birthplace_longitude: 104.043, birthplace_latitude: 30.642 })
    useUserStore().setUserInfo(me({ nickname: '新名字' }))
    expect(file.value.name).toBe('小满')
  })

  it('gives another person\'s archive without coordinates those of its own birthplace, saving the archive', async () => {
    const { file, whenReady } = await load(me(), friend)
    // The friend's record has birthplace names but no coordinates, so it starts as stored and
    // waits for the table. 武侯区 then gives 104.043 and 30.642, archive "31" is saved once, and the
    // text in local storage stays without coordinates.
    expect(file.value.birthplace_longitude).toBeUndefined()
    await whenReady()
    expect(file.value).toMatchObject({ name: '小满', birthplace_longitude: 104.043, birthplace_latitude: 30.642 })
    expect(updateArchive.mock.calls.map(([body]) => [body.id, body.birthplace_longitude])).toEqual([['31', 104.043]])
    expect(stored().birthplace_longitude).toBeUndefined()
  })

  it('fills the self record from its birthplace names without saving it as an archive', async () => {
    // The user record must lack coordinates too: otherwise the self record would take those, and
    // its birthplace names would not be looked up.
    const { whenReady } = await load(me({ birthplace_longitude: '', birthplace_latitude: '' }), { ...me({ birthplace_longitude: '' }), ...CHENGDU, relation: '自己', id: '0' })
    expect(await whenReady()).toMatchObject({ id: '0', birthplace_longitude: 104.043 })
    expect(updateArchive).not.toHaveBeenCalled()
  })

  it('takes the default place when the city table does not load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    loadCityTable.mockRejectedValue(new Error('chunk failed'))
    const { whenReady } = await load(me(), friend)
    // With no table to search, the friend's names are of no use and the fixed default coordinates
    // take their place.
    expect(await whenReady()).toMatchObject({ birthplace_longitude: 116.404, birthplace_latitude: 39.915 })
  })

  it('drops a correction that lands after the user picked another archive', async () => {
    let arrive: (table: CityTable) => void = () => {}
    // The executor runs at once, so `arrive` is the real resolver by the time the test calls it,
    // and the table stays pending until after the pick.
    loadCityTable.mockReturnValue(new Promise((resolve) => { arrive = resolve }))
    const { file, saveFile, whenReady } = await load(me(), friend)
    const picked = { id: '32', name: '阿禾', birthplace_longitude: 121.47, birthplace_latitude: 31.23 }
    saveFile(picked)
    arrive(cityTable)
    await whenReady()
    // Compares the whole record: had the late table still been applied to the friend's archive, it
    // would have replaced the pick.
    expect(file.value).toEqual(picked)
  })

  it('takes a pick saved in another web view, corrected as at start, and keeps it when that view removes it', async () => {
    const { file, chosen, whenReady } = await load(me())
    const saveElsewhere = (value: string | null) => {
      if (value === null)
        localStorage.removeItem('selectFile')
      else localStorage.setItem('selectFile', value)
      // Browsers send the storage event only to other documents, so a write from this one needs
      // the event dispatched by hand.
      window.dispatchEvent(new StorageEvent('storage', { key: 'selectFile', newValue: value }))
    }
    saveElsewhere(JSON.stringify(friend))
    // The pick shows at once, still without coordinates; they follow through `whenReady`, as for a
    // selection stored before the load.
    expect([file.value.name, chosen.value]).toEqual(['小满', true])
    expect(await whenReady()).toMatchObject({ name: '小满', birthplace_longitude: 104.043 })
    saveElsewhere(null)
    expect(file.value.name).toBe('小满')
  })

  it('is ready at once when nothing needs looking up', async () => {
    const { whenReady } = await load(undefined)
    // No user record and nothing stored: the self record is built from an unset birth date alone
    // and, though it has no coordinates, does not call for the table.
    expect(await whenReady()).toEqual({ birthday_solar: '0000-00-00 00:00:00', relation: '自己', id: '0' })
    expect(loadCityTable).not.toHaveBeenCalled()
  })
})
