/*
 * Groups the message pages. The first child repeats the parent's path and wins over it, so
 * "/message" shows the list instead of an empty page area.
 */
import type { ModuleRecord } from './placeholder'

export const message: ModuleRecord = {
  path: '/message',
  name: '消息',
  order: 1,
  meta: { title: '消息' },
  children: [
    { path: '/message', name: '消息列表', component: () => import('@/pages/message/index/MessageIndexPage.vue'), meta: { title: '消息列表' } },
    { path: '/message/officalList', name: '官方消息列表', component: () => import('@/pages/message/officalList/OfficalList.vue'), meta: { title: '官方消息列表' } },
  ],
}
