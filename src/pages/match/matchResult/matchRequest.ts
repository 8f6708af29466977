import type { MatchPick } from '../matchPick'
import type { MatchDetail, MatchRequest } from '@/api/match'
import { displayName, parseRecord } from '../matchPick'

/** The sex the back-end is sent: the pick's own, or the number 2 when it has none. */
function sexOf(pick: MatchPick): string | number {
  const sex = pick.sex
  return sex === undefined || sex === null || sex === '' || String(sex) === '0' ? 2 : String(sex)
}

const text = (value: unknown) => value === undefined || value === null ? undefined : String(value)

/** The comparison of the left pick (`a_`) with the right one (`b_`). */
export function buildMatchRequest(first: MatchPick, second: MatchPick, uid: string): MatchRequest {
  const request: MatchRequest = {
    uid,
    a_name: displayName(first),
    b_name: displayName(second),
    a_sex: sexOf(first),
    b_sex: sexOf(second),
    a_avatar_url: text(first.avatar_url),
    b_avatar_url: text(second.avatar_url),
    a_birthday: text(first.birthday_solar),
    b_birthday: text(second.birthday_solar),
    a_archive_id: text(first.id),
    b_archive_id: text(second.id),
  }
  // With the user's own record on one side, the other side's relation says who they are to the user.
  if (text(first.id) === '0')
    request.relation = text(second.relation)
  if (text(second.id) === '0')
    request.relation = text(first.relation)
  return Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined)) as unknown as MatchRequest
}

/** A name of four or more characters is cut to its first three and "..."; shorter names stay whole. */
export function cutName(name: unknown): string {
  const characters = Array.from(name === undefined || name === null ? '' : String(name))
  return characters.length >= 4 ? `${characters.slice(0, 3).join('')}...` : characters.join('')
}

/** The items of a text with one item per line. */
export const lines = (value: unknown) => typeof value === 'string' ? value.split(/\r?\n/).map(line => line.trim()).filter(Boolean) : []

/** The entries of a list of texts; anything else is none. */
export const entries = (value: unknown) => Array.isArray(value) ? value.filter(item => item !== undefined && item !== null).map(String) : []

/** The detail of a stored comparison: JSON text of an object (an object is taken as it is); none otherwise. */
export const parseDetail = (content: unknown) => parseRecord<MatchDetail>(content)

export interface ShareData {
  friendly: string
  a_avatar_url: string
  a_name: string
  a_title: string
  average_score: string
  b_avatar_url: string
  b_name: string
  b_title: string
}

const shown = (value: unknown) => value === undefined || value === null ? '' : String(value)

/** The share card's record: the persons as given (names cut), the rest from the comparison. */
export function shareDataOf(detail: MatchDetail, persons: { a_name?: string, b_name?: string, a_avatar_url?: string, b_avatar_url?: string }): ShareData {
  return {
    friendly: shown(detail.friendly),
    a_avatar_url: shown(persons.a_avatar_url),
    a_name: cutName(persons.a_name),
    a_title: shown(detail.a_title),
    average_score: shown(detail.average_score),
    b_avatar_url: shown(persons.b_avatar_url),
    b_name: cutName(persons.b_name),
    b_title: shown(detail.b_title),
  }
}
