import type { UserInfo } from '@/api/user'

/** The back-end's birthday of a record whose birth data were never entered. */
export const UNSET_BIRTHDAY = '0000-00-00 00:00:00'

/**
 * A user record as the app keeps it: an object with a non-empty `uid`. Anything else read back from
 * storage or a cookie (the text "[object Object]", a number, a list, a record without `uid`) is no user.
 */
export function isUserRecord(value: unknown): value is UserInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return false
  const { uid } = value as { uid?: unknown }
  return (typeof uid === 'string' && uid.trim() !== '') || (typeof uid === 'number' && Number.isFinite(uid))
}
