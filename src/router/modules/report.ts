import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const report: ModuleRecord = {
  path: '/report',
  name: 'report',
  order: 1,
  meta: { title: '报告' },
  children: [
    pending('/report', 'reportList', '报告列表', 'ReportListPage'),
    pending('/report/wealth', 'reportWealth', '财富报告', 'wealth'),
    pending('/report/wealth/result', 'reportWealthResult', '财富报告结果', 'wealthResult'),
    pending('/report/emotion', 'reportEmotion', '情感报告', 'EmotionReportPage'),
    pending('/report/emotion/result', 'reportEmotionResult', '情感报告结果', 'emotionResult'),
    pending('/report/marriage', 'reportMarriage', '婚姻报告', 'marriage'),
    pending('/report/marriage/result', 'reportMarriageResult', '婚姻报告结果', 'marriageResult'),
    pending('/report/pursuit', 'reportPursuit', '事业报告', 'pursuit'),
    pending('/report/pursuit/result', 'reportPursuitResult', '事业报告结果', 'pursuitResult'),
    pending('/report/opportunity', 'reportOpportunity', '良机早知道', 'opportunity'),
    pending('/report/opportunity/result', 'reportOpportunityResult', '良机早知道', 'opportunityResult'),
  ],
}
