import type { RouteLocationRaw } from 'vue-router'
import type { MyReportItem } from '@/api/review'
import { memberAt } from '@/pages/report/members'

const text = (value: unknown) => value === undefined || value === null ? '' : String(value).trim()

/** The report is the user's own: no archive (0, "0" or nothing). */
export const isOwnReport = (row: Pick<MyReportItem, 'archive_id'>) => text(row.archive_id) === '' || text(row.archive_id) === '0'

/** Whom the report is about: the archive's name, else the user's own. */
export const ownerName = (row: Pick<MyReportItem, 'archive_nickname' | 'user_nickname'>) => text(row.archive_nickname) || text(row.user_nickname)

/**
 * The stored result of a bought report: its kind's result page by log, and for an archive's report the archive, its
 * birthday and its name (the page title). A `path` that is none of the app's purchase pages leads nowhere: the server
 * names the page, the app decides what it may open.
 */
export function reportResultRoute(row: MyReportItem): RouteLocationRaw | undefined {
  const member = memberAt(row.path)
  if (!member)
    return undefined
  const query: Record<string, string> = { id: text(row.review_id), logId: text(row.log_id), result: 'true' }
  if (!isOwnReport(row))
    Object.assign(query, { archiveId: text(row.archive_id), birthday: text(row.user_birthday), name: text(row.archive_nickname) })
  return { path: member.resultPath, query }
}
