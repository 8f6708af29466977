// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

/**
 * All the tests here share this one back-end, so a credit made by one would show in the next
 * without the reset in beforeEach.
 */
const backend = standIn()
const { call, post, session } = backend

/**
 * Sends the notice under the user's token, then reads the balance through the app's own route. The
 * order matters: the balance must be asked for after the notice to show what was credited.
 */
async function pay(order: Record<string, unknown>, uid = '10004') {
  const { token } = await session(uid)
  const notice = await post('/__stand-in/payment', { token, order })
  const balance = await call('/rtc/money', { uid }, uid)
  return { notice, money: balance.data.money }
}

beforeEach(() => post('/__stand-in/reset', {}))

describe('money stand-in', () => {
  it('answers the balance of the session\'s user, with a consultant\'s earnings', async () => {
    // This user has no entry in the earnings map, so the route fills in zeros.
    expect(await call('/rtc/money', { uid: '10004' }, '10004')).toMatchObject({ code: '1', data: { money: 990, money_earn: 0 } })
    expect((await call('/rtc/money', { uid: '10002' }, '10002')).data).toEqual({ money: 56000, money_earn: 128500, money_earn_all: 1046200 })
  })

  it('lists the top-up options, buying less on iOS', async () => {
    const { code, data } = await call('/money/get_config')
    expect(code).toBe('1')
    expect(data[0]).toEqual({ rmb: 600, ios: 420, android: 600, pid: 'tivora.coin.6' })
    expect(data.every((option: { ios: number, android: number }) => option.ios < option.android)).toBe(true)
  })
})

describe('payment notice', () => {
  // Each expected balance is the seeded 990 plus the option's amount: 990 + 3000, 990 + 600, and
  // 990 + 420 for Apple, where appleOrderId selects the option and its iOS amount although the
  // price is still 600.
  it.each([
    ['WeChat Pay', { moneyCb: 3000, money: 3000, type: 'wechat', subject: '报告充值' }, 3990],
    ['Alipay', { moneyCb: 600, money: 600, type: 'alipay', subject: '' }, 1590],
    ['an Apple purchase', { moneyCb: 420, money: 600, appleOrderId: 'tivora.coin.6', subject: '报告充值' }, 1410],
  ])('credits the token\'s user for %s', async (_, order, money) => {
    const paid = await pay(order)
    expect(paid.notice).toMatchObject({ status: 200, body: { ok: true, money } })
    expect(paid.money).toBe(money)
  })

  // Each row breaks one rule and keeps the others, since creditOf stops at the first failure:
  // whole amounts, then the payment type, then the option and its price, then the amount bought.
  it.each([
    ['the iOS amount on Android', { moneyCb: 420, money: 600, type: 'wechat' }, /buys 600 on Android/],
    ['the Android amount for an Apple product', { moneyCb: 600, money: 600, appleOrderId: 'tivora.coin.6' }, /buys 420 on iOS/],
    ['a price no option has', { moneyCb: 100, money: 100, type: 'alipay' }, /no top-up option of 100 fen/],
    ['an unknown payment type', { moneyCb: 600, money: 600, type: 'card' }, /type:/],
    ['an amount that is not whole', { moneyCb: '6.5', money: 600, type: 'alipay' }, /whole amounts/],
  ])('refuses %s and credits nothing', async (_, order, error) => {
    const paid = await pay(order)
    expect(paid.notice.status).toBe(400)
    expect(paid.notice.body.error).toMatch(error)
    // creditOf answers with a text before the user is written, so the seeded balance stands.
    expect(paid.money).toBe(990)
  })

  it('refuses a notice without a live session', async () => {
    const notice = await post('/__stand-in/payment', { token: 'nobody', order: { moneyCb: 600, money: 600, type: 'alipay' } })
    // A token without a session gives 401, apart from the 400 of a refused order.
    expect(notice.status).toBe(401)
  })
})
