import { post } from './http'

/** "选项计分" colour personality, "分组计分" PDP, "MBTI", "记录总分" and "答题跳转" the generic test. */
export type TestKind = '选项计分' | '分组计分' | 'MBTI' | '记录总分' | '答题跳转'

/** One row of the test list; flags are texts. */
export interface TestProduct {
  id: number | string
  /** segments joined by "&&" */
  title: string
  title_short: string
  /** empty means "心理测试" */
  type_short: string
  pic_url: string
  pic_url2: string
  /** a CSS background-image value */
  css_color_1: string
  join_count: number | string
  /** "pay" for a paid test */
  pay_type: string
  /** in hundredths of the currency unit */
  price: number | string
  /** "1" when the latest attempt is finished */
  user_is_complete: string
  user_log_id: string
  type_answer: TestKind | string
}

/** A page of tests; `filter_done` 1 leaves out the finished ones. */
export interface TestPageBody { uid: string, page_count: number, page_num: number, filter_done?: 1 }
/** One test only. */
export interface TestOneBody { uid: string, report_id: number | string }

export const fetchTestList = (body: TestPageBody | TestOneBody) => post<TestProduct[]>('/report/report_list', body)
export const getMbtiDoCount = (body: { uid: string }) => post<{ count: number | string }>('/report/get_mbti_do_count', body)
