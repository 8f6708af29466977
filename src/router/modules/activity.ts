/*
 * Groups the activity pages. The children's paths start with a slash, so they are absolute and are
 * not joined to the parent's, which has no page itself.
 */
import type { ModuleRecord } from './placeholder'

export const activity: ModuleRecord = {
  path: '/activity',
  name: '活动',
  order: 1,
  meta: { title: '活动' },
  children: [
    { path: '/activity/aiTarrow/invite', name: 'invite', component: () => import('@/pages/activity/invite/ActivityInvite.vue'), meta: { title: 'AI塔罗拉新活动' } },
    { path: '/activity/redbookSummer', name: 'redbookSummer', component: () => import('@/pages/activity/redbookSummer/RedbookSummer.vue'), meta: { title: '小红书暑期活动' } },
  ],
}
