import type { RouteRecordRaw } from 'vue-router'
import type { ModuleRecord } from './placeholder'
import { REPORT_MEMBERS } from '@/pages/report/members'
import { pending } from './placeholder'

/** The one purchase page of every report kind; the kind comes as its prop. */
const ReportPurchasePage = () => import('@/pages/report/purchase/ReportPurchasePage.vue')

export const report: ModuleRecord = {
  path: '/report',
  name: 'report',
  order: 1,
  meta: { title: '报告' },
  children: [
    { path: '/report', name: 'reportList', component: () => import('@/pages/report/index/ReportListPage.vue'), meta: { title: '报告列表' } },
    ...REPORT_MEMBERS.flatMap((member): RouteRecordRaw[] => [
      { path: member.path, name: member.name, component: ReportPurchasePage, props: { kind: member.kind }, meta: { title: member.title } },
      pending(member.resultPath, member.resultName, member.resultTitle, member.resultPage),
    ]),
  ],
}
