/** JSON-aware wrappers over local storage, per-session storage and cookies, and the typed readers of shared keys. */
import type { SelectedArchive } from './archives'
import type { UserInfo } from '@/api/user'
import { storageKeys } from './storageKeys'
import { isUserRecord } from './userRecord'

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  }
  catch {
    return text // the token, for one, is stored raw
  }
}

function serialise(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The stored value as it parses; a key read as one type has its own reader (below, or beside its feature). */
export function getStorageInfo(key: string): unknown {
  const text = localStorage.getItem(key)
  if (text === null)
    return undefined
  const value = parse(text)
  return value === null ? undefined : value
}

/** The object stored under `key`; a text, a number or a list reads as none. */
export function getStoredRecord(key: string): Record<string, unknown> | undefined {
  const value = getStorageInfo(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : undefined
}

/** The selected archive as local storage keeps it (`useFile` is its reading for pages). */
export const readSelectFile = () => getStoredRecord(storageKeys.selectFile) as SelectedArchive | undefined

/** The saved user record; anything but a user record is none. */
export function readUserInfo(): UserInfo | undefined {
  const value = getStorageInfo(storageKeys.userInfo)
  return isUserRecord(value) ? value : undefined
}

export function setStorageInfo(key: string, value: unknown): void {
  localStorage.setItem(key, serialise(value))
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
  removeCookie(key)
}

export function getSessionInfo(key: string): unknown {
  const text = sessionStorage.getItem(key)
  if (!text)
    return text ?? undefined
  const value = parse(text)
  const data = value !== null && typeof value === 'object' ? (value as { data?: unknown }).data : undefined
  return data || value
}

export function setSessionInfo(key: string, value: unknown): void {
  sessionStorage.setItem(key, serialise(value))
}

export function removeSessionInfo(key: string): void {
  sessionStorage.removeItem(key)
}

/**
 * A value written to per-session storage for a page in another web view (the host opened this one above it),
 * which has per-session storage of its own: it goes to local storage, whose change that web view hears as a
 * storage event of `key`, and takes with `receiveHandOver`.
 */
export function handOverToOtherWebView(key: string, value: unknown): void {
  setStorageInfo(key, value)
}

/** Moves a value that another web view handed over into this one's per-session storage; true when one came. */
export function receiveHandOver(key: string): boolean {
  const value = getStorageInfo(key)
  if (value === undefined)
    return false
  removeStorage(key)
  setSessionInfo(key, value)
  return true
}

export function getCookie(name: string): string | undefined {
  for (const pair of document.cookie ? document.cookie.split('; ') : []) {
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (key === name)
      return decodeCookie(at < 0 ? '' : pair.slice(at + 1))
  }
  return undefined
}

/** A value with a broken %-escape was not written by anyone we know: it reads as absent. */
function decodeCookie(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  }
  catch {
    return undefined
  }
}

export function cookieNames(): string[] {
  return document.cookie ? document.cookie.split('; ').map(pair => pair.split('=')[0]!) : []
}

export function removeCookie(name: string): void {
  const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT'
  document.cookie = `${name}=; ${expired}; path=/`
  document.cookie = `${name}=; ${expired}`
}
