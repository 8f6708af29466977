/*
 * Checks what is sent for a comparison of two picks and how its answer is turned into texts for
 * display. Three kinds of pick feed the request tests: the plain user record without an id, the
 * user's own row with id "0", and an archive with another id. Which of them stands on which side
 * decides whether archive ids and a relation are sent. The remaining tests cover name cutting, the
 * share card's record and the decoding of lists and stored details.
 */
import type { MatchPick } from '../matchPick'
import { describe, expect, it } from 'vitest'
import { buildMatchRequest, cutName, entries, lines, parseDetail, shareDataOf } from './matchRequest'

/**
 * Without an id, this pick yields no archive id and does not trigger the relation rule, although
 * it is the user too.
 */
const userRecord: MatchPick = { uid: '10001', nickname: '林深见鹿', sex: '2', avatar_url: '/a.svg', birthday_solar: '1996-04-12 08:30:00' }
/**
 * The id "0" is what marks this row as the user's own; the relation text plays no part in that.
 */
const selfRow: MatchPick = { id: '0', name: '林深见鹿', relation: '自己', sex: '2', avatar_url: '/a.svg', birthday_solar: '1996-04-12 08:30:00' }
const archive = (fields: MatchPick = {}): MatchPick => ({ id: '501', name: '小满', relation: '朋友', sex: '1', avatar_url: '/b.svg', birthday_solar: '1995-06-21 10:00:00', ...fields })

describe('match request', () => {
  it('maps the left pick to a_ and the right one to b_', () => {
    // toEqual treats a key holding undefined like a missing one, so the tests that a field is
    // really left out use toHaveProperty instead.
    expect(buildMatchRequest(userRecord, archive(), '10001')).toEqual({
      uid: '10001',
      a_name: '林深见鹿',
      b_name: '小满',
      a_sex: '2',
      b_sex: '1',
      a_avatar_url: '/a.svg',
      b_avatar_url: '/b.svg',
      a_birthday: '1996-04-12 08:30:00',
      b_birthday: '1995-06-21 10:00:00',
      b_archive_id: '501',
    })
  })

  it.each([
    [{ nickname: '昵称', name: '名字' }, '昵称'],
    [{ name: '名字' }, '名字'],
  ])('names %o %s', (fields, name) => {
    expect(buildMatchRequest(archive(fields), archive(), '1').a_name).toBe(name)
  })

  // The fallback is the number 2 while a real sex is sent as text, and toBe tells 2 from "2".
  it.each([
    [undefined, 2],
    ['', 2],
    ['0', 2],
    [0, 2],
    ['1', '1'],
    [2, '2'],
  ])('sends sex %o as %o', (sex, sent) => {
    expect(buildMatchRequest(archive({ sex: sex as string }), archive(), '1').a_sex).toBe(sent)
  })

  // In the last row both rules apply one after the other: the left self row first sets the right
  // side's "右", then the right self row overwrites it with the left side's "左". Swapping the two
  // checks would change the result.
  it.each([
    ['the self row on the left', selfRow, archive(), '朋友'],
    ['the self row on the right', archive({ relation: '恋人' }), selfRow, '恋人'],
    ['the self row on both sides: the rule for the right side wins', { ...selfRow, relation: '左' }, { ...selfRow, relation: '右' }, '左'],
  ])('sends the other side\'s relation with %s', (_, first, second, relation) => {
    expect(buildMatchRequest(first, second, '1').relation).toBe(relation)
  })

  it.each([
    ['two archives', archive(), archive({ id: '502' })],
    ['the plain user record', userRecord, archive()],
  ])('sends no relation for %s', (_, first, second) => {
    expect(buildMatchRequest(first, second, '1')).not.toHaveProperty('relation')
  })

  it('sends the self row\'s id "0" and no id for the plain user record', () => {
    // "0" is a non-empty string and must survive as an id; a check by numeric value would drop it.
    expect(buildMatchRequest(selfRow, userRecord, '1')).toMatchObject({ a_archive_id: '0' })
    expect(buildMatchRequest(selfRow, userRecord, '1')).not.toHaveProperty('b_archive_id')
  })
})

describe('names on the share card', () => {
  // Characters are counted as code points, so the name with two moons has four of them although it
  // takes six UTF-16 units. Slicing the string itself would count each moon twice and keep one
  // character fewer.
  it.each([
    ['甲乙丙丁', '甲乙丙...'],
    ['甲乙丙', '甲乙丙'],
    ['Kiki', 'Kik...'],
    ['🌙月亮🌙', '🌙月亮...'],
    ['', ''],
    [undefined, ''],
  ])('cuts %o to %o', (name, cut) => {
    expect(cutName(name)).toBe(cut)
  })

  it('takes the persons from the request and the rest from the comparison', () => {
    // The score arrives as a number and leaves as text, and the avatar that is not given becomes
    // an empty string instead of undefined.
    expect(shareDataOf({ friendly: '默契', a_title: '甲', b_title: '乙', average_score: 80 }, { a_name: '林深见鹿', b_name: '小满', a_avatar_url: '/a.svg' })).toEqual({
      friendly: '默契',
      a_avatar_url: '/a.svg',
      a_name: '林深见...',
      a_title: '甲',
      average_score: '80',
      b_avatar_url: '',
      b_name: '小满',
      b_title: '乙',
    })
  })
})

describe('texts of a comparison', () => {
  it('splits points at line breaks, one per line', () => {
    // The sample mixes both kinds of line break and has a blank line, which must not become an
    // empty point.
    expect(lines('沟通方式不同\r\n金钱观不同\n\n节奏不同')).toEqual(['沟通方式不同', '金钱观不同', '节奏不同'])
    expect(lines(undefined)).toEqual([])
  })

  it('reads lists, and nothing from a value that is none', () => {
    expect(entries(['一', '二'])).toEqual(['一', '二'])
    // A plain text counts as no list and is not split into its characters.
    expect(entries('一')).toEqual([])
  })

  // "[1]" is valid JSON but an array, so it is refused just like text that fails to parse.
  it.each([
    ['JSON text of a record', '{"average_score":80}', { average_score: 80 }],
    ['a record', { average_score: 80 }, { average_score: 80 }],
    ['text that is no JSON', '{"average', undefined],
    ['JSON of a list', '[1]', undefined],
    ['nothing', undefined, undefined],
  ])('decodes %s', (_, content, detail) => {
    expect(parseDetail(content)).toEqual(detail)
  })
})
