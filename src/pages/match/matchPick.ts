import type { ArchiveRecord } from '@/api/useFile'
import type { UserInfo } from '@/api/user'
import { hasCoordinates } from '@/app/archives'
import { getStoredRecord, readUserInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/**
 * A person of the synastry page (local `firstFile` and `secondFile`): the user record itself (no `id`), the
 * archives list's own row of the user (`id` "0") or an archive.
 */
export type MatchPick = Partial<Omit<UserInfo, 'uid'>> & Partial<ArchiveRecord> & { uid?: string, [field: string]: unknown }

export type PickKey = 'firstFile' | 'secondFile'

/** An object read from storage or a message; anything else is no record. */
const asRecord = <T>(value: unknown): T | undefined => value && typeof value === 'object' && !Array.isArray(value) ? value as T : undefined

/** A record given as JSON text or as itself; none for a text that does not parse or anything else. */
export function parseRecord<T>(value: unknown): T | undefined {
  if (typeof value !== 'string')
    return asRecord<T>(value)
  try {
    return asRecord<T>(JSON.parse(value))
  }
  catch {
    return undefined
  }
}

/** The one reader of the two synastry slots. */
export const readPick = (key: PickKey) => getStoredRecord(storageKeys[key]) as MatchPick | undefined

/** The name a person goes by: a user record's `nickname`, else an archive's `name`. */
export const displayName = (pick: MatchPick | undefined) => String(pick?.nickname || pick?.name || '')

/** The user's own birth data are not complete enough for a comparison. */
export function isProfileIncomplete(user: UserInfo | undefined): boolean {
  return !user || !hasCoordinates(user) || !user.birthday_solar || user.birthday_solar === UNSET_BIRTHDAY
}

/** The user record of local `userInfo`; none after a logout in another web view. */
export const storedUser = readUserInfo

/**
 * The user record a message of the channel "archive" carries, when it is the user's own: the first profile
 * form posts it as JSON text, and anything else on the channel (another account's record, a malformed text)
 * is no record.
 */
export function archiveMessageUser(data: unknown, uid: string | undefined): UserInfo | undefined {
  const user = parseRecord<UserInfo>(data)
  return uid && user?.uid !== undefined && String(user.uid) === String(uid) ? user : undefined
}

/** The synastry invitation, relative to the share site; every value is percent-encoded. */
export function inviteLink(user: UserInfo): string {
  const value = (field: unknown) => encodeURIComponent(field === undefined || field === null ? '' : String(field))
  return `h5/hepan/one?uid=${value(user.uid)}&birthday=${value(user.birthday_solar)}&name=${value(user.nickname)}`
    + `&touxiang=${value(user.avatar_url)}&xingzuo=${value(user.star_name)}&sex=${value(user.sex)}`
}
