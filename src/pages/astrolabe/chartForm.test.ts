/*
 * Checks the functions that turn a page query, the user record, the selected archive and the
 * stored settings into the fields of a chart request. Nearly all of them are called with plain
 * values and a fixed clock, and their results compared whole; only the case of unreadable settings
 * goes through local storage. The expected objects show which fields `init` and `send` in
 * `useAstrolabe` receive, and which are left out so that the form keeps its own.
 */
import type { AspectSetting, BodySetting } from './chartSettings'
import type { UserInfo } from '@/api/user'
import type { SelectedArchive } from '@/app/archives'
import { describe, expect, it } from 'vitest'
import { chartQuery, foldSettings, fullBody, resolveSubject, returnPlaces, toMinute, transHouseData } from './chartForm'
import { defaultMinPlanets, defaultPhase, defaultPlanets, defaultVirtuals, HOUSE_OPTIONS, readStoredSettings, ZODIAC_OPTIONS } from './chartSettings'

/**
 * Months count from 0, so this is 1 May 2024. The 8 seconds tell a time cut to the minute, 15:30,
 * from a full one, 15:30:08.
 */
const NOW = new Date(2024, 4, 1, 15, 30, 8)
const user = (overrides: Partial<UserInfo> = {}): UserInfo => ({ uid: '10001', nickname: '林深见鹿', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', star: 0, time_zone: '8', ...overrides })
/**
 * Name, birth time, place and star all differ from those of the user above, so a result shows
 * which record it was read from.
 */
const archive = (overrides: Partial<SelectedArchive> = {}): SelectedArchive => ({ id: '501', name: '小满', birthday_solar: '1995-06-21 15:30:00', birthplace_longitude: '104.043', birthplace_latitude: '30.642', star: 2, ...overrides })

describe('resolveSubject', () => {
  // The result has no `docId`, so `init` leaves the chart identity it had. The birthday stays as
  // the query wrote it, without padding.
  it('takes a chat-room subject from the query with the current time as transit time, keeping the identity', () => {
    const query = { uid: '20002', nickname: '来访者', birthday: '1990-1-2 3:04:00', longitude: '121.47', latitude: '31.23', star: '9', id: '7', src: 'chatroom' }
    expect(resolveSubject(query, user(), archive(), NOW)).toEqual({
      title: '来访者',
      form: { birthday: '1990-1-2 3:04:00', longitude: '121.47', latitude: '31.23', transitday: '2024-05-01 15:30' },
      astroData: { id: '7', birthday: '1990-1-2 3:04:00', longitude: '121.47', latitude: '31.23', star: '9' },
    })
  })

  it.each([
    ['the user\'s own uid and nickname', { uid: '10001', nickname: '林深见鹿' }],
    ['no subject at all', { src: 'home' }],
  ])('reads the selected archive for a query with %s', (_, query) => {
    expect(resolveSubject(query, user(), archive(), NOW).docId).toBe('501')
  })

  // The birth data come as `subject` and the form stays empty: `init` hands the subject on to
  // `getXingpan`, and `send` writes it into the form. Only the subject is cut to the minute;
  // `astroData` keeps the seconds.
  it('asks for another person\'s archive with its birth time to the minute and leaves the transit time alone', () => {
    expect(resolveSubject({}, user(), archive(), NOW)).toEqual({
      title: '小满',
      docId: '501',
      form: {},
      astroData: { id: '501', birthday: '1995-06-21 15:30:00', longitude: '104.043', latitude: '30.642', star: 2 },
      subject: { birthday: '1995-06-21 15:30', longitude: '104.043', latitude: '30.642' },
    })
  })

  it('takes the user record for the selected self record, without touching the transit time', () => {
    // The record's own birth date is set to 2001 on purpose: the expected 1996 can then only come
    // from the user record, while the title is still the record's name.
    const self = { ...user({ birthday_solar: '2001-01-01 00:00:00' }), id: '0', relation: '自己', name: '我' }
    expect(resolveSubject({}, user(), self, NOW)).toEqual({
      title: '我',
      docId: 'self10001',
      form: { birthday: '1996-04-12 08:30:00', longitude: '113.93', latitude: '22.53' },
      astroData: { id: 'self10001', birthday: '1996-04-12 08:30:00', longitude: '113.93', latitude: '22.53', star: 0 },
    })
  })

  it('falls back to the user with the current transit time when nothing is selected, and to now without a birth date', () => {
    // The all-zero birth date counts as none, so the birthday becomes the given time with its
    // seconds, while the transit time is cut to the minute.
    const resolved = resolveSubject({}, user({ birthday_solar: '0000-00-00 00:00:00' }), undefined, NOW)
    expect(resolved).toMatchObject({
      title: '林深见鹿',
      docId: 'self10001',
      form: { birthday: '2024-05-01 15:30:08', longitude: '113.93', latitude: '22.53', transitday: '2024-05-01 15:30' },
    })
  })
})

describe('toMinute and chartQuery', () => {
  // Seconds are cut, not rounded: 15:30:45 gives 15:30. Text that is no date comes back unchanged.
  it.each([
    ['1990-07-15 15:30:45', '1990-07-15 15:30'],
    ['1990-7-5 8:5:00', '1990-07-05 08:05'],
    ['not a date', 'not a date'],
    [undefined, undefined],
  ])('writes %s as %s', (text, minute) => {
    expect(toMinute(text)).toBe(minute)
  })

  // Vue Router gives an array for a repeated key and null for a key without a value, so both
  // shapes have to be reduced to plain text.
  it('reads the first of a repeated key and drops keys without a text', () => {
    expect(chartQuery({ src: ['home', 'x'], open: 'app', uid: null, id: undefined })).toEqual({ src: 'home', open: 'app' })
  })
})

/**
 * Without an orb the row has no `offset` key at all, which is how the tests below get a body that
 * is missing from `planet_degree`.
 */
const planetRow = (code: string, name: string, open: boolean, orb?: string): BodySetting => ({ code, name, open, ...(orb ? { offset: { id: 0, name: orb } } : {}) })

describe('foldSettings', () => {
  // `getPersonSetting` copies the result over the form, so a field that is not yielded leaves the
  // form's value alone.
  it('yields none of the six fields when nothing is stored', () => {
    expect(foldSettings({})).toEqual({})
  })

  it('folds the settings page\'s defaults', () => {
    const folded = foldSettings({ ay: ZODIAC_OPTIONS[1], hSys: HOUSE_OPTIONS[1], planets: defaultPlanets(), virtuals: defaultVirtuals(), minPlanets: defaultMinPlanets(), phase: defaultPhase() })
    expect(folded).toEqual({
      ay: 0,
      h_sys: 'K',
      planets: '0,1,2,3,4,5,6,7,8,9,m',
      virtual: '10,11',
      planet_degree: { 0: '0.0', 1: '0.0', 2: '0.0', 3: '0.0', 4: '0.0', 5: '0.0', 6: '0.0', 7: '0.0', 8: '0.0', 9: '0.0', 10: '0.0', 11: '0.0', m: '0.0' },
      phase: { 0: '6.0', 60: '3.0', 90: '5.0', 120: '5.0', 180: '5.0', 30: '3.0', 45: '3.0', 72: '2.0', 135: '3.0', 144: '2.0', 150: '3.0' },
    })
  })

  it('keeps the sun and moon first with every planet off, then the open nodes, Lilith and minor planets', () => {
    const planets = defaultPlanets().map(row => ({ ...row, open: false }))
    // Open rows split by code: m and A join the planets, 21 goes to `virtual`. Row 10 is closed
    // yet still expected in `virtual`, and A, open but without an orb, gets no entry in
    // `planet_degree`.
    const virtuals = [planetRow('10', '上升', false), planetRow('m', '北交', true, '2.0'), planetRow('A', '莉莉丝', true), planetRow('21', '南交', true, '1.0')]
    const minPlanets = [planetRow('D', '凯龙', true, '1.5'), planetRow('H', '婚神', false)]
    const folded = foldSettings({ planets, virtuals, minPlanets })
    expect(folded.planets).toBe('0,1,m,A,D')
    expect(folded.virtual).toBe('10,21')
    expect(folded.planet_degree).toEqual({ 0: '0.0', 1: '0.0', m: '2.0', 21: '1.0', D: '1.5' })
  })

  it('adds the sun and moon at the end when the stored planets lack them', () => {
    // Mars keeps its place and the missing 0 and 1 follow it, giving 4,0,1; the sun and moon come
    // first only when the stored rows have them there.
    expect(foldSettings({ planets: [planetRow('4', '火星', true, '3.0')] }).planets).toBe('4,0,1')
  })

  it('takes only open aspects, and reads nothing from values that are not settings', () => {
    const phase: AspectSetting[] = [{ id: '0', name: '0度', open: true, offset: { id: 8, name: '8.0' } }, { id: '90', name: '90度', open: false, offset: { id: 5, name: '5.0' } }]
    expect(foldSettings({ phase })).toEqual({ phase: { 0: '8.0' } })
    // Some of these do not parse as JSON, others parse to the wrong shape: an object or null where
    // a list belongs, or a choice that is not among the options.
    const unreadable = { ay: '"x"', hSys: '3', planets: 'nope', virtuals: '{}', phase: 'null' }
    Object.entries(unreadable).forEach(([key, text]) => localStorage.setItem(key, text))
    expect(foldSettings(readStoredSettings())).toEqual({})
    expect([localStorage.getItem('ay'), localStorage.getItem('hSys')]).toEqual([null, null]) // a choice that is no option is dropped
    localStorage.clear()
  })
})

describe('request bodies', () => {
  it('puts two identical return places with the user\'s time zone', () => {
    // The function returns JSON text, which `send` puts into `user_list` for return charts;
    // parsing it keeps the test free of key order.
    expect(JSON.parse(returnPlaces({ longitude: '104.043', latitude: '30.642', birthday: '1995-06-21 15:30' }, '8'))).toEqual([
      { longitude: '104.043', latitude: '30.642', tz: '8', birthday: '1995-06-21 15:30' },
      { longitude: '104.043', latitude: '30.642', tz: '8', birthday: '1995-06-21 15:30' },
    ])
  })

  it('asks the full body with every body and point, the rest of the form unchanged', () => {
    // The form's own choice of planets and virtual points is replaced, not extended. The result
    // depends on the form alone, which `keepChartParamFor` needs: it compares requests by content
    // to decide whether stored data still fit.
    expect(fullBody({ format: '0', xingpan: 'transit', planets: '0,1', virtual: '10', h_sys: 'W' })).toEqual({
      format: '0',
      xingpan: 'transit',
      h_sys: 'W',
      planets: '0,1,2,3,4,5,6,7,8,9,D,F,G,H,I,m,A',
      virtual: '10,21,18,19,11,pFortune,13,14',
      planet_xs: '',
    })
  })

  it('keeps the house placements of a reply\'s readings', () => {
    const item = (type: number, oneself: string) => ({ type, oneself, oneself_code: '0', other: '1宫', content: '' })
    // Type 4 is kept in reply order, so b and d remain. A missing list gives an empty one, and a
    // chart cached with that is a miss for `checkParam`.
    expect(transHouseData([item(1, 'a'), item(4, 'b'), item(2, 'c'), item(4, 'd')]).map(entry => entry.oneself)).toEqual(['b', 'd'])
    expect(transHouseData(undefined)).toEqual([])
  })
})
