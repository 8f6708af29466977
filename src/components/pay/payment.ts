import type { RechargeOption } from '@/api/money'
import type { PaymentOrder, PaymentResult } from '@/bridge'
import { showToast } from 'vant'
import { sendStatistic } from '@/app/util'

export type PayType = 'alipay' | 'wechat'

/** What `RechargeList` reports: `price` is the platform's amount of 澄贝 in hundredths, `rmb` the price in fen. */
export interface RechargeChoice {
  rmb: number | string
  price: number
  pid: string
}

/** A top-up option with its display values in whole units: `price` 澄贝, `value` yuan. */
export interface RechargeRow extends RechargeOption {
  price: number
  value: number
}

/** Whole units of an amount in hundredths or fen, after dropping any fraction of a hundredth: 1250 → 12.5. */
export function fromHundredths(amount: unknown): number {
  const whole = Math.trunc(Number(amount))
  return Number.isFinite(whole) ? whole / 100 : 0
}

/** The 澄贝 an option buys on this platform, in hundredths: Apple keeps a share, so iOS buys less. */
export function platformAmount(option: RechargeOption, isIOS: boolean): number {
  const whole = Math.trunc(Number(isIOS ? option.ios : option.android))
  return Number.isFinite(whole) ? whole : 0
}

export const toChoice = (option: RechargeOption, isIOS: boolean): RechargeChoice => ({ rmb: option.rmb, price: platformAmount(option, isIOS), pid: option.pid })

export function transData(options: RechargeOption[], isIOS: boolean): RechargeRow[] {
  return options.map(option => ({ ...option, price: fromHundredths(platformAmount(option, isIOS)), value: fromHundredths(option.rmb) }))
}

/** A choice with an amount to charge: before the options arrive there is none, and no order may go out. */
export const isChoice = (choice: Partial<RechargeChoice> | undefined): choice is RechargeChoice => choice?.rmb !== undefined && choice.price !== undefined

export const appleOrder = (choice: RechargeChoice, subject: string): PaymentOrder => ({ moneyCb: choice.price, money: choice.rmb, appleOrderId: choice.pid, subject })

export const typedOrder = (choice: RechargeChoice, type: PayType, subject: string): PaymentOrder => ({ moneyCb: choice.price, money: choice.rmb, type, subject })

export const isPaid = (result: PaymentResult | undefined) => String(result?.errorCode) === '0'

/** The toast for a payment that did not go through; `type` is absent for an Apple purchase. */
export function payFailMessage(result: PaymentResult | undefined, type?: PayType): string {
  const code = String(result?.errorCode)
  if (code === '2')
    return '支付已取消'
  if (code === '3' && type === 'alipay')
    return '尚未安装支付宝，请选择其他支付方式'
  if (code === '3' && type === 'wechat')
    return '尚未安装微信，请选择其他支付方式'
  return '支付失败，请重新支付' // an Apple purchase needs no other app, so "not installed" cannot name one
}

const rechargeStatistic = (status: 'success' | 'fail') => sendStatistic({ event_key: 'profile_recharge_confirm', event_type: 'click', event_data: { status } })

/** A top-up the host confirmed, wherever it is heard: its statistic and the toast. */
export function announcePaid(): void {
  rechargeStatistic('success')
  showToast('支付成功')
}

/** A top-up that did not go through: its statistic and the toast naming why. */
export function announceFailed(result: PaymentResult | undefined, type?: PayType): void {
  rechargeStatistic('fail')
  showToast(payFailMessage(result, type))
}
