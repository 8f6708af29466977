import { describe, expect, it } from 'vitest'
import { readSysInfo } from './sysInfo'

describe('readSysInfo', () => {
  it.each([
    ['a version text', { appVersion: '1.5.0' }, '1.5.0'],
    ['a version number', { appVersion: 1.6 }, '1.6'],
    ['a whole number', { appVersion: 2 }, '2'],
    ['no version', { platform: 'android' }, undefined],
    ['a null version', { appVersion: null }, undefined],
    ['a version object', { appVersion: { major: 1 } }, undefined],
    ['a version that is not a number', { appVersion: Number.NaN }, undefined],
  ])('reads %s as %j', (_, reply, version) => {
    expect(readSysInfo(reply).appVersion).toBe(version)
  })

  it.each([null, undefined, 'android', 15, [{ appVersion: '1.5.0' }]])('reads the reply %j as an empty record', (reply) => {
    expect(readSysInfo(reply)).toEqual({})
  })

  it('keeps the device fields as text and drops what it does not know', () => {
    expect(readSysInfo({ platform: 'ios', channel: 'appstore', deviceId: 42, extra: 'x', idfa: false })).toEqual({ platform: 'ios', channel: 'appstore', deviceId: '42' })
  })
})
