import { post } from './http'

/** The balance reply: `money` in hundredths of 澄贝; a consultant's earnings in thousandths of a yuan. */
export interface MoneyBalance {
  money: number | string
  money_earn?: number | string
  money_earn_all?: number | string
}

/** One top-up option, in the order the back-end lists them. */
export interface RechargeOption {
  /** the price in fen */
  rmb: number | string
  /** 澄贝 bought on iOS, in hundredths */
  ios: number | string
  /** 澄贝 bought on every other platform, in hundredths */
  android: number | string
  /** the Apple in-app purchase product */
  pid: string
}

export const getMoney = (body: { uid: string }) => post<MoneyBalance>('/rtc/money', body)
export const getRechargeConfig = () => post<RechargeOption[]>('/money/get_config')
