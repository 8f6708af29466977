/*
 * Pins how `readCalendarMap` treats a reply of uncertain shape, at three depths. A reply that is
 * no map at all gives `undefined`, which stays distinct from `{}`, a month without events. Further
 * in, a broken day or event is left out and its neighbours survive.
 */
import { describe, expect, it } from 'vitest'
import { readCalendarMap } from './calendarReply'

/**
 * The default time stands in only for an omitted argument; an explicit `null` passes through,
 * which the last test relies on.
 */
const event = (title_desc: unknown, start_time: unknown = '08:30') => ({ start_time, title_desc })

describe('readCalendarMap', () => {
  it.each([
    ['no data', undefined, {}],
    ['null', null, {}],
    ['an empty list, as the back-end writes an empty map', [], {}],
  ])('reads %s as a month without events', (_, data, map) => {
    expect(readCalendarMap(data)).toEqual(map)
  })

  // A list counts as an empty map only when it has no entries. The number 0 is refused as well,
  // although it is falsy like the accepted `null`.
  it.each([
    ['a list of days', [{ title_short: '新月', data: [] }]],
    ['a text', '2024-03-05'],
    ['a number', 0],
    ['true', true],
  ])('counts %s as no map of days', (_, data) => {
    expect(readCalendarMap(data)).toBeUndefined()
  })

  // A sound day sits beside each broken one, so losing the whole map would fail the case.
  it.each([
    ['events that are not a list', { title_short: '新月', data: { 0: event('新月') } }],
    ['events given as a text', { title_short: '新月', data: '新月' }],
    ['a day that is a text', '新月'],
    ['a day that is a list', [event('新月')]],
    ['a day that is null', null],
  ])('drops a day with %s and keeps the others', (_, broken) => {
    expect(readCalendarMap({ '2024-03-05': broken, '2024-03-06': { title_short: '满月', data: [event('满月')] } })).toEqual({
      '2024-03-06': { title_short: '满月', data: [{ start_time: '08:30', title_desc: '满月' }] },
    })
  })

  it.each([
    ['a null title_desc', event(null)],
    ['no title_desc', { start_time: '08:30' }],
    ['an object title_desc', event({ text: '新月' })],
    ['an event that is a text', '新月'],
    ['an event that is null', null],
  ])('drops an event with %s and keeps the day', (_, broken) => {
    expect(readCalendarMap({ '2024-03-05': { title_short: '新月', data: [broken, event('月亮进入白羊座')] } })).toEqual({
      '2024-03-05': { title_short: '新月', data: [{ start_time: '08:30', title_desc: '月亮进入白羊座' }] },
    })
  })

  // A missing `title_short` or a null time becomes empty text, whereas an event without a
  // `title_desc` is dropped, as the cases above show.
  it('reads numbers as text and missing labels, times and events as empty', () => {
    expect(readCalendarMap({ '2024-03-05': { title_short: 5, data: [event(12, null)] }, '2024-03-06': {} })).toEqual({
      '2024-03-05': { title_short: '5', data: [{ start_time: '', title_desc: '12' }] },
      '2024-03-06': { title_short: '', data: [] },
    })
  })
})
