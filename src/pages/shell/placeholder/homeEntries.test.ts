/*
 * Checks where two home entries lead for the stored selection and the user's record. Each case
 * writes `selectFile` to local storage or leaves it absent, then calls the entry function, which
 * reads storage at call time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { homeArchiveEntry, homeChartEntry } from './homeEntries'

// Cases share one local storage, so a record left by an earlier row would turn a "nothing
// selected" row into a selected one.
beforeEach(() => localStorage.clear())
const select = (record: object) => localStorage.setItem('selectFile', JSON.stringify(record))

describe('the home placeholder\'s entries', () => {
  it.each([
    ['no selected archive', undefined, { path: '/index/files/index', query: { src: 'home' } }],
    ['a selected archive with a birth date', { id: '501', birthday_solar: '1995-06-21 10:00:00' }, { path: '/index/files/index', query: { src: 'home' } }],
    ['a selected archive without one', { id: '0', birthday_solar: '0000-00-00 00:00:00' }, '/my/archive'],
  ])('lead the archive header, with %s, where the home will', (_, selected, to) => {
    if (selected)
      select(selected)
    expect(homeArchiveEntry()).toEqual(to)
  })

  // The third row's user has no birthplace either, so only the selected archive opens the chart.
  it.each([
    ['nothing selected and no birthplace', undefined, {}, '/my/archive'],
    ['nothing selected and a birthplace', undefined, { birthplace_latitude: '30.6' }, '/index/astrolabe/astrolabe'],
    ['a selected archive', { id: '501', birthday_solar: '1995-06-21 10:00:00' }, {}, '/index/astrolabe/astrolabe'],
  ])('lead the chart entry, with %s, where the home will', (_, selected, user, to) => {
    if (selected)
      select(selected)
    expect(homeChartEntry({ uid: '10001', ...user })).toBe(to)
  })
})
