import type { ReportPurchaseState, ReviewKindBody } from '@/api/review'
import { isArchive } from './reportParams'

/** The body that asks one report's purchase state: `archive_id` only for a saved archive, never for "0". */
export function reviewKindBody(uid: string, id: string, archiveId: string | undefined): ReviewKindBody {
  return { uid, review_id: id, ...(isArchive(archiveId) ? { archive_id: archiveId } : {}) }
}

/**
 * - `explained`: bought and explained; the result page reads it by `logId` (`result`).
 * - `paid`: a log id without completion: paid, not yet explained; the result page explains it, nobody pays again.
 * - `none`: not bought.
 */
export type PurchaseStatus = 'explained' | 'paid' | 'none'

export interface Purchase {
  status: PurchaseStatus
  logId: string
}

const text = (value: unknown) => value === undefined || value === null ? '' : String(value).trim()

/** The purchase of the subject a state was asked for: the archive's fields for a saved archive, else the user's. */
export function purchaseOf(state: Partial<ReportPurchaseState> | undefined, archiveId: string | undefined): Purchase {
  const [logId, complete] = isArchive(archiveId)
    ? [text(state?.archive_log_id), text(state?.archive_is_complete)]
    : [text(state?.user_log_id), text(state?.user_is_complete)]
  if (!logId || logId === '0')
    return { status: 'none', logId: '' } // without a log there is nothing to show, whatever the flag says
  return { status: complete === '1' ? 'explained' : 'paid', logId }
}
