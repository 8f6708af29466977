import type { UserInfo } from '@/api/user'
import { logout } from './session'
import { getCookie, readUserInfo, setStorageInfo } from './storage'
import { storageKeys } from './storageKeys'
import { isUserRecord } from './userRecord'

/** The saved user record: local storage first, else the cookie of the same name. Anything but a user record is none. */
export function getUserInfoFromCookie(): UserInfo | undefined {
  const stored = readUserInfo()
  if (stored)
    return stored
  const cookie = getCookie(storageKeys.userInfo)
  // The cookie holds the whole user record with its token: only its presence is logged.
  console.log('getUserInfoFromCookie', cookie ? '(cookie)' : '')
  if (!cookie) {
    console.log('获取用户信息')
    return undefined
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(cookie)
  }
  catch (error) {
    console.log('获取用户信息 parse', (error as Error).name)
    logout()
    return undefined
  }
  const outer = parsed as { data?: unknown } | null
  const candidate = outer && typeof outer === 'object' && outer.data ? outer.data : outer
  if (!isUserRecord(candidate))
    return undefined
  setStorageInfo(storageKeys.userInfo, candidate)
  return candidate
}
