/*
 * Checks what `changeHandler` makes of the row picked in the archives list, by the `src` of the
 * query. It returns an outcome that says how to go on: navigate, return, hand to the host, show a
 * toast or do nothing. Some targets also get the pick through storage: the synastry page through
 * localStorage, the report and ask pages through sessionStorage. The tests compare both the
 * outcome and what was stored.
 */
import type { FileRow } from './archiveRows'
import type { UserInfo } from '@/api/user'
import { afterEach, describe, expect, it } from 'vitest'
import { selfRow } from './archiveRows'
import { changeHandler } from './handBack'

const user: UserInfo = { uid: '10001', nickname: '林深见鹿', sex: '2', star: 0, birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', avatar_url: 'me.svg' }
/**
 * An archive carries the uid of the user who owns it, here the same "10001" as the user record,
 * whereas the self row has no uid at all.
 */
const archive = (overrides: Partial<FileRow> = {}): FileRow => ({ id: '501', uid: '10001', name: '小满', relation: '朋友', sex: '2', star: 3, birthday_solar: '1995-06-21 10:00:00', birthplace_longitude: '104.043', birthplace_latitude: '30.642', avatar_url: 'xm.svg', ...overrides })
/**
 * A key that is not stored reads as null.
 */
const local = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const session = (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null')

// Several tests count the entries of both storages, so leftovers of an earlier test would break
// them.
afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('hand-back of the pick', () => {
  it.each([
    [{ src: 'home' }, { kind: 'navigate', to: '/' }],
    [{ src: 'yunshi' }, { kind: 'navigate', to: '/?src=yunshi' }],
    [{ src: 'my' }, { kind: 'return' }],
    [{ src: 'fortune' }, { kind: 'return' }],
    [{}, { kind: 'return' }],
  ])('with %o leads on without writing anything', (query, outcome) => {
    expect(changeHandler(query, archive(), user)).toEqual(outcome)
    expect(localStorage.length + sessionStorage.length).toBe(0)
  })

  // `key` and `id` are filled in, so the missing row is the only reason for doing nothing.
  it.each(['chatRoom', 'match', 'report', 'ask'])('with src %s and no row picked does nothing', (src) => {
    expect(changeHandler({ src, key: 'firstFile', id: '7' }, undefined, user)).toEqual({ kind: 'none' })
    expect(localStorage.length + sessionStorage.length).toBe(0)
  })

  describe('to the host\'s chat room', () => {
    // The spelling of `src` may differ in case.
    it.each(['chatRoom', 'chatroom', 'CHATROOM'])('hands an archive to the host with src %s', (src) => {
      expect(changeHandler({ src }, archive(), user)).toEqual({
        kind: 'host',
        subject: { uid: '10001', nickname: '小满', birthday: '1995-06-21 10:00:00', longitude: '104.043', latitude: '30.642', star: 3 },
      })
    })

    // The self row has no uid, so the one in the subject can only come from the user record passed
    // as the third argument.
    it('hands the user record for the self row', () => {
      expect(changeHandler({ src: 'chatRoom' }, selfRow(user), user)).toEqual({
        kind: 'host',
        subject: { uid: '10001', nickname: '林深见鹿', birthday: '1996-04-12 08:30:00', longitude: '113.93', latitude: '22.53', star: 0 },
      })
    })

    // The all-zero date counts as no birthday, and a latitude of 0 as missing, just like an empty
    // or undefined one.
    it.each([
      [{ birthday_solar: '0000-00-00 00:00:00' }, '生日不能为空'],
      [{ birthplace_longitude: '' }, '经纬度不能为空'],
      [{ birthplace_latitude: 0 }, '经纬度不能为空'],
      [{ birthplace_latitude: undefined }, '经纬度不能为空'],
    ])('refuses an archive with %o', (fields, message) => {
      expect(changeHandler({ src: 'chatRoom' }, archive(fields), user)).toEqual({ kind: 'toast', message })
    })
  })

  describe('to the synastry page', () => {
    it('writes the row under the slot of `key` and returns 100 ms later', () => {
      // The other slot holds a different archive, 502, which must survive the write and must not
      // block it.
      localStorage.setItem('firstFile', JSON.stringify(archive({ id: '502' })))
      expect(changeHandler({ src: 'match', key: 'secondFile' }, archive(), user)).toEqual({ kind: 'return', delayMs: 100 })
      expect(local('secondFile')).toMatchObject({ id: '501', name: '小满' })
      expect(local('firstFile')).toMatchObject({ id: '502' })
      expect(localStorage.getItem('selectFile')).toBeNull()
    })

    // The same person cannot fill both slots. The number 501 matches the text "501", and the self
    // row matches a stored user record that has a uid but no id.
    it.each([
      ['firstFile', 'secondFile', { id: 501 }, archive()],
      ['secondFile', 'firstFile', { id: '501' }, archive()],
      ['secondFile', 'firstFile', { uid: '10001', nickname: '林深见鹿' }, selfRow(user)],
    ])('into %s refuses the row that fills %s (%o)', (key, other, stored, row) => {
      localStorage.setItem(other, JSON.stringify(stored))
      expect(changeHandler({ src: 'match', key }, row, user)).toEqual({ kind: 'toast', message: '不能与自己合盘' })
      // The refused row leaves its slot unwritten.
      expect(localStorage.getItem(key)).toBeNull()
    })

    // `key` comes from the query, so a name other than the two slots leads to no write, even if it
    // is a key used elsewhere.
    it.each([undefined, 'userInfo', 'token'])('writes no storage key but the two slots (key %s)', (key) => {
      expect(changeHandler({ src: 'match', key }, archive(), user)).toEqual({ kind: 'none' })
      expect(localStorage.length).toBe(0)
    })
  })

  describe('to a paid report', () => {
    it('writes the report param for an archive and rewrites the caller with the same five fields', () => {
      const outcome = changeHandler({ src: 'report', id: '7', noSave: 'true' }, archive(), user)
      // `id` is the report's, taken from the query, and `archiveId` the row's. `noSave` does not
      // travel along.
      const param = { id: '7', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', avatarUrl: 'xm.svg' }
      expect(session('reportParam')).toEqual(param)
      // The same five fields go three ways: into the session, into the caller's rewritten query
      // and into the hand-over.
      expect(outcome).toEqual({ kind: 'return', rewrite: param, handOver: { key: 'reportParam', value: param } })
    })

    // The self row's own name, the nickname, is replaced by the fixed title, and "0" is its row
    // id.
    it('names the self row "我的报告" with archive id "0"', () => {
      changeHandler({ src: 'report', id: '7' }, selfRow(user), user)
      expect(session('reportParam')).toEqual({ id: '7', archiveId: '0', name: '我的报告', birthday: '1996-04-12 08:30:00', avatarUrl: 'me.svg' })
    })
  })

  describe('to the ask page', () => {
    it('writes an archive as the ask subject and rewrites the caller with src "files"', () => {
      expect(changeHandler({ src: 'ask', noSave: 'true' }, archive(), user)).toMatchObject({ kind: 'return', rewrite: { src: 'files' }, handOver: { key: 'askParam' } })
      // The exact comparison shows which fields are passed on: uid, sex, star and relation are
      // left out.
      expect(session('askParam')).toEqual({ archiveId: '501', nickname: '小满', birthday_solar: '1995-06-21 10:00:00', birthplace_latitude: '30.642', birthplace_longitude: '104.043', avatar_url: 'xm.svg' })
    })

    // The user record is stored whole, uid included, instead of the six fields of an archive; the
    // absent `archiveId` sets it apart from one.
    it('writes a copy of the user record, without archive id, for the self row', () => {
      changeHandler({ src: 'ask' }, selfRow(user), user)
      expect(session('askParam')).toEqual(user)
      expect(session('askParam')).not.toHaveProperty('archiveId')
    })
  })
})
