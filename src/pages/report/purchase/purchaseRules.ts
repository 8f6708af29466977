import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { ReportPurchaseState } from '@/api/review'
import { fromHundredths } from '@/components/pay/payment'

/** What the action bar shows of the prices, in whole 澄贝. */
export interface BarPrices {
  price: string
  /** the former price, struck through */
  former?: string
}

const isAmount = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value))

/** The bar's prices: none while `price` is no number (the bar stays hidden); a former price only when `price_show` is there and not 0. */
export function barPrices(detail: Partial<ReportPurchaseState> | undefined): BarPrices | undefined {
  if (!isAmount(detail?.price))
    return undefined
  const price = String(fromHundredths(detail!.price))
  return isAmount(detail!.price_show) && Number(detail!.price_show) !== 0 ? { price, former: String(fromHundredths(detail!.price_show)) } : { price }
}

/** The person a report is for, as the purchase page hands them on. */
export interface ResultSubject {
  id: string
  /** absent for the user, "0" for the user's own record picked in the archive list */
  archiveId?: string
  birthday: string
  /** the page title: the picked name, else "我的报告" */
  title: string
  avatarUrl: string
}

/** The result page's query for a report explained before: it is read back by its log. */
export const storedResultQuery = (subject: ResultSubject, logId: string): LocationQueryRaw => ({ id: subject.id, logId, name: subject.title, result: 'true' })

/**
 * The result page's query for a purchase to explain (just made, or paid and never explained): the page's own query
 * with `id` and `logId` set over it, and for a picked record (also "0") its `archiveId`, `birthday` and `name`, with
 * `avatarUrl` where the member passes it on. A `result` or an `archiveId` of another pick left in the page's query
 * is dropped: the result page would read a stored report, or explain the purchase for somebody else.
 */
export function freshResultQuery(query: LocationQuery, subject: ResultSubject, logId: string, passesAvatar: boolean): LocationQueryRaw {
  const { result: _result, archiveId: _archiveId, ...kept } = query
  const picked = subject.archiveId
    ? { archiveId: subject.archiveId, birthday: subject.birthday, name: subject.title, ...(passesAvatar && subject.avatarUrl ? { avatarUrl: subject.avatarUrl } : {}) }
    : {}
  return { ...kept, id: subject.id, logId, ...picked }
}

/** A paragraph cut around its highlighted phrase (the first time it stands there). */
export function highlightParts(text: string, highlight: string | undefined): { text: string, marked: boolean }[] {
  const at = highlight ? text.indexOf(highlight) : -1
  if (!highlight || at < 0)
    return [{ text, marked: false }]
  return [
    { text: text.slice(0, at), marked: false },
    { text: highlight, marked: true },
    { text: text.slice(at + highlight.length), marked: false },
  ].filter(part => part.text)
}
