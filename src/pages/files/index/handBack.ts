import type { FileRow } from './archiveRows'
import type { UserInfo } from '@/api/user'
import type { ChartSubject } from '@/bridge/types'
import { hasCoordinates, isSelf } from '@/app/archives'
import { setSessionInfo, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { UNSET_BIRTHDAY } from '@/app/userRecord'
import { readPick } from '@/pages/match/matchPick'
import { sameId } from './archiveRows'

/** The list's query as the callers send it. */
export interface FilesQuery {
  /** what the pick is for: "home", "yunshi", "chatRoom", "match", "report", "ask", "my", "fortune", or none */
  src?: string
  /** the row to mark; for "report" the paid report's id */
  id?: string
  /** for "match": the slot being filled */
  key?: string
  /** "true": tapping a row leaves the selected archive alone */
  noSave?: string
  open?: string
  replace?: string
}

/** What "选择" does once the pick is written where its caller reads it. */
export type HandBack
  = | { kind: 'navigate', to: string }
    /**
     * back to the caller, `delayMs` later; `rewrite` becomes the query of the caller's address once it shows again;
     * `handOver` is what was written to per-session storage for the caller, which another web view cannot read
     */
    | { kind: 'return', delayMs?: number, rewrite?: Record<string, string>, handOver?: { key: string, value: unknown } }
    | { kind: 'host', subject: ChartSubject }
    | { kind: 'toast', message: string }
    /** nothing picked: the hand-backs that need a row do nothing */
    | { kind: 'none' }

/** The rows of a synastry. Only these two keys are written, whatever the query says. */
const MATCH_SLOTS = [storageKeys.firstFile, storageKeys.secondFile] as const
type MatchSlot = typeof MATCH_SLOTS[number]
const isMatchSlot = (key: string | undefined): key is MatchSlot => MATCH_SLOTS.includes(key as MatchSlot)

/** Tapping a row makes it the selected archive, except for these callers. */
export const keepsSelection = (query: FilesQuery) => query.noSave !== 'true' && query.src !== 'match'

const text = (value: unknown) => value === undefined || value === null ? '' : String(value)

/** The chart subject for the host's chat room: an archive carries its owner's uid, the self row takes the user record. */
function chartSubject(row: FileRow, user: UserInfo | undefined): ChartSubject {
  const from = row.uid
    ? { uid: row.uid, nickname: row.name, birthday: row.birthday_solar, longitude: row.birthplace_longitude, latitude: row.birthplace_latitude, star: row.star }
    : { uid: user?.uid, nickname: user?.nickname, birthday: user?.birthday_solar, longitude: user?.birthplace_longitude, latitude: user?.birthplace_latitude, star: user?.star }
  return { uid: text(from.uid), nickname: text(from.nickname), birthday: text(from.birthday), longitude: text(from.longitude), latitude: text(from.latitude), star: from.star ?? '' }
}

function toChatRoom(row: FileRow, user: UserInfo | undefined): HandBack {
  const subject = chartSubject(row, user)
  if (!subject.birthday || subject.birthday === UNSET_BIRTHDAY)
    return { kind: 'toast', message: '生日不能为空' }
  if (!hasCoordinates({ birthplace_longitude: subject.longitude, birthplace_latitude: subject.latitude }))
    return { kind: 'toast', message: '经纬度不能为空' }
  return { kind: 'host', subject }
}

function toMatch(row: FileRow, key: string | undefined): HandBack {
  if (!isMatchSlot(key)) {
    console.warn('合盘档案位置无效', key) // a query must not choose which storage key is overwritten
    return { kind: 'none' }
  }
  const other = readPick(key === storageKeys.firstFile ? 'secondFile' : 'firstFile')
  // The synastry page stores the user record, without id, for the user.
  if (other && sameId(other.id ?? '0', row.id))
    return { kind: 'toast', message: '不能与自己合盘' }
  setStorageInfo(key, row)
  return { kind: 'return', delayMs: 100 }
}

function toReport(row: FileRow, reportId: string | undefined): HandBack {
  const param = {
    id: text(reportId),
    archiveId: text(row.id),
    name: isSelf(row) ? '我的报告' : text(row.name),
    birthday: text(row.birthday_solar),
    avatarUrl: text(row.avatar_url),
  }
  setSessionInfo(storageKeys.reportSession, param)
  return { kind: 'return', rewrite: param, handOver: { key: storageKeys.reportSession, value: param } }
}

function toAsk(row: FileRow, user: UserInfo | undefined): HandBack {
  const param = isSelf(row)
    ? { ...user }
    : { archiveId: row.id, nickname: row.name, birthday_solar: row.birthday_solar, birthplace_latitude: row.birthplace_latitude, birthplace_longitude: row.birthplace_longitude, avatar_url: row.avatar_url }
  setSessionInfo(storageKeys.askSession, param)
  return { kind: 'return', rewrite: { src: 'files' }, handOver: { key: storageKeys.askSession, value: param } }
}

/**
 * "选择": writes the picked row where the caller named by `src` reads it and says how to get back there.
 * `row` is the row tapped in this visit, else the marked one.
 */
export function changeHandler(query: FilesQuery, row: FileRow | undefined, user: UserInfo | undefined): HandBack {
  const src = query.src ?? ''
  if (src === 'home')
    return { kind: 'navigate', to: '/' }
  if (src === 'yunshi')
    return { kind: 'navigate', to: '/?src=yunshi' }
  const needsRow = src.toLowerCase() === 'chatroom' || src === 'match' || src === 'report' || src === 'ask'
  if (!needsRow)
    return { kind: 'return' }
  if (!row)
    return { kind: 'none' }
  if (src.toLowerCase() === 'chatroom')
    return toChatRoom(row, user)
  if (src === 'match')
    return toMatch(row, query.key)
  if (src === 'report')
    return toReport(row, query.id)
  return toAsk(row, user)
}
