/*
 * Parent and child share "/ask"; the child wins, so the address shows a page.
 */
import type { ModuleRecord } from './placeholder'

export const ask: ModuleRecord = {
  path: '/ask',
  name: '提问',
  order: 1,
  meta: { title: '提问' },
  children: [
    { path: '/ask', name: 'ask', component: () => import('@/pages/ask/index/AskPage.vue'), meta: { title: '提问' } },
  ],
}
