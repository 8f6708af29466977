import type { SuggestKind } from './tarotSections'
import type { ReportProduct } from '@/api/review'
import { getStoredRecord, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { SUGGEST_KINDS } from './tarotSections'

/**
 * The day's suggestions: `dateTime` the day as `Date#toDateString` writes it ("Mon Jan 06 2025"), and per
 * selected archive id the kinds already suggested that day, joined without separator ("情感财富").
 */
export interface SuggestRecord {
  dateTime: string
  [archiveId: string]: string
}

/** The local day as the record names it. */
export const suggestDay = (date: Date) => date.toDateString()

function readRecord(): SuggestRecord {
  const stored = getStoredRecord(storageKeys.reportAiTarrowSuggest) ?? {}
  const record: SuggestRecord = { dateTime: '' }
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'string')
      record[key] = value
  }
  return record
}

/**
 * Whether a card of `kind` is drawn now for this archive, and the record that follows: one card of a kind a
 * day per archive; the first suggestion of a new day forgets the day before.
 */
export function takeSuggestion(record: SuggestRecord, { today, archiveId, kind }: { today: string, archiveId: string, kind: string }): { show: boolean, record: SuggestRecord } {
  const next: SuggestRecord = record.dateTime === today ? { ...record } : { dateTime: today }
  const given = archiveId === 'dateTime' ? '' : next[archiveId] ?? ''
  const known = (SUGGEST_KINDS as readonly string[]).includes(kind)
  if (!known || given.includes(kind))
    return { show: false, record: next }
  next[archiveId] = given + kind
  return { show: true, record: next }
}

/** The stored record's answer for a suggestion of `kind` now, written back. */
export function showSuggestion(archiveId: string, kind: SuggestKind | '', now = new Date()): boolean {
  const { show, record } = takeSuggestion(readRecord(), { today: suggestDay(now), archiveId, kind })
  setStorageInfo(storageKeys.reportAiTarrowSuggest, record)
  return show
}

/** The first report in the catalogue's order that serves `kind` and that the user does not own. */
export function suggestedReport(reports: readonly ReportProduct[] | undefined, kind: SuggestKind) {
  return (reports ?? []).find(report => (report.type ?? '').includes(kind) && !report.user_log_id)
}
