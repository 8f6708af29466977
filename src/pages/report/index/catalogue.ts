import type { RouteLocationRaw } from 'vue-router'
import type { ReportProduct } from '@/api/review'
import { memberAt } from '@/pages/report/members'
import { purchaseOf } from '@/pages/report/purchaseState'

/** The user bought the kind for themself and it was explained: the card offers its result. */
export const isExplained = (row: ReportProduct) => purchaseOf(row, undefined).status === 'explained'

/**
 * Where a card leads: the stored result of a kind the user bought, else its purchase page. A `path` that is not one
 * of the app's purchase pages leads nowhere: the server names the page, the app decides what it may open.
 */
export function catalogueTarget(row: ReportProduct): RouteLocationRaw | undefined {
  const member = memberAt(row.path)
  if (!member)
    return undefined
  const id = String(row.id ?? '')
  const { status, logId } = purchaseOf(row, undefined)
  return status === 'explained'
    ? { path: member.resultPath, query: { id, logId, result: 'true' } }
    : { path: member.path, query: { id } }
}
