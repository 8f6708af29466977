/*
 * Checks the rules behind the AI package sheet as plain functions: the texts on a package, the hot
 * mark, the order handed to the payment and the message after a failed one. Each case starts from
 * one default package and overrides only the fields it is about.
 */
import type { AiPackage } from '@/api/aiChat'
import { describe, expect, it } from 'vitest'
import { aiPackageOrder, aiPayFailText, isHotTitle, packageTexts } from './aiPackage'

const item = (overrides: Partial<AiPackage> = {}): AiPackage => ({ id: 7, pid: 'tivora.ai.tarot.3', title: '', count: 3, price: 990, price_original: 1290, ...overrides })

describe('AI package rules', () => {
  // Prices are in hundredths of the amount shown. 990 reads 9.9, and over 3 readings it is 330
  // each, shown as 3.30. A count of 0 gives no price per reading, and 990 less 690 saves 3.
  it.each([
    ['tarot', item(), { count: '3次解读', price: '9.9', perAsk: '3.30' }],
    ['tarot', item({ price: 600, count: 10 }), { count: '10次解读', price: '6', perAsk: '0.60' }],
    ['tarot', item({ count: 0 }), { count: '0次解读', price: '9.9', perAsk: undefined }],
    ['healers', item({ price: 690, price_original: 990, count: 20 }), { count: '20条', price: '6.9', original: '9.9', saving: '3' }],
    ['healers', item({ price: 690, price_original: undefined, count: 20 }), { count: '20条', price: '6.9', original: undefined, saving: undefined }],
  ])('a %s package %o shows %o', (type, pkg, texts) => {
    expect(packageTexts(pkg, type)).toEqual(texts)
  })

  it.each([
    ['超值多买多省', true],
    ['限时', false],
    [undefined, false],
  ])('the title %s has the hot-item icon: %s', (title, hot) => {
    expect(isHotTitle(title)).toBe(hot)
  })

  it('builds the Apple order with text amounts and ids', () => {
    // The two kinds of order mix text and numbers in opposite ways: here money and buy_id are text
    // and moneyCb is a number.
    expect(aiPackageOrder(item(), 'appleiap', '10001')).toEqual({ moneyCb: 0, money: '990', appleOrderId: 'tivora.ai.tarot.3', subject: 'ai权益包', buy_type: 'ai_package', buy_id: '7' })
  })

  it.each(['alipay', 'wechat'] as const)('builds the %s order with the amounts as numbers and the user', (payMod) => {
    expect(aiPackageOrder(item(), payMod, '10001')).toEqual({ uid: '10001', money: 990, moneyCb: '0', buy_type: 'ai_package', buy_id: 7, type: payMod, subject: 'ai权益包' })
  })

  // Code 3 means a missing app only for the two wallets; with Apple it falls through to the
  // general message.
  it.each([
    ['alipay', 2, '支付已取消'],
    ['alipay', 3, '尚未安装支付宝，请选择其他支付方式'],
    ['wechat', 3, '尚未安装微信，请选择其他支付方式'],
    ['appleiap', 3, '支付失败，请重新支付'],
    ['wechat', 1, '支付失败，请重新支付'],
    ['appleiap', -1, '支付失败，请重新支付'],
  ] as const)('a %s payment answered %i toasts %s', (payMod, errorCode, text) => {
    expect(aiPayFailText(payMod, { errorCode })).toBe(text)
  })
})
