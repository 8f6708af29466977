/*
 * Joins the seed tests and paid reports with each user's logs. A report passes through three
 * calls: `pay_review` takes the money and opens an incomplete log, `get_review_explain` fills in
 * its sign and result and completes it, and `review_detail` answers only after that. A purchase is
 * identified by user, report and archive, so the same report can be bought once for oneself and
 * once for each archive.
 */
import type { ApiCall, ApiRoutes } from '../api'
import type { ReviewLog } from '../state'
import { text, userOf, wholeNumber } from '../api'
import { fail, ok } from '../reply'
import { parseDate, starOf } from '../seed/astro'
import { seedReviews, seedTests, TEST_GRADIENTS } from '../seed/content'
import { hashText } from '../seed/random'

const cover = (call: ApiCall, name: string) => `${call.backend.settings.imageHost}/seed/cover/${name}.svg`

function testRow(call: ApiCall, uid: string, test: typeof seedTests[number]) {
  // For tests the mere presence of a log means finished; reports have a separate `complete` flag.
  const log = call.db.testLogs.find(entry => entry.uid === uid && entry.test_id === test.id)
  // Test ids start at 1 and gradients at index 0, hence the subtraction. Test 5 gets index 4, and
  // an id of 6 would wrap round to index 0.
  return {
    ...test,
    pic_url: cover(call, `test-${test.id}`),
    pic_url2: cover(call, `test-${test.id}-wide`),
    css_color_1: TEST_GRADIENTS[(test.id - 1) % TEST_GRADIENTS.length],
    user_is_complete: log ? '1' : '0',
    user_log_id: log?.log_id ?? '',
  }
}

function reviewLog(call: ApiCall, uid: string, reviewId: number, archiveId: string | undefined): ReviewLog | undefined {
  // A missing and an empty archive id count as the same, so a purchase for oneself never matches
  // one made for an archive.
  return call.db.reviewLogs.find(log => log.uid === uid && log.review_id === reviewId && (log.archive_id ?? '') === (archiveId ?? ''))
}

/**
 * Seed ids are numbers, so both sides are compared as text.
 */
const findReview = (id: unknown) => seedReviews.find(review => String(review.id) === text(id))

/** A real archive id; "0" and empty mean the user's own record. */
const archiveIdOf = (value: unknown) => (text(value) && text(value) !== '0' ? text(value) : undefined)

export const reportRoutes: ApiRoutes = {
  /** A page of tests (`filter_done` 1: only finished ones), or one test by `report_id`. */
  '/report/report_list': (call) => {
    const me = userOf(call)
    const { body } = call
    const rows = seedTests.map(test => testRow(call, me.uid, test))
    // A `report_id` overrides filter and paging, and the answer is still a list, with one row.
    if (body.report_id !== undefined) {
      const row = rows.find(candidate => String(candidate.id) === text(body.report_id))
      return row ? ok([row]) : fail('测试不存在')
    }
    // Filtering comes before slicing, so pages are filled with finished tests only.
    const listed = String(body.filter_done) === '1' ? rows.filter(row => row.user_is_complete === '1') : rows
    const pageCount = wholeNumber(body.page_count, 10)
    const pageNum = wholeNumber(body.page_num, 1)
    // Pages count from 1: page 2 with 2 rows takes indexes 2 and 3. A page past the end is an
    // empty list, not a failure.
    return ok(listed.slice((pageNum - 1) * pageCount, pageNum * pageCount))
  },

  '/report/get_mbti_do_count': call => ok({ count: call.db.mbtiCounts.get(userOf(call).uid) ?? 0 }),

  /** The catalogue, or one report's purchase state with `review_id`. */
  '/review/review_list': (call) => {
    const me = userOf(call)
    const { body } = call
    if (body.review_id !== undefined) {
      const review = findReview(body.review_id)
      if (!review)
        return fail('报告不存在')
      // The user's own purchase is reported even when an archive is asked for, so the client gets
      // both states at once.
      const own = reviewLog(call, me.uid, review.id, undefined)
      const archiveId = archiveIdOf(body.archive_id)
      // Without an archive id the archive fields come out as "" and "0".
      const forArchive = archiveId ? reviewLog(call, me.uid, review.id, archiveId) : undefined
      return ok([{
        price: review.price,
        price_show: review.price_show,
        user_log_id: own?.log_id ?? '',
        user_is_complete: own?.complete ? '1' : '0',
        archive_log_id: forArchive?.log_id ?? '',
        archive_is_complete: forArchive?.complete ? '1' : '0',
      }])
    }
    const pageCount = wholeNumber(body.page_count, 10)
    const pageNum = wholeNumber(body.page_num, 1)
    const rows = seedReviews.map((review) => {
      const own = reviewLog(call, me.uid, review.id, undefined)
      return {
        ...review,
        pic_url: cover(call, `review-${review.id}`),
        pic_ad: cover(call, `review-${review.id}-ad`),
        content: `${review.title_short}运势深度解读，结合你的星盘给出专属建议。`,
        user_is_complete: own?.complete ? '1' : '0',
        user_log_id: own?.log_id ?? '',
      }
    })
    return ok(rows.slice((pageNum - 1) * pageCount, pageNum * pageCount))
  },

  '/review/pay_review': (call) => {
    const me = userOf(call)
    const review = findReview(call.body.review_id)
    if (!review)
      return fail('报告不存在')
    const archiveId = archiveIdOf(call.body.archive_id)
    // This must come before the balance check: buying again returns the existing log without a
    // second charge, even when the money is gone.
    const bought = reviewLog(call, me.uid, review.id, archiveId)
    if (bought)
      return ok({ log_id: bought.log_id }, '已购买')
    // A missing balance counts as 0. Prices are in hundredths, so 5000 less 1990 leaves 3010, and
    // a balance equal to the price is enough.
    const money = Number(me.money ?? 0)
    if (money < review.price)
      return fail('余额不足，请充值后再试')
    // Stores a new user object; `me` still holds the old balance after this line.
    call.db.users.set(me.uid, { ...me, money: money - review.price })
    const log: ReviewLog = { log_id: String(call.backend.nextId()), uid: me.uid, review_id: review.id, archive_id: archiveId, complete: false }
    call.db.reviewLogs.push(log)
    return ok({ log_id: log.log_id }, '购买成功')
  },

  /** Picks the content row from the birthday's sign, and completes the purchase. */
  '/review/get_review_explain': (call) => {
    const me = userOf(call)
    const { body } = call
    const log = call.db.reviewLogs.find(entry => entry.log_id === text(body.log_id))
    // The log must exist, belong to the caller and be for the named report; the three cases share
    // one message.
    if (!log || log.uid !== me.uid || String(log.review_id) !== text(body.review_id))
      return fail('无权访问')
    const birthday = parseDate(body.birthday)
    // Checked before the log is touched, so a bad date leaves the purchase incomplete.
    if (!birthday)
      return fail('出生日期格式错误')
    log.star = starOf(text(body.birthday))
    // The remainder is taken before the addition, so a hash of 7 gives 1 + 1 = 2. Log id and
    // birthday are the only inputs, so no random draw is involved.
    log.result_id = 1 + hashText(`${log.log_id}|${text(body.birthday)}`) % 3
    log.complete = true
    // From here on `reviewLog` finds the purchase under this archive. When no archive id is sent,
    // the one set at purchase stays.
    if (archiveIdOf(body.archive_id))
      log.archive_id = archiveIdOf(body.archive_id)
    return ok({ review_explain_user: { star: log.star, result_id: log.result_id } })
  },

  '/review/review_detail': (call) => {
    const me = userOf(call)
    const log = call.db.reviewLogs.find(entry => entry.log_id === text(call.body.log_id))
    if (!log || log.uid !== me.uid)
      return fail('无权访问')
    // Star and result are not filled in until the purchase is completed.
    if (!log.complete)
      return fail('报告尚未生成')
    return ok({ my: { content: { star: log.star, result_id: log.result_id } } })
  },
}
