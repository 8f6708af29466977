/** The five paid report kinds, each with a purchase page and a result page. */
export type ReportKind = 'wealth' | 'emotion' | 'marriage' | 'pursuit' | 'opportunity'

/**
 * How the header behaves over the page:
 * - `fixed`: transparent, dark arrow and title;
 * - `fade`: a white background fades in as the body scrolls, dark arrow and title;
 * - `fadeFromLight`: the same fade, with a white arrow and title over the dark page top until 50 px.
 */
export type HeaderKind = 'fixed' | 'fade' | 'fadeFromLight'

export interface ReportMember {
  kind: ReportKind
  /** the purchase page's own name */
  page: string
  path: string
  name: string
  title: string
  resultPath: string
  resultName: string
  resultTitle: string
  /** the result page's own name, which its placeholder shows until it is built */
  resultPage: string
  /** what the host shows as the subject of a top-up made on the purchase page */
  subject: string
  /** the purchase page sends "report_show" on arrival and "report_unlock" on a buy tap */
  statistics: boolean
  /** a purchase passes the archive's `avatarUrl` on to the result page */
  passesAvatar: boolean
  header: HeaderKind
}

export const REPORT_MEMBERS: readonly ReportMember[] = Object.freeze([
  { kind: 'wealth', page: 'wealth', path: '/report/wealth', name: 'reportWealth', title: '财富报告', resultPath: '/report/wealth/result', resultName: 'reportWealthResult', resultTitle: '财富报告结果', resultPage: 'wealthResult', subject: '财富报告', statistics: true, passesAvatar: false, header: 'fixed' },
  { kind: 'emotion', page: 'EmotionReportPage', path: '/report/emotion', name: 'reportEmotion', title: '情感报告', resultPath: '/report/emotion/result', resultName: 'reportEmotionResult', resultTitle: '情感报告结果', resultPage: 'emotionResult', subject: '情感报告', statistics: true, passesAvatar: true, header: 'fixed' },
  { kind: 'marriage', page: 'marriage', path: '/report/marriage', name: 'reportMarriage', title: '婚姻报告', resultPath: '/report/marriage/result', resultName: 'reportMarriageResult', resultTitle: '婚姻报告结果', resultPage: 'marriageResult', subject: '婚姻报告', statistics: false, passesAvatar: false, header: 'fade' },
  { kind: 'pursuit', page: 'pursuit', path: '/report/pursuit', name: 'reportPursuit', title: '事业报告', resultPath: '/report/pursuit/result', resultName: 'reportPursuitResult', resultTitle: '事业报告结果', resultPage: 'pursuitResult', subject: '事业报告', statistics: false, passesAvatar: false, header: 'fade' },
  { kind: 'opportunity', page: 'opportunity', path: '/report/opportunity', name: 'reportOpportunity', title: '良机早知道', resultPath: '/report/opportunity/result', resultName: 'reportOpportunityResult', resultTitle: '良机早知道', resultPage: 'opportunityResult', subject: '良机早知道', statistics: false, passesAvatar: false, header: 'fadeFromLight' },
].map(member => Object.freeze(member as ReportMember)))

/** The member of a kind; every kind has one. */
export const reportMember = (kind: ReportKind): ReportMember => REPORT_MEMBERS.find(member => member.kind === kind)!

/** The member whose purchase page is at `path`; a path the app does not know as a purchase page has none. */
export const memberAt = (path: unknown): ReportMember | undefined => REPORT_MEMBERS.find(member => member.path === path)
