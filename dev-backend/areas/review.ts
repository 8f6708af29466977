import type { ArchiveState } from './useFile'
import { defineArea } from '../area'
import { beijingTime, parseDate, starOf } from '../core/dates'
import { pageOf, text, wholeNumber } from '../core/fields'
import { hashText } from '../core/random'
import { fail, ok } from '../reply'

/**
 * One purchase of a report. A purchase is made for nobody in particular: the first explanation ties it to its
 * subject (the user, or `archive_id`) and fixes its row (`star`) and variant (`result_id`) for good.
 */
export interface ReviewLog {
  log_id: string
  uid: string
  review_id: number
  archive_id?: string
  complete: boolean
  star?: number
  result_id?: number
  /** when it was bought, "YYYY-MM-DD HH:mm:ss" */
  create_date: string
  /** the birthday it was explained for, "YYYY-MM-DD" */
  birthday?: string
}

/** Paid reports: id, purchase page, price in hundredths (a number) and former price (a text, "0" for none). */
const seedReviews = [
  { id: 1, key: 'wealth', title: '2025年度财富报告', title_short: '看清全年财运起伏，找到你的赚钱天赋', type: '财富', path: '/report/wealth', price: 1990, price_show: '2990', join_count: 15320 },
  { id: 2, key: 'emotion', title: '2025年度情感报告', title_short: '每个月的缘分指数，读懂你的爱情密码', type: '情感', path: '/report/emotion', price: 1990, price_show: '2990', join_count: 22108 },
  { id: 3, key: 'marriage', title: '2025年度婚姻报告', title_short: '理想伴侣画像与流年婚恋轨迹全解析', type: '婚姻', path: '/report/marriage', price: 2590, price_show: '0', join_count: 9812 },
  { id: 4, key: 'pursuit', title: '2025年度事业报告', title_short: '挖掘核心竞争力，规划长期发展蓝图', type: '事业', path: '/report/pursuit', price: 1990, price_show: '0', join_count: 11045 },
  { id: 5, key: 'opportunity', title: '良机早知道', title_short: '感情、事业、财富三条线的良机提前知晓', type: '财富,事业,情感', path: '/report/opportunity', price: 3990, price_show: '5990', join_count: 6630 },
]

interface ReviewState { reviewLogs: ReviewLog[] }

const findReview = (id: unknown) => seedReviews.find(review => String(review.id) === text(id))

/** A real archive id; "0" and empty mean the user's own record. */
const archiveIdOf = (value: unknown) => (text(value) && text(value) !== '0' ? text(value) : undefined)

const isUsersArchive = (archives: ArchiveState, uid: string, id: string) => archives.archives.some(archive => archive.id === id && archive.uid === uid)

const logsOf = (state: ReviewState, uid: string, reviewId: number) => state.reviewLogs.filter(log => log.uid === uid && log.review_id === reviewId)

/** The explained purchase of this subject, else one paid and not yet explained, which any subject may still take. */
function subjectLog(logs: ReviewLog[], archiveId: string | undefined): ReviewLog | undefined {
  return logs.find(log => log.complete && log.archive_id === archiveId) ?? logs.find(log => !log.complete)
}

const logFields = (log: ReviewLog | undefined) => ({ log_id: log?.log_id ?? '', is_complete: log?.complete ? '1' : '0' })

function explained(log_id: string, uid: string, review_id: number, create_date: string, birthday: string, archive_id?: string): ReviewLog {
  return {
    log_id,
    uid,
    review_id,
    ...(archive_id ? { archive_id } : {}),
    complete: true,
    star: starOf(birthday),
    result_id: 1 + hashText(`${log_id}|${birthday}`) % 3,
    create_date,
    birthday,
  }
}

/**
 * 林深见鹿 (10001) owns her wealth report and an opportunity report for 阿禾 (502); 星河滚烫 (10002) owns all five
 * kinds for himself and for 老周 (601), ten reports, one full page of the bought-reports list.
 */
function seedLogs(): ReviewLog[] {
  return [
    { ...explained('7001', '10001', 1, '2025-01-08 21:14:36', '1996-04-12'), result_id: 2 },
    explained('7002', '10001', 5, '2025-02-16 09:42:10', '1994-11-02', '502'),
    ...seedReviews.flatMap((review, index) => [
      explained(String(7101 + index * 2), '10002', review.id, `2025-0${index + 1}-0${index + 2} 20:0${index}:15`, '1992-11-03'),
      explained(String(7102 + index * 2), '10002', review.id, `2025-0${index + 1}-1${index + 2} 08:3${index}:40`, '1990-09-09', '601'),
    ]),
  ]
}

/** Page fields as the client sends them: digit texts, from 1. */
const pageField = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined

export default defineArea({
  name: 'review',
  seed: (): ReviewState => ({ reviewLogs: seedLogs() }),
  routes: {
    /** The catalogue, or with `review_id` one report's price and purchase state for the user and an archive. */
    '/review/review_list': ({ body, backend, state, user: me }) => {
      const archiveId = archiveIdOf(body.archive_id)
      if (text(body.review_id)) {
        const review = findReview(body.review_id)
        if (!review)
          return fail('报告不存在')
        if (archiveId && !isUsersArchive(backend.stateOf('useFile') as ArchiveState, me.uid, archiveId))
          return fail('档案不存在')
        const logs = logsOf(state, me.uid, review.id)
        const own = logFields(subjectLog(logs, undefined))
        const forArchive = logFields(archiveId ? subjectLog(logs, archiveId) : undefined)
        return ok([{
          price: review.price,
          price_show: review.price_show,
          user_log_id: own.log_id,
          user_is_complete: own.is_complete,
          archive_log_id: forArchive.log_id,
          archive_is_complete: forArchive.is_complete,
        }])
      }
      if (archiveId)
        return fail('缺少报告编号') // an archive's purchase state belongs to one report
      const rows = seedReviews.map(({ key, price, price_show, ...review }) => {
        const own = logFields(subjectLog(logsOf(state, me.uid, review.id), undefined))
        return {
          ...review,
          pic_url: `${backend.settings.imageHost}/report/cover_${key}.svg`,
          pic_ad: `${backend.settings.imageHost}/report/cover_${key}.svg`,
          content: `${review.title}：${review.title_short}。`,
          user_is_complete: own.is_complete,
          user_log_id: own.log_id,
        }
      })
      return ok(pageOf(rows, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 10)))
    },

    /** Charges the token's user, unless a purchase of this report still waits for its explanation. */
    '/review/pay_review': ({ body, backend, db, state, user: me }) => {
      const review = findReview(body.review_id)
      if (!review)
        return fail('报告不存在')
      const waiting = logsOf(state, me.uid, review.id).find(log => !log.complete)
      if (waiting)
        return ok({ log_id: waiting.log_id }, '已购买')
      if (me.money < review.price)
        return fail('余额不足，请充值后再试')
      db.users.set(me.uid, { ...me, money: me.money - review.price })
      const log: ReviewLog = { log_id: String(backend.nextId()), uid: me.uid, review_id: review.id, complete: false, create_date: beijingTime(backend.now()) }
      state.reviewLogs.push(log)
      return ok({ log_id: log.log_id }, '购买成功')
    },

    /** Ties a purchase to its subject and picks its row from the birthday's sign; an explained one keeps its own. */
    '/review/get_review_explain': ({ body, backend, state, user: me }) => {
      const log = state.reviewLogs.find(entry => entry.log_id === text(body.log_id))
      if (!log || log.uid !== me.uid || String(log.review_id) !== text(body.review_id))
        return fail('无权访问')
      if (!parseDate(body.birthday))
        return fail('出生日期格式错误')
      const archiveId = archiveIdOf(body.archive_id)
      if (archiveId && !isUsersArchive(backend.stateOf('useFile') as ArchiveState, me.uid, archiveId))
        return fail('档案不存在')
      if (!log.complete) {
        log.star = starOf(text(body.birthday))
        log.result_id = 1 + hashText(`${log.log_id}|${text(body.birthday)}`) % 3
        log.archive_id = archiveId
        log.birthday = text(body.birthday)
        log.complete = true
      }
      return ok({ review_explain_user: { star: log.star, result_id: log.result_id } })
    },

    /** The user's explained reports, newest purchase first, one page at a time. */
    '/review/review_list_my': ({ body, backend, state, user: me }) => {
      const pageNum = pageField(body.page_num)
      const pageCount = pageField(body.page_count)
      if (!pageNum || !pageCount)
        return fail('分页参数错误')
      const archives = (backend.stateOf('useFile') as ArchiveState).archives
      const rows = state.reviewLogs
        .filter(log => log.uid === me.uid && log.complete)
        .sort((a, b) => b.create_date.localeCompare(a.create_date) || Number(b.log_id) - Number(a.log_id))
        .map((log) => {
          const review = findReview(log.review_id)!
          const archive = log.archive_id ? archives.find(entry => entry.id === log.archive_id && entry.uid === me.uid) : undefined
          return {
            log_id: log.log_id,
            review_id: review.id,
            archive_id: log.archive_id ?? 0,
            user_birthday: archive?.birthday_solar ?? (log.archive_id ? log.birthday : me.birthday_solar) ?? '',
            archive_nickname: archive?.name ?? '',
            user_nickname: me.nickname,
            archive_relation: archive?.relation ?? '',
            title: review.title,
            create_date: log.create_date,
            pic_url: `${backend.settings.imageHost}/report/cover_${review.key}.svg`,
            path: review.path,
          }
        })
      return ok(pageOf(rows, pageNum, pageCount))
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
