/*
 * Pins down how a fortune request is put together: the body takes place and birthday from the
 * archive or falls back to defaults, and the period kind picks the API call. No request is sent;
 * bodies and function identities are compared.
 */
import { describe, expect, it } from 'vitest'
import { getLuckDay, getLuckMonth, getLuckWeek, getLuckYear } from '@/api/home'
import { luckBody, luckCall } from './luckRequest'

process.env.TZ = 'Asia/Shanghai'

/**
 * Half past midnight in Shanghai is still 16:30 on 28 February in UTC, so a birthday formatted
 * from UTC fields would fail below.
 */
const now = new Date('2025-03-01T00:30:05') // local time

describe('luckBody', () => {
  it('sends the archive\'s own place and birth time', () => {
    expect(luckBody('2025-03-01', '10001', { birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: 121.47, birthplace_latitude: '31.23' }, now))
      .toEqual({ date: '2025-03-01', uid: '10001', longitude: 121.47, latitude: '31.23', birthday: '1996-04-12 08:30:00' })
  })

  // Zero counts as missing, both as a number and as text.
  it.each([
    ['no birthplace', {}],
    ['empty coordinates', { birthplace_longitude: '', birthplace_latitude: '' }],
    ['zero coordinates', { birthplace_longitude: 0, birthplace_latitude: '0' }],
  ])('fills the centre of Beijing for %s', (_, place) => {
    expect(luckBody('2025-03-01', '1', { birthday_solar: '1990-01-01 00:00:00', ...place }, now)).toMatchObject({ longitude: '116.404', latitude: '39.915' })
  })

  it.each([['0000-00-00 00:00:00'], [''], [undefined]])('sends the local present moment for the birthday %j', (birthday_solar) => {
    expect(luckBody('2025-03-01', '1', { birthday_solar }, now).birthday).toBe('2025-03-01 00:30:05')
  })
})

describe('luckCall', () => {
  // 'decade' is no key of the call table, so it takes the day fallback.
  it.each([
    ['day', getLuckDay],
    ['week', getLuckWeek],
    ['month', getLuckMonth],
    ['year', getLuckYear],
    ['decade', getLuckDay],
  ])('asks the %s record through its own call', (type, call) => {
    expect(luckCall(type)).toBe(call)
  })
})
