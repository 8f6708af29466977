import { post } from './http'

/** One sign of the horoscope's carousel. */
export interface StarEntry {
  /** sign index 0 (Aries) to 11 (Pisces) */
  code: number | string
  /** without "座" */
  name: string
  /** the sign's date range, as text */
  date: string
  /** the sign's card picture */
  image: string
}

export type FortunePeriodName = '今日运势' | '明日运势' | '本周运势' | '本月运势' | '本年运势'

/** One period of a sign's fortune; scores 0-100, read by their whole-number value. */
export interface PeriodFortune {
  综合分数?: number | string
  事业分数?: number | string
  爱情分数?: number | string
  财富分数?: number | string
  健康分数?: number | string
  速配星座?: string
  幸运颜色?: string
  幸运数字?: number | string
  爱情运势?: string
  财富运势?: string
  事业运势?: string
  健康运势?: string
  [field: string]: unknown
}

/** Every period of one sign; `star_code`, when sent, names the sign it answers. */
export type StarFortune = Partial<Record<FortunePeriodName, PeriodFortune>> & { star_code?: number | string }

export interface StarReview {
  short_review?: string
  star_code?: number | string
}

export interface StarReviewBody {
  star_code: number
  /** today, "2025-3-7" (no leading zeros) */
  date: string
}

export const fetchStarInfo = () => post<StarEntry[] | null>('/home/star_info')
export const fetchStarYunshi = (body: { star_code: number }) => post<StarFortune | null>('/home/star_yunshi', body)
export const fetchStarYunshiXzw = (body: StarReviewBody) => post<StarReview | null>('/home/star_yunshi_xzw', body)
