/*
 * Serves a fixed catalogue of five tests, marking on each row whether the session's user has
 * finished it, and a separate count of finished MBTI tests. Both routes only read the seeded
 * state. The logs and the counts are held apart, so a change to one does not show in the other.
 */
import { defineArea } from '../area'
import { pageOf, text, wholeNumber } from '../core/fields'
import { seedPictureUrl } from '../core/pictures'
import { fail, ok } from '../reply'

interface TestLog { uid: string, test_id: number, log_id: string }

const TEST_GRADIENTS = [
  'linear-gradient(135deg, #6a5cff 0%, #b59dff 100%)',
  'linear-gradient(135deg, #ff7a9a 0%, #ffc3a0 100%)',
  'linear-gradient(135deg, #2bc0a8 0%, #9be7c4 100%)',
  'linear-gradient(135deg, #f7a531 0%, #ffe08a 100%)',
  'linear-gradient(135deg, #4a7bf7 0%, #93c5fd 100%)',
]

const seedTests = [
  { id: 1, title: 'MBTI职业性格测试&&16型人格', title_short: 'MBTI性格测试', type_short: '性格', type_answer: 'MBTI', pay_type: 'free', price: 0, join_count: 128930 },
  { id: 2, title: 'PDP行为风格测试', title_short: 'PDP测试', type_short: '职场', type_answer: '分组计分', pay_type: 'pay', price: 990, join_count: 40215 },
  { id: 3, title: '色彩性格测试', title_short: '色彩性格', type_short: '性格', type_answer: '选项计分', pay_type: 'pay', price: 690, join_count: 35522 },
  { id: 4, title: '恋爱依恋类型测试', title_short: '依恋类型', type_short: '情感', type_answer: '记录总分', pay_type: 'free', price: 0, join_count: 67801 },
  { id: 5, title: '你的压力指数有多高', title_short: '压力指数', type_short: '', type_answer: '答题跳转', pay_type: 'free', price: 0, join_count: 22010 },
]

export default defineArea({
  name: 'psychology',
  seed: () => ({
    testLogs: [{ uid: '10001', test_id: 4, log_id: '5001' }, { uid: '10001', test_id: 1, log_id: '5002' }] as TestLog[],
    /** uid → MBTI tests done */
    mbtiCounts: new Map([['10001', 1]]),
  }),
  routes: {
    /** A page of tests (`filter_done` 1: only finished ones), or one test by `report_id`. */
    '/report/report_list': ({ body, backend, state, user: me }) => {
      const cover = (name: string) => seedPictureUrl(backend.settings.imageHost, 'cover', name)
      // Rows are built for the whole catalogue first, because the lookup by id and the finished
      // filter both need the completion fields.
      const rows = seedTests.map((test) => {
        const log = state.testLogs.find(entry => entry.uid === me.uid && entry.test_id === test.id)
        return {
          ...test,
          pic_url: cover(`test-${test.id}`),
          pic_url2: cover(`test-${test.id}-wide`),
          css_color_1: TEST_GRADIENTS[(test.id - 1) % TEST_GRADIENTS.length],
          user_is_complete: log ? '1' : '0',
          user_log_id: log?.log_id ?? '',
        }
      })
      // Any `report_id` but undefined asks for one test, so an unmatched id is refused and never
      // falls through to the list.
      if (body.report_id !== undefined) {
        const row = rows.find(candidate => String(candidate.id) === text(body.report_id))
        return row ? ok([row]) : fail('测试不存在')
      }
      // Filtering comes before paging, so page numbers count finished tests only. For 10001 that
      // gives tests 1 and 4, in catalogue order and not in log order.
      const listed = String(body.filter_done) === '1' ? rows.filter(row => row.user_is_complete === '1') : rows
      return ok(pageOf(listed, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 10)))
    },

    '/report/get_mbti_do_count': ({ state, user }) => ok({ count: state.mbtiCounts.get(user.uid) ?? 0 }),
  },
})
