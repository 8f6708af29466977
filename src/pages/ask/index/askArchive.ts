import type { UserInfo } from '@/api/user'
import { DEFAULT_COORDINATES, hasCoordinates } from '@/app/archives'
import { getSessionInfo, receiveHandOver } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'

/** The person whose chart the chart method reads: a picked archive (with `archiveId`), else the user. */
export interface AskArchive {
  archiveId?: number | string
  nickname: string
  avatar_url: string
  /** "YYYY-MM-DD HH:mm:ss" */
  birthday_solar?: string
  birthplace_latitude?: number | string
  birthplace_longitude?: number | string
}

const text = (value: unknown) => typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export const hasArchiveId = (archive: Pick<AskArchive, 'archiveId'>) => text(archive.archiveId) !== ''

/** Who the chip and the chart entries show: the stored pick when it names an archive, else the user's own record. */
export function archiveInfoOf(param: unknown, user: UserInfo | undefined): AskArchive {
  const source = (param && typeof param === 'object' && hasArchiveId(param as AskArchive) ? param : user ?? {}) as Record<string, unknown>
  const info: AskArchive = {
    nickname: text(source.nickname),
    avatar_url: text(source.avatar_url),
    birthday_solar: text(source.birthday_solar),
    birthplace_latitude: source.birthplace_latitude as AskArchive['birthplace_latitude'],
    birthplace_longitude: source.birthplace_longitude as AskArchive['birthplace_longitude'],
  }
  return source === param ? { archiveId: text(source.archiveId), ...info } : info
}

/**
 * The pick the archives list left for this page, any value at all (an empty object too); undefined when there
 * is none. A pick handed over from the list's own web view is taken into this one's per-session storage first.
 */
export function readAskParam(): unknown {
  receiveHandOver(storageKeys.askSession)
  const value = getSessionInfo(storageKeys.askSession)
  return value === null || value === '' ? undefined : value
}

/** "日…月…升…" title: the picked archive's name, else "我". */
export const chartTitle = (archive: AskArchive) => `${hasArchiveId(archive) ? archive.nickname : '我'} 的星盘`

/** What the sign request sends of the archive: its birth date and time apart, and its birthplace (Beijing when unknown). */
export function chartBirth(archive: AskArchive) {
  const [date = '', time = '00:00:00'] = (archive.birthday_solar ?? '').trim().split(/\s+/)
  const place = hasCoordinates(archive) ? archive : DEFAULT_COORDINATES
  return { date, time, latitude: place.birthplace_latitude!, longitude: place.birthplace_longitude! }
}
