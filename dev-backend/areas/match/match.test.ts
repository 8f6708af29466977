// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../../testing'

const { call, post, session, signed } = standIn()
beforeEach(() => post('/__stand-in/reset', {}))

/**
 * `b_archive_id` makes the second person one without an account, uid "0". There is no
 * `a_archive_id`, so the first person counts as the caller; the history row below is checked for
 * both.
 */
const PERSONS = { a_name: '林深见鹿', b_name: '小满', a_sex: '2', b_sex: 2, a_birthday: '1996-04-12 08:30:00', b_birthday: '1995-06-21 10:00:00', b_archive_id: '501', relation: '朋友' }

describe('synastry stand-in', () => {
  it('scores a new comparison and keeps it first in the history, its detail as JSON text', async () => {
    const { token } = await session('10001')
    const ask = (path: string, body: Record<string, unknown>) => post(`/api${path}`, signed({ uid: '10001', ...body }), token).then(reply => reply.body)
    const made = await ask('/hepan/index', PERSONS)
    expect(made.code).toBe('1')
    const detail = made.data
    // the comparison's fields and nothing else: the record's id reaches the client only through the history
    expect(Object.keys(detail).sort()).toEqual([
      'a_title',
      'average_desc',
      'average_score',
      'b_title',
      'bridge_desc',
      'bridge_score',
      'contradiction_point_desc',
      'fate_desc',
      'fate_score',
      'friendly',
      'harvest_data',
      'his_true_words',
      'interactive_details',
      'intimacy_desc',
      'intimacy_score',
      'passion_desc',
      'passion_score',
      'play_desc',
      'play_score',
      'promises_desc',
      'promises_score',
      'understanding_point_desc',
      'week_attention',
      'week_suggestion',
    ])
    expect(detail.average_score).toBeGreaterThan(0)
    // The phrases arrive as one string, so the line breaks are what separates the three.
    expect(detail.contradiction_point_desc.split('\n')).toHaveLength(3)
    expect(detail.week_attention).toHaveLength(3)
    expect(Object.keys(detail.harvest_data)).toHaveLength(8)
    // A new comparison is put in front of the 24 seeded ones, so the first row of the first page
    // must be the one just made.
    const [row] = (await ask('/hepan/log_list', { page_num: 1, page_count: 10 })).data
    expect(row).toMatchObject({ a_uid: '10001', b_uid: '0', content: { a_title: detail.a_title, b_title: detail.b_title, average_score: detail.average_score } })
    const stored = await ask('/hepan/log_one', { id: row.id })
    // The detail is stored when it is made, so what the history returns must equal the first reply
    // field by field.
    expect(JSON.parse(stored.data.content)).toEqual(detail)
    expect(stored.data).toMatchObject({ a_name: '林深见鹿', b_name: '小满' })
  })

  it('refuses a comparison without both birth times', async () => {
    // The all-zero date is not empty text, yet it does not parse as a date and has to be refused
    // like a missing one.
    expect(await call('/hepan/index', { ...PERSONS, b_birthday: '0000-00-00 00:00:00' }, '10001')).toMatchObject({ code: '0', msg: '请先完善双方的出生时间' })
  })

  it('keeps another user\'s comparisons to them', async () => {
    const [row] = (await call('/hepan/log_list', { page_num: 1, page_count: 10 }, '10001')).data
    // The id exists, but the lookup also demands the owner, so 10002 gets the same failure as for
    // an unknown id.
    expect(await call('/hepan/log_one', { id: row.id }, '10002')).toMatchObject({ code: '0' })
  })

  it('pages the seeded history ten at a time', async () => {
    const sizes = []
    for (const page_num of [1, 2, 3, 4])
      sizes.push((await call('/hepan/log_list', { page_num, page_count: 10 }, '10001')).data.length)
    // The 24 seeded records fill two pages and leave four for the third. A page past the end is an
    // empty list, not a failure.
    expect(sizes).toEqual([10, 10, 4, 0])
  })

  it('sends each tab\'s people in batches until an empty one', async () => {
    const { token } = await session('10001')
    const batch = async (path: string) => (await post(`/api${path}`, signed({ uid: '10001', pageSize: 10 }), token)).body.data.recommendList
    // The calls wait for one another, so no request for the other tab meets them: each sits out
    // the pairing wait and then continues the round.
    const soulmates = [await batch('/javamatch/match/soulmate'), await batch('/javamatch/match/soulmate'), await batch('/javamatch/match/soulmate'), await batch('/javamatch/match/soulmate')]
    // There are 22 people: two seed users and the 20 generated ones. The end shows only in the
    // fourth, empty batch, not in the short third one.
    expect(soulmates.map(list => list.length)).toEqual([10, 10, 2, 0])
    // Sign 0 is a real sign but falsy, so a careless truth check would lose it on the way.
    expect(soulmates.flat().some((person: { zodiacSign: number }) => person.zodiacSign === 0)).toBe(true)
    expect(soulmates[0][0]).toMatchObject({ uid: expect.any(String), avatarUrl: expect.stringContaining('/seed/avatar/'), compatibilityScore: expect.any(Number) })
    expect((await batch('/javamatch/match/perfect-partner')).length).toBe(10)
  })

  it('starts both lists over when the page asks for both at once, as it does when it (re)starts, and after the end', async () => {
    const { token } = await session('10001')
    const batch = async (path: string) => (await post(`/api${path}`, signed({ uid: '10001', pageSize: 10 }), token)).body.data.recommendList as { uid: string }[]
    const soulmate = () => batch('/javamatch/match/soulmate')
    const partner = () => batch('/javamatch/match/perfect-partner')
    // Both requests leave before either is answered, so the second meets the first within its wait
    // and both lists begin again. Awaiting them in turn would merely continue each round.
    const visit = () => Promise.all([soulmate(), partner()])
    const [firstSoulmates, firstPartners] = await visit()
    await soulmate() // scrolled on, once
    // The visit took the first 10 and the scroll the next 10, so 2 of the 22 remain. The round has
    // not ended yet, as this batch is not empty.
    expect((await soulmate()).length).toBe(2)
    // a refresh after the list stopped short of its end, and the visits after it
    for (let visits = 0; visits < 3; visits++)
      expect(await visit()).toEqual([firstSoulmates, firstPartners])
    // the call after the end begins again too
    await soulmate()
    await soulmate()
    // The last visit left the round at 10, and the two calls before this one took it to 22. This
    // empty batch marks the round as ended, which sends the next call back to the start.
    expect(await soulmate()).toEqual([])
    expect(await soulmate()).toEqual(firstSoulmates)
  })
})
