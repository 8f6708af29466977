import type { UserInfo } from '@/api/user'
import { roomTags } from '@/components/room/roomCard'

/** The settings as the form holds them: prices per minute in currency units, as typed ("" when cleared). */
export interface ConsultForm {
  introduction: string
  consultant_pt: string
  consultant_nm: string
  /** the chosen fields of expertise, in the order chosen */
  consultant_good_at: string[]
}

/** A stored price in hundredths as the form shows it: "150" is "1.5"; none (or an unreadable one) is an empty field. */
export function priceField(hundredths: unknown): string {
  const stored = String(hundredths ?? '').trim()
  const amount = Number(stored)
  return stored === '' || !Number.isFinite(amount) ? '' : String(amount / 100)
}

export function formFromUser(user: UserInfo | undefined): ConsultForm {
  return {
    introduction: user?.introduction ?? '',
    consultant_pt: priceField(user?.consultant_pt),
    consultant_nm: priceField(user?.consultant_nm),
    consultant_good_at: roomTags(user?.consultant_good_at),
  }
}

/** Only what the catalogue still offers, in the form's own order. */
export const keepOffered = (chosen: string[], catalogue: string[]) => chosen.filter(tag => catalogue.includes(tag))

/** A tap on a chip: off when chosen, else on at the end. */
export const toggleTag = (chosen: string[], tag: string) => (chosen.includes(tag) ? chosen.filter(other => other !== tag) : [...chosen, tag])

/** What a price field takes: digits and one point, two decimals at most (no minus: a price is never below 0). */
export function priceInput(typed: string): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
}

/** A typed price as the back-end keeps it: whole hundredths as text (1.1 → "110"); undefined when none was typed. */
export function toHundredths(price: string): string | undefined {
  const amount = Number(price)
  return price.trim() === '' || !Number.isFinite(amount) ? undefined : String(Math.round(amount * 100))
}

/** Why the form cannot be saved yet, or nothing. */
export function formProblem(form: ConsultForm): string | undefined {
  if (!form.introduction)
    return '请填写简介'
  if (toHundredths(form.consultant_pt) === undefined)
    return '请填写普通连麦价格'
  if (toHundredths(form.consultant_nm) === undefined)
    return '请填写匿名连麦价格'
  return undefined
}
