import type { ReportParams } from './reportParams'
import type { ReviewExplainBody } from '@/api/review'
import dayjs from 'dayjs'
import { parseDateTime } from '@/app/util/dateText'

const pad2 = (value: number) => String(value).padStart(2, '0')

/** A calendar day that exists ("1995-02-30" does not; neither does "0000-00-00"). */
function isRealDay(year: number, month: number, day: number) {
  const date = new Date(2000, month - 1, day)
  date.setFullYear(year)
  return year > 0 && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}

/**
 * A birthday as "YYYY-MM-DD": from "YYYY-MM-DD HH:mm:ss" as the back-end and the pickers write it, else from any
 * date the date library reads; undefined for an unset or unreadable one, never "Invalid Date".
 */
export function dayOf(birthday: unknown): string | undefined {
  const parts = parseDateTime(birthday)
  if (parts)
    return isRealDay(parts.year, parts.month, parts.day) ? `${String(parts.year).padStart(4, '0')}-${pad2(parts.month)}-${pad2(parts.day)}` : undefined
  if (typeof birthday !== 'string' || !birthday.trim())
    return undefined
  const date = dayjs(birthday.trim())
  return date.isValid() && date.year() > 0 ? date.format('YYYY-MM-DD') : undefined
}

export interface ExplanationInput {
  uid: string
  params: Pick<ReportParams, 'id' | 'logId' | 'archiveId' | 'birthday'>
  /** the user's `birthday_solar` */
  userBirthday: unknown
  /** today, as the device's clock has it */
  now?: Date
}

/**
 * The body that asks the back-end to explain a purchase: the user's own birthday, or, for a record picked in the
 * archive list ("0", the user's own record, included), that record's handed birthday with its `archive_id`; an
 * unset or unreadable birthday sends today's local date.
 */
export function explanationBody({ uid, params, userBirthday, now = new Date() }: ExplanationInput): ReviewExplainBody {
  const picked = params.archiveId !== undefined && params.archiveId !== ''
  const birthday = dayOf(picked ? params.birthday : userBirthday) ?? dayjs(now).format('YYYY-MM-DD')
  return {
    uid,
    review_id: params.id,
    log_id: params.logId,
    birthday,
    ...(picked ? { archive_id: params.archiveId } : {}),
  }
}

/** A whole number from 0 up, written as a number or as digits; anything else (empty, "-1", "4.5", "abc") is none. */
function wholeIndex(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value.trim()))
    return Number(value.trim())
  return undefined
}

/** The row of a sign table at the sign index `star` (text or number); undefined when `star` names no row. */
export function rowAt<Row>(table: readonly Row[], star: unknown): Row | undefined {
  const index = wholeIndex(star)
  return index !== undefined && index < table.length ? table[index] : undefined
}

/** The position of the variant that `result_id` (1 to 3, text or number) names; the first for any other value. */
export function variantAt(resultId: unknown, count = 3): number {
  const id = wholeIndex(resultId)
  return id !== undefined && id >= 1 && id <= count ? id - 1 : 0
}

/** What a result page hands its purchase page when the person picked has not bought the report. */
export interface BounceParam {
  id: string
  name: string
  archiveId?: string
  birthday: string
}

/** The hand-back to the purchase page: the kind, the title shown, and whom it is for. */
export function bounceParam(params: Pick<ReportParams, 'id' | 'archiveId' | 'birthday'>, title: string): BounceParam {
  return { id: params.id, name: title, ...(params.archiveId ? { archiveId: params.archiveId } : {}), birthday: params.birthday }
}
