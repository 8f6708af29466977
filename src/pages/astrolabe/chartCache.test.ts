/*
 * Checks the two caches of the chart page against local storage: the list of natal charts, and the
 * single stored value for the parameters page. Lists are mostly written straight into storage and
 * read back from it, so what is compared has been through JSON just as in the app. Refused writes
 * are played by a spy that makes `setItem` throw.
 */
import type { NatalChartEntry } from './chartCache'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkParam, keepChartParamFor, readChartParam, saveChartParam, setLocalData } from './chartCache'

const house = [{ type: 4, oneself: '太阳', oneself_code: '0', other: '8宫', content: '…' }]
const entry = (overrides: Partial<NatalChartEntry> = {}): NatalChartEntry => ({ id: '501', format: '1', birthday: '1995-06-21 15:30', longitude: '104.043', latitude: '30.642', svg: '<svg id="a"/>', houseData: house, ...overrides })
/**
 * Cuts an entry down to the five lookup fields; called without an argument it gives the key of the
 * default entry, which is a hit.
 */
const key = ({ id, format, birthday, longitude, latitude } = entry()) => ({ id, format, birthday, longitude, latitude })
const store = (list: unknown) => localStorage.setItem('natalAstrolabe', JSON.stringify(list))
const stored = () => JSON.parse(localStorage.getItem('natalAstrolabe') ?? 'null') as NatalChartEntry[] | null

afterEach(() => localStorage.clear())

describe('natal cache check', () => {
  it('hits the entry of the same identity, mode, birthday and place', () => {
    store([entry({ id: '502' }), entry()])
    expect(checkParam(key())?.svg).toBe('<svg id="a"/>')
  })

  // Each case spoils one condition. The coordinate case asks with the number 104.043 against the
  // stored text '104.043', which strict equality keeps apart even though both name the same place.
  it.each([
    ['nothing is stored', undefined, key()],
    ['the birthday differs', [entry()], key(entry({ birthday: '1995-06-21 15:31' }))],
    ['a coordinate differs in type only', [entry()], key(entry({ longitude: 104.043 }))],
    ['the mode differs', [entry({ format: '0' })], key()],
    ['the identity\'s house list is empty', [entry({ houseData: [] })], key()],
  ])('misses when %s', (_, list, asked) => {
    if (list)
      store(list)
    expect(checkParam(asked)).toBeUndefined()
  })

  it('drops a list of more than 100 entries whole', () => {
    // Id 5 is in the list, so the miss comes from the length alone: 101 is over the limit of 100,
    // and the read removes the key.
    store(Array.from({ length: 101 }, (_, i) => entry({ id: String(i) })))
    expect(checkParam(key(entry({ id: '5' })))).toBeUndefined()
    expect(localStorage.getItem('natalAstrolabe')).toBeNull()
  })

  it('keeps a list of 100 entries', () => {
    store(Array.from({ length: 100 }, (_, i) => entry({ id: String(i) })))
    expect(checkParam(key(entry({ id: '5' })))?.id).toBe('5')
  })
})

describe('natal cache write', () => {
  it('replaces the entry of the same identity and mode in place and appends the others', () => {
    // Identity and mode pick the entry to replace, the birthday does not: 501 in mode 1 takes the
    // new birthday at its old position, while 501 in mode 0 stays.
    store([entry({ id: '502' }), entry(), entry({ format: '0' })])
    expect(setLocalData(entry({ birthday: '1995-06-22 09:00', svg: '<svg id="b"/>' }))).toBe(true)
    setLocalData(entry({ id: '503' }))
    expect(stored()!.map(e => [e.id, e.format, e.birthday])).toEqual([
      ['502', '1', '1995-06-21 15:30'],
      ['501', '1', '1995-06-22 09:00'],
      ['501', '0', '1995-06-21 15:30'],
      ['503', '1', '1995-06-21 15:30'],
    ])
  })

  it('starts a list when none is stored', () => {
    setLocalData(entry())
    expect(stored()).toEqual([entry()])
  })

  it('says false and leaves the list when local storage refuses the write', () => {
    store([entry({ id: '502' })])
    // Only writing fails; the list can still be read and changed in memory, and that changed copy
    // must never reach storage.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    expect(setLocalData(entry())).toBe(false)
    // The `afterEach` hook clears storage but leaves spies in place, so the tests that follow need
    // the real `setItem` back.
    vi.mocked(localStorage.setItem).mockRestore()
    expect(stored()!.map(e => e.id)).toEqual(['502'])
  })
})

describe('stored chart parameters', () => {
  const data = { svg: '', planet: [], planet_second: [], house: [] }
  const request = { xingpan: 'natal' as const, birthday: '1995-06-21 15:30', planets: '0,1' }

  it('keeps data computed for the same request, in any key order', () => {
    saveChartParam(data, request)
    // The same three fields in another order: both requests are sorted by key before they are
    // compared as text, so the stored data stays.
    keepChartParamFor({ planets: '0,1', birthday: '1995-06-21 15:30', xingpan: 'natal' })
    expect(readChartParam()).toEqual({ ...data, request })
  })

  it('gives way to the request of the chart on show when the data belongs to another', () => {
    saveChartParam(data, request)
    keepChartParamFor({ ...request, birthday: '1996-04-12 08:30:00' })
    expect(readChartParam()).toEqual({ request: { ...request, birthday: '1996-04-12 08:30:00' } })
  })

  it('stores the request alone when the data is refused, so that older data of another chart goes', () => {
    saveChartParam(data, { ...request, birthday: 'older' })
    // Bound before the spy is set; taken afterwards, it would be the spy itself and call itself
    // without end.
    const setItem = localStorage.setItem.bind(localStorage)
    // Only a value with a `house` key is refused. The first write carries the chart data and
    // throws; the second carries the request alone and passes, replacing the older value.
    vi.spyOn(localStorage, 'setItem').mockImplementation((name: string, value: string) => {
      if (value.includes('"house"'))
        throw new DOMException('quota', 'QuotaExceededError')
      setItem(name, value)
    })
    saveChartParam(data, request)
    expect(readChartParam()).toEqual({ request })
  })
})
