// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { call, post } = standIn()

/**
 * `archive_id` is left out of the body altogether when not given, so the plain case differs from
 * sending "0".
 */
const state = async (review_id: unknown, uid = '10001', archive_id?: string) => call('/review/review_list', { uid, review_id, ...(archive_id === undefined ? {} : { archive_id }) }, uid)
const balance = async (uid: string) => (await call('/rtc/money', { uid }, uid)).data.money
const pay = (review_id: unknown, uid = '10001') => call('/review/pay_review', { uid, review_id }, uid)
/**
 * `body` is spread last, so a case can override the default report kind 2 and the birthday.
 */
const explain = (log_id: string, body: Record<string, unknown> = {}, uid = '10001') => call('/review/get_review_explain', { uid, review_id: 2, log_id, birthday: '1996-04-12', ...body }, uid)

beforeEach(() => post('/__stand-in/reset', {}))

describe('review stand-in: one report kind', () => {
  it('answers the price and the user\'s explained purchase', async () => {
    // Without an archive the archive fields are still present, as an empty log id and '0'.
    expect(await state(1)).toMatchObject({ code: '1', data: [{ price: 1990, price_show: '2990', user_log_id: '7001', user_is_complete: '1', archive_log_id: '', archive_is_complete: '0' }] })
  })

  // Archive 601 belongs to 10002. It gets the same message as an archive that does not exist, so
  // the answer does not tell the two apart.
  it.each([
    ['an unknown kind', 99, undefined, '报告不存在'],
    ['another user\'s archive', 1, '601', '档案不存在'],
    ['an archive that does not exist', 1, '999', '档案不存在'],
  ])('refuses %s', async (_, reviewId, archiveId, msg) => {
    expect(await state(reviewId, '10001', archiveId)).toMatchObject({ code: '0', msg })
  })

  it('refuses an archive without a report kind rather than answer the catalogue', async () => {
    // Called directly because the `state` helper puts `review_id` in its body.
    expect(await call('/review/review_list', { uid: '10001', archive_id: '501' })).toMatchObject({ code: '0', msg: '缺少报告编号' })
  })

  it('treats archive "0" as the user\'s own record', async () => {
    // "0" has to be mapped to no archive before the ownership check, or it would be looked up as
    // an id and refused.
    expect((await state(1, '10001', '0')).data[0]).toMatchObject({ user_log_id: '7001', archive_log_id: '' })
  })
})

describe('review stand-in: purchase', () => {
  it('charges the token\'s user once and reports the purchase as paid, not explained, for any subject', async () => {
    const bought = await pay(2)
    expect(bought).toMatchObject({ code: '1', data: { log_id: expect.any(String) } })
    expect(await balance('10001')).toBe(12800 - 1990)
    const { log_id } = bought.data
    // A purchase still waiting for its explanation is open to any subject, so the same log id
    // shows up for the user and for archive 501.
    expect((await state(2, '10001', '501')).data[0]).toMatchObject({ user_log_id: log_id, user_is_complete: '0', archive_log_id: log_id, archive_is_complete: '0' })

    expect((await pay(2)).data.log_id).toBe(log_id) // not yet explained: the same purchase, no second charge
    expect(await balance('10001')).toBe(12800 - 1990)
  })

  it('refuses a short balance and charges nothing', async () => {
    // The balance of 990 is below the price of 1990, and the check runs before any money or log is
    // written.
    expect(await pay(2, '10004')).toMatchObject({ code: '0', msg: '余额不足，请充值后再试' })
    expect(await balance('10004')).toBe(990)
  })

  it('never hands out an explained purchase: a new subject pays again', async () => {
    const bought = await pay(1)
    // 7001 is already explained, and paying reuses only a purchase that is still waiting.
    expect(bought.data.log_id).not.toBe('7001')
    expect(await balance('10001')).toBe(12800 - 1990)
  })

  it('ties a purchase to the archive it is explained for, and keeps its row when asked again', async () => {
    const { log_id } = (await pay(2)).data
    const first = await explain(log_id, { archive_id: '501', birthday: '1995-06-21' })
    expect(first).toMatchObject({ code: '1', data: { review_explain_user: { star: 2 } } })
    // The second call names no archive and another birthday, yet must give the same answer: the
    // first explanation fixed the row, and a report already handed out must not change.
    expect(await explain(log_id, { birthday: '1990-01-01' })).toEqual(first)
    // Once tied to 501 the purchase no longer stands for the user's own record, so the user fields
    // go empty while the archive fields turn complete.
    expect((await state(2, '10001', '501')).data[0]).toMatchObject({ user_log_id: '', user_is_complete: '0', archive_log_id: log_id, archive_is_complete: '1' })
    expect(await call('/review/review_detail', { log_id })).toMatchObject({ code: '1', data: { my: { content: first.data.review_explain_user } } })
  })

  // The cases follow the order of the checks: owner and report kind, then birthday, then archive.
  // 7001 is already explained, so these also show that the checks run before the stored result is
  // returned.
  it.each([
    ['another user\'s purchase', '7001', {}, '10004', '无权访问'],
    ['another report\'s purchase', '7001', { review_id: 2 }, '10001', '无权访问'],
    ['a birthday that is no date', '7001', { review_id: 1, birthday: '0000-00-00' }, '10001', '出生日期格式错误'],
    ['another user\'s archive', '7001', { review_id: 1, archive_id: '601' }, '10001', '档案不存在'],
  ])('refuses to explain %s', async (_, logId, body, uid, msg) => {
    expect(await explain(logId, body, uid)).toMatchObject({ code: '0', msg })
  })

  it('reads no stored report of a purchase not yet explained', async () => {
    const { log_id } = (await pay(2)).data
    // Until it is explained a purchase has no star or result, so the detail route must refuse it
    // instead of answering empty content.
    expect(await call('/review/review_detail', { log_id })).toMatchObject({ code: '0', msg: '报告尚未生成' })
  })
})

describe('review stand-in: catalogue', () => {
  it('lists the five purchase pages with their pictures and the user\'s own purchases', async () => {
    // Page 0 is answered with the first page here, while the list of bought reports refuses it.
    const { code, data } = await call('/review/review_list', { uid: '10001', page_count: 10, page_num: 0 })
    expect(code).toBe('1')
    expect(data.map((row: { path: string }) => row.path)).toEqual(['/report/wealth', '/report/emotion', '/report/marriage', '/report/pursuit', '/report/opportunity'])
    expect(data[0]).toMatchObject({ user_is_complete: '1', user_log_id: '7001', pic_url: expect.stringMatching(/\/report\/cover_wealth\.svg$/) })
    expect(data[1]).toMatchObject({ user_is_complete: '0', user_log_id: '' })
    // Prices are stripped from catalogue rows; they come only with a request for one report kind.
    expect(data[0]).not.toHaveProperty('price')
  })
})

describe('review stand-in: the bought reports', () => {
  // The defaults are texts on purpose, since this route accepts page fields only as strings of
  // digits.
  const mine = (uid: string, page_num: unknown = '1', page_count: unknown = '10') => call('/review/review_list_my', { uid, page_count, page_num }, uid)

  it('lists ten reports of 10002, newest purchase first, his own and 老周\'s, and no eleventh on page 2', async () => {
    const first = await mine('10002')
    expect(first.code).toBe('1')
    expect(first.data).toHaveLength(10)
    const dates = first.data.map((row: { create_date: string }) => row.create_date)
    // The dates have a fixed width with the largest unit first, so sorting them as text sorts them
    // by time.
    expect(dates).toEqual([...dates].sort().reverse())
    // The newest seeded row comes from the fifth kind, at index 4: its log id is 7102 + 4 * 2 =
    // 7110, and its date is built from the same index.
    expect(first.data[0]).toEqual({
      log_id: '7110',
      review_id: 5,
      archive_id: '601',
      user_birthday: '1990-09-09 09:09:00',
      archive_nickname: '老周',
      user_nickname: '星河滚烫',
      archive_relation: '朋友',
      title: '良机早知道',
      create_date: '2025-05-16 08:34:40',
      pic_url: expect.stringMatching(/\/report\/cover_opportunity\.svg$/),
      path: '/report/opportunity',
    })
    // The user's own report has the number 0 as `archive_id`, not a text, and takes its birthday
    // from the user instead of an archive.
    expect(first.data[1]).toMatchObject({ archive_id: 0, archive_nickname: '', archive_relation: '', user_birthday: '1992-11-03 21:15:00' })
    expect((await mine('10002', '2')).data).toEqual([])
  })

  it('lists an explained purchase, with the person it was explained for, and never one still waiting', async () => {
    const { log_id } = (await pay(5)).data
    // The purchase just paid for is missing here, because the list keeps explained ones only.
    expect((await mine('10001')).data.map((row: { log_id: string }) => row.log_id)).toEqual(['7002', '7001'])
    await explain(log_id, { review_id: 5, archive_id: '501', birthday: '1995-06-21' })
    // The birthday shown comes from the archive's record, time included, and not from the date
    // sent with the explanation.
    expect((await mine('10001')).data[0]).toMatchObject({ log_id, review_id: 5, archive_id: '501', archive_nickname: '小满', user_birthday: '1995-06-21 10:00:00' })
  })

  it('lists nothing for a user who bought nothing', async () => {
    expect(await mine('10003')).toMatchObject({ code: '1', data: [] })
  })

  // Numbers fail although 1 and 10 are sensible values: a page field must be a string of digits
  // above zero, with no fallback to a default.
  it.each([
    ['numbers', 1, 10],
    ['a page 0', '0', '10'],
    ['a page that is no number', 'x', '10'],
    ['an empty page size', '1', ''],
  ])('refuses page fields given as %s', async (_, page_num, page_count) => {
    expect(await mine('10002', page_num, page_count)).toMatchObject({ code: '0', msg: '分页参数错误' })
  })
})
