import { getStorageInfo, removeStorage, setStorageInfo } from '@/app/storage'

/** A list longer than this is dropped whole at its next read: nothing else bounds it. */
export const CACHE_LIMIT = 100

/** The entries stored under `key`; none, or a list past the limit (then removed), gives an empty list. */
export function readCacheList<T extends object>(key: string): T[] {
  const list = getStorageInfo(key)
  if (!Array.isArray(list))
    return []
  if (list.length > CACHE_LIMIT) {
    removeStorage(key)
    return []
  }
  return list.filter((entry): entry is T => !!entry && typeof entry === 'object')
}

/**
 * Stores the entry in place of the one it replaces, or at the end. Local storage may refuse the write (its quota
 * is a few MB and charts are large): the cache then stays as it was, and false says so.
 */
export function writeCacheEntry<T extends object>(key: string, entry: T, replaces: (stored: T) => boolean): boolean {
  const list = readCacheList<T>(key)
  const at = list.findIndex(replaces)
  if (at < 0)
    list.push(entry)
  else list[at] = entry
  try {
    setStorageInfo(key, list)
    return true
  }
  catch (error) {
    console.warn('本地缓存写入失败', key, error)
    return false
  }
}

/** Exact equality of the stored values, type included, as the cache has always compared them. */
export function sameBirth(a: { birthday?: unknown, longitude?: unknown, latitude?: unknown }, b: typeof a) {
  return a.birthday === b.birthday && a.longitude === b.longitude && a.latitude === b.latitude
}
