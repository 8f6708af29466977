/*
 * Pins the pure money helpers of the payment sheets: amounts travel as hundredths or fen and are
 * divided by 100 only for display. One option fixture feeds both the displayed row and the choice,
 * and that choice then feeds the order builders, so the iOS and Android amounts can be followed
 * from option to order.
 */
import type { RechargeOption } from '@/api/money'
import { describe, expect, it } from 'vitest'
import { appleOrder, fromHundredths, isChoice, payFailMessage, toChoice, transData, typedOrder } from './payment'

const option = (overrides: Partial<RechargeOption> = {}): RechargeOption => ({ rmb: 600, ios: 420, android: 600, pid: 'tivora.coin.6', ...overrides })

describe('amounts', () => {
  it.each([
    [1250, 12.5],
    ['990', 9.9],
    [1990, 19.9],
    ['1250.9', 12.5],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('shows %o hundredths as %o', (amount, shown) => {
    expect(fromHundredths(amount)).toBe(shown)
  })

  // The iOS amount differs from the Android one, so reading the wrong field fails: 420 shows as
  // 4.2, while the choice keeps 420 undivided.
  it.each([
    [true, 4.2, 420],
    [false, 6, 600],
  ])('on iOS %s an option of ¥6 shows %o 澄贝 and passes on %o', (isIOS, shown, price) => {
    const [row] = transData([option()], isIOS)
    expect(row).toMatchObject({ price: shown, value: 6 })
    expect(toChoice(option(), isIOS)).toEqual({ rmb: 600, price, pid: 'tivora.coin.6' })
  })

  it('keeps an amount that is not a whole 澄贝 exact', () => {
    expect(transData([option({ android: 1990 })], false)[0]!.price).toBe(19.9)
    expect(toChoice(option({ android: '1990' }), false).price).toBe(1990)
  })
})

describe('orders', () => {
  const choice = toChoice(option(), true)

  it('asks Apple for the product, charging the price in fen and crediting the iOS amount', () => {
    expect(appleOrder(choice, '报告充值')).toEqual({ moneyCb: 420, money: 600, appleOrderId: 'tivora.coin.6', subject: '报告充值' })
  })

  it('names the payment type for Alipay and WeChat Pay', () => {
    expect(typedOrder(toChoice(option(), false), 'wechat', '钱包充值')).toEqual({ moneyCb: 600, money: 600, type: 'wechat', subject: '钱包充值' })
  })

  // A choice needs both rmb and price, so rmb alone is refused.
  it.each([
    [{}, false],
    [{ rmb: 600 }, false],
    [choice, true],
  ])('counts %o as a choice to pay for: %s', (value, expected) => {
    expect(isChoice(value)).toBe(expected)
  })
})

describe('payFailMessage', () => {
  // Code 3 names an app only when the type is known; without one it falls through to the general
  // message.
  it.each([
    [2, 'alipay', '支付已取消'],
    [2, undefined, '支付已取消'],
    [3, 'alipay', '尚未安装支付宝，请选择其他支付方式'],
    [3, 'wechat', '尚未安装微信，请选择其他支付方式'],
    [3, undefined, '支付失败，请重新支付'],
    [1, 'wechat', '支付失败，请重新支付'],
    [-1, undefined, '支付失败，请重新支付'],
  ] as const)('toasts errorCode %i of type %s as %s', (errorCode, type, message) => {
    expect(payFailMessage({ errorCode }, type)).toBe(message)
  })
})
