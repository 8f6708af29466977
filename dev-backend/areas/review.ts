import { defineArea } from '../area'
import { parseDate, starOf } from '../core/dates'
import { pageOf, text, wholeNumber } from '../core/fields'
import { seedPictureUrl } from '../core/pictures'
import { hashText } from '../core/random'
import { fail, ok } from '../reply'

export interface ReviewLog {
  log_id: string
  uid: string
  review_id: number
  archive_id?: string
  complete: boolean
  star?: number
  result_id?: number
}

/** Paid reports: id, title, purchase page, price and former price in hundredths. */
const seedReviews = [
  { id: 1, title: '财富运势报告', title_short: '财富', type: '财富', path: '/report/wealth', price: 1990, price_show: 2990, join_count: 15320 },
  { id: 2, title: '情感运势报告', title_short: '情感', type: '情感', path: '/report/emotion', price: 1990, price_show: 2990, join_count: 22108 },
  { id: 3, title: '婚姻运势报告', title_short: '婚姻', type: '婚姻', path: '/report/marriage', price: 2590, price_show: 0, join_count: 9812 },
  { id: 4, title: '事业发展报告', title_short: '事业', type: '事业', path: '/report/pursuit', price: 1990, price_show: 0, join_count: 11045 },
  { id: 5, title: '年度机遇报告', title_short: '机遇', type: '财富,事业', path: '/report/opportunity', price: 3990, price_show: 5990, join_count: 6630 },
]

interface ReviewState { reviewLogs: ReviewLog[] }

function reviewLog(state: ReviewState, uid: string, reviewId: number, archiveId: string | undefined): ReviewLog | undefined {
  return state.reviewLogs.find(log => log.uid === uid && log.review_id === reviewId && (log.archive_id ?? '') === (archiveId ?? ''))
}

const findReview = (id: unknown) => seedReviews.find(review => String(review.id) === text(id))

/** A real archive id; "0" and empty mean the user's own record. */
const archiveIdOf = (value: unknown) => (text(value) && text(value) !== '0' ? text(value) : undefined)

export default defineArea({
  name: 'review',
  seed: (): ReviewState => ({ reviewLogs: [{ log_id: '7001', uid: '10001', review_id: 1, complete: true, star: 0, result_id: 2 }] }),
  routes: {
    /** The catalogue, or one report's purchase state with `review_id`. */
    '/review/review_list': ({ body, backend, state, user: me }) => {
      if (body.review_id !== undefined) {
        const review = findReview(body.review_id)
        if (!review)
          return fail('报告不存在')
        const own = reviewLog(state, me.uid, review.id, undefined)
        const archiveId = archiveIdOf(body.archive_id)
        const forArchive = archiveId ? reviewLog(state, me.uid, review.id, archiveId) : undefined
        return ok([{
          price: review.price,
          price_show: review.price_show,
          user_log_id: own?.log_id ?? '',
          user_is_complete: own?.complete ? '1' : '0',
          archive_log_id: forArchive?.log_id ?? '',
          archive_is_complete: forArchive?.complete ? '1' : '0',
        }])
      }
      const cover = (name: string) => seedPictureUrl(backend.settings.imageHost, 'cover', name)
      const rows = seedReviews.map((review) => {
        const own = reviewLog(state, me.uid, review.id, undefined)
        return {
          ...review,
          pic_url: cover(`review-${review.id}`),
          pic_ad: cover(`review-${review.id}-ad`),
          content: `${review.title_short}运势深度解读，结合你的星盘给出专属建议。`,
          user_is_complete: own?.complete ? '1' : '0',
          user_log_id: own?.log_id ?? '',
        }
      })
      return ok(pageOf(rows, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 10)))
    },

    '/review/pay_review': ({ body, backend, db, state, user: me }) => {
      const review = findReview(body.review_id)
      if (!review)
        return fail('报告不存在')
      const archiveId = archiveIdOf(body.archive_id)
      const bought = reviewLog(state, me.uid, review.id, archiveId)
      if (bought)
        return ok({ log_id: bought.log_id }, '已购买')
      if (me.money < review.price)
        return fail('余额不足，请充值后再试')
      db.users.set(me.uid, { ...me, money: me.money - review.price })
      const log: ReviewLog = { log_id: String(backend.nextId()), uid: me.uid, review_id: review.id, archive_id: archiveId, complete: false }
      state.reviewLogs.push(log)
      return ok({ log_id: log.log_id }, '购买成功')
    },

    /** Picks the content row from the birthday's sign, and completes the purchase. */
    '/review/get_review_explain': ({ body, state, user: me }) => {
      const log = state.reviewLogs.find(entry => entry.log_id === text(body.log_id))
      if (!log || log.uid !== me.uid || String(log.review_id) !== text(body.review_id))
        return fail('无权访问')
      if (!parseDate(body.birthday))
        return fail('出生日期格式错误')
      log.star = starOf(text(body.birthday))
      log.result_id = 1 + hashText(`${log.log_id}|${text(body.birthday)}`) % 3
      log.complete = true
      const archiveId = archiveIdOf(body.archive_id)
      if (archiveId)
        log.archive_id = archiveId
      return ok({ review_explain_user: { star: log.star, result_id: log.result_id } })
    },

    '/review/review_detail': ({ body, state, user: me }) => {
      const log = state.reviewLogs.find(entry => entry.log_id === text(body.log_id))
      if (!log || log.uid !== me.uid)
        return fail('无权访问')
      if (!log.complete)
        return fail('报告尚未生成')
      return ok({ my: { content: { star: log.star, result_id: log.result_id } } })
    },
  },
})
