import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import type { ModuleRecord } from './placeholder'
import type { ReportKind } from '@/pages/report/members'
import { REPORT_MEMBERS } from '@/pages/report/members'
import { pending } from './placeholder'

/** The one purchase page of every report kind; the kind comes as its prop. */
const ReportPurchasePage = () => import('@/pages/report/purchase/ReportPurchasePage.vue')

/** The result pages built so far, each in a chunk of its own with its content table; the others are placeholders. */
const RESULT_PAGES: Partial<Record<ReportKind, () => Promise<RouteComponent>>> = {
  opportunity: () => import('@/pages/report/opportunityResult/OpportunityResult.vue'),
}

export const report: ModuleRecord = {
  path: '/report',
  name: 'report',
  order: 1,
  meta: { title: '报告' },
  children: [
    { path: '/report', name: 'reportList', component: () => import('@/pages/report/index/ReportListPage.vue'), meta: { title: '报告列表' } },
    ...REPORT_MEMBERS.flatMap((member): RouteRecordRaw[] => {
      const result = RESULT_PAGES[member.kind]
      return [
        { path: member.path, name: member.name, component: ReportPurchasePage, props: { kind: member.kind }, meta: { title: member.title } },
        result
          ? { path: member.resultPath, name: member.resultName, component: result, meta: { title: member.resultTitle } }
          : pending(member.resultPath, member.resultName, member.resultTitle, member.resultPage),
      ]
    }),
  ],
}
