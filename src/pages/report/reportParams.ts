import type { LocationQuery } from 'vue-router'
import { getSessionInfo, receiveHandOver, removeSessionInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { UNSET_BIRTHDAY } from '@/app/userRecord'
import { hasArchive } from '@/app/util/archive'
import { queryValue } from '@/app/util/navigation'

/** Whom a report page is about and which purchase it shows; every value is text, empty when not given. */
export interface ReportParams {
  /** the report kind (review id) */
  id: string
  /** absent: the user; "0": the user's own record picked in the archive list; else that saved archive */
  archiveId?: string
  /** the header title; empty means "我的报告" */
  name: string
  /** the subject's solar birthday "YYYY-MM-DD HH:mm:ss" as handed in */
  birthday: string
  avatarUrl: string
  logId: string
  /** non-empty: the report was explained before and is read by `logId`; only a route query carries it */
  result: string
  /** the values came from a waiting `reportParam`: a result page must check the purchase again */
  fromSession: boolean
}

const text = (value: unknown) => typeof value === 'string' || typeof value === 'number' ? String(value) : ''

function paramsOf(source: Record<string, unknown>, fromSession: boolean): ReportParams {
  const archiveId = text(source.archiveId)
  return {
    id: text(source.id),
    ...(archiveId ? { archiveId } : {}),
    name: text(source.name),
    birthday: text(source.birthday),
    avatarUrl: text(source.avatarUrl),
    logId: text(source.logId),
    result: fromSession ? '' : text(source.result),
    fromSession,
  }
}

/** A `reportParam` left by the archive list or a result page, removed as it is read; undefined when none waits. */
export function takeReportSession(): ReportParams | undefined {
  const waiting = getSessionInfo(storageKeys.reportSession)
  if (waiting === undefined || waiting === null || waiting === '')
    return undefined
  removeSessionInfo(storageKeys.reportSession)
  // Only an object can be a pick; anything else is spent all the same, so it cannot linger for the next page.
  return waiting && typeof waiting === 'object' && !Array.isArray(waiting) ? paramsOf(waiting as Record<string, unknown>, true) : undefined
}

/**
 * A pick for a page left beneath another web view: the archive list there hands it over through local storage
 * (the page hears a storage event of `reportParam`, or shows again); it is taken like one of this web view's own.
 * Only on such a return: a mount reads this web view's per-session value alone.
 */
export function takeHandedPick(): ReportParams | undefined {
  receiveHandOver(storageKeys.reportSession)
  return takeReportSession()
}

/**
 * A report page's arrival parameters: a waiting `reportParam` wins and is removed at once (call this before any
 * await, so that no other page takes it first), else the route query.
 */
export function readReportParams(query: LocationQuery): ReportParams {
  return takeReportSession() ?? paramsOf(Object.fromEntries(Object.entries(query).map(([key, value]) => [key, queryValue(value)])), false)
}

/** The report is for a saved archive, not for the user ("0" is the user's own record). */
export const isArchive = (archiveId: string | undefined): archiveId is string => !!archiveId && archiveId !== '0'

/** A birthday was entered: neither empty nor "0000-00-00 00:00:00". */
export const isBirthdaySet = (birthday: string | undefined) => !!birthday?.trim() && birthday.trim() !== UNSET_BIRTHDAY

/**
 * Whom a report is for has a birthday to read it by: a saved archive its handed one, the user (also as "0") their
 * own. Without one a report is neither sold nor explained: it would be read for some other day's sign, for good.
 */
export function subjectHasBirthday(params: Pick<ReportParams, 'archiveId' | 'birthday'>): boolean {
  return isArchive(params.archiveId) ? isBirthdaySet(params.birthday) : hasArchive()
}
