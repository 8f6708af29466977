import type { AiPackage } from '@/api/aiChat'
import type { PaymentOrder, PaymentResult } from '@/bridge'
import type { PayType } from '@/components/pay/payment'
import { fromHundredths, payFailMessage } from '@/components/pay/payment'

/** The package lists the sheet knows: one per chat. */
export type AiPackageType = 'healers' | 'tarot'

/** How a package is paid: the Apple purchase on iOS, else Alipay or WeChat Pay. */
export type PayMod = PayType | 'appleiap'

/** What the chat page shows in the sheet's header, and which package list it sells. */
export interface PayDescribe {
  title: string
  subtitle: string
  /** address of the header picture */
  icon: string
  type: AiPackageType
}

export const AI_PACKAGE_SUBJECT = 'ai权益包'

/** A price in fen as yuan in the shortest decimal form: 990 → "9.9", 600 → "6". */
export const yuanText = (fen: unknown) => String(fromHundredths(fen))

/** The texts of one package card. */
export function packageTexts(item: AiPackage, type: string) {
  const count = Number(item.count)
  const texts = {
    count: `${item.count}${type === 'tarot' ? '次解读' : '条'}`,
    price: yuanText(item.price),
  }
  if (type === 'healers') {
    // No saving to show without a list price above the price.
    const original = Number(item.price_original)
    const saving = original - Number(item.price)
    return { ...texts, original: Number.isFinite(original) && saving > 0 ? yuanText(original) : undefined, saving: saving > 0 ? yuanText(saving) : undefined }
  }
  // The price of one reading; a package without a count has none.
  const perAsk = count > 0 ? (Number(item.price) / (count * 100)).toFixed(2) : undefined
  return { ...texts, perAsk }
}

/** A tag title with "多" (多买多省) earns the hot-item icon. */
export const isHotTitle = (title: string | undefined) => !!title?.includes('多')

/** The host's order for a package: the Apple form sends text amounts and ids, the others the numbers as received. */
export function aiPackageOrder(item: AiPackage, payMod: PayMod, uid: string): PaymentOrder {
  if (payMod === 'appleiap')
    return { moneyCb: 0, money: String(item.price), appleOrderId: item.pid, subject: AI_PACKAGE_SUBJECT, buy_type: 'ai_package', buy_id: String(item.id) }
  return { uid, money: item.price, moneyCb: '0', buy_type: 'ai_package', buy_id: item.id, type: payMod, subject: AI_PACKAGE_SUBJECT }
}

/**
 * The toast for a package payment that did not go through. An Apple purchase needs no other app, so its
 * "not installed" names none.
 */
export const aiPayFailText = (payMod: PayMod, result: PaymentResult | undefined) => payFailMessage(result, payMod === 'appleiap' ? undefined : payMod)
