import type { CoreDb } from '../state'
import { defineArea } from '../area'
import { text } from '../core/fields'
import { ok } from '../reply'

/** One top-up option: price in fen; 澄贝 in hundredths, less on iOS, where Apple keeps a share. */
export interface RechargeOption { rmb: number, ios: number, android: number, pid: string }

/** Apple's price tiers from ¥6 to ¥648. */
export const RECHARGE_OPTIONS: readonly RechargeOption[] = [
  { rmb: 600, ios: 420, android: 600, pid: 'tivora.coin.6' },
  { rmb: 3000, ios: 2100, android: 3000, pid: 'tivora.coin.30' },
  { rmb: 6800, ios: 4760, android: 6800, pid: 'tivora.coin.68' },
  { rmb: 12800, ios: 8960, android: 12800, pid: 'tivora.coin.128' },
  { rmb: 19800, ios: 13860, android: 19800, pid: 'tivora.coin.198' },
  { rmb: 64800, ios: 45360, android: 64800, pid: 'tivora.coin.648' },
]

/** A payment the payment provider reported done. */
export interface Payment { uid: string, order: Record<string, unknown>, credited: number, at: number }

export interface MoneyState {
  payments: Payment[]
  /** a consultant's current and total earnings, thousandths of a yuan */
  earnings: Map<string, { money_earn: number, money_earn_all: number }>
}

const wholeAmount = (value: unknown) => (Number.isInteger(Number(value)) && Number(value) >= 0 && text(value) !== '' ? Number(value) : undefined)

/** The 澄贝 an order buys, or why the back-end refuses to credit it: the order must be one of the options. */
function creditOf(order: Record<string, unknown>): number | string {
  const moneyCb = wholeAmount(order.moneyCb)
  const money = wholeAmount(order.money)
  if (moneyCb === undefined || money === undefined)
    return 'moneyCb and money: whole amounts in hundredths and fen'
  const apple = text(order.appleOrderId)
  const option = apple ? RECHARGE_OPTIONS.find(entry => entry.pid === apple) : RECHARGE_OPTIONS.find(entry => entry.rmb === money)
  if (!apple && !['alipay', 'wechat'].includes(text(order.type)))
    return 'type: "alipay" or "wechat", or an appleOrderId'
  if (!option || option.rmb !== money)
    return `no top-up option of ${money} fen${apple ? ` for ${apple}` : ''}`
  const expected = apple ? option.ios : option.android
  if (moneyCb !== expected)
    return `moneyCb ${moneyCb}: this option buys ${expected} on ${apple ? 'iOS' : 'Android'}`
  return expected
}

/**
 * What the payment provider's notice does at the back-end once the host has been paid: the user's balance
 * grows by what the order bought. The stand-in host sends it for every payment it answers as made.
 */
export function settlePayment(state: MoneyState, db: CoreDb, uid: string, order: Record<string, unknown>, at: number): { money: number } | { error: string } {
  const user = db.users.get(uid)
  if (!user)
    return { error: `no user ${uid}` }
  const credit = creditOf(order)
  if (typeof credit === 'string')
    return { error: credit }
  const money = user.money + credit
  db.users.set(uid, { ...user, money })
  state.payments.push({ uid, order, credited: credit, at })
  return { money }
}

export default defineArea({
  name: 'money',
  seed: (): MoneyState => ({
    payments: [],
    earnings: new Map([['10002', { money_earn: 128_500, money_earn_all: 1_046_200 }]]),
  }),
  routes: {
    '/rtc/money': ({ state, user }) => ok({ money: user.money, ...state.earnings.get(user.uid) ?? { money_earn: 0, money_earn_all: 0 } }),
    '/money/get_config': () => ok(RECHARGE_OPTIONS),
  },
})
