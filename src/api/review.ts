import type { ApiReply } from './reply'
import { post } from './http'

/** One paid report kind of the catalogue. */
export interface ReportProduct {
  id: number | string
  title: string
  title_short?: string
  /** the question kinds it serves, among 财富, 情感, 婚姻, 事业 */
  type?: string
  /** its purchase page, such as "/report/emotion" */
  path: string
  pic_url?: string
  pic_ad?: string
  content?: string
  join_count?: number | string
  user_is_complete?: string
  /** present when the user owns it */
  user_log_id?: string
}

/** Whether one report kind is bought; prices in hundredths of the currency unit. */
export interface ReportPurchaseState {
  price: number | string
  /** "0" means no former price */
  price_show?: number | string
  user_log_id?: string
  /** "1" bought and explained for the user */
  user_is_complete?: string
  archive_log_id?: string
  archive_is_complete?: string
}

/** Selects the content row (`star`, sign index 0-11) and its variant (`result_id`, 1-3). */
export interface ReportResultKey {
  star: number | string
  result_id?: number | string
}

/** One bought report as the user's list of reports gives it. */
export interface MyReportItem {
  /** the purchase, also the row's identity */
  log_id: string
  review_id: number | string
  /** 0 or "0" (or empty) when the report is the user's own */
  archive_id: number | string
  /** the birthday the report was made for */
  user_birthday: string
  archive_nickname?: string
  user_nickname?: string
  archive_relation?: string
  title: string
  create_date: string
  pic_url?: string
  /** the kind's purchase page, such as "/report/wealth" */
  path: string
}

/** One page of the user's bought reports; the page fields go as digit texts. */
export interface MyReviewListBody { uid: string, page_count: string, page_num: string }

export interface ReviewCatalogueBody { uid: string, page_count?: number, page_num?: number }
/** `archive_id` only for an archive other than the user's own record. */
export interface ReviewKindBody { uid: string, review_id: number | string, archive_id?: number | string }
export interface ReviewExplainBody {
  uid: string
  review_id: number | string
  log_id: number | string
  /** "YYYY-MM-DD" */
  birthday: string
  archive_id?: number | string
}

/** One report kind's purchase state with `review_id`, else the catalogue. */
export function getReviewList(body: ReviewKindBody): Promise<ApiReply<ReportPurchaseState[]>>
export function getReviewList(body: ReviewCatalogueBody): Promise<ApiReply<ReportProduct[]>>
export function getReviewList(body: ReviewCatalogueBody | ReviewKindBody) {
  return post<ReportProduct[] | ReportPurchaseState[]>('/review/review_list', body)
}
export const payReview = (body: { uid: string, review_id: number | string }) => post<{ log_id: string }>('/review/pay_review', body)
export const getReviewExplain = (body: ReviewExplainBody) => post<{ review_explain_user: ReportResultKey }>('/review/get_review_explain', body)
export const getReviewDetail = (body: { log_id: number | string }) => post<{ my: { content: ReportResultKey } }>('/review/review_detail', body)
export const getMyReviewList = (body: MyReviewListBody) => post<MyReportItem[]>('/review/review_list_my', body)
