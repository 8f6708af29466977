/*
 * Route record with two lazily imported pages: the list at the module's own path, and the room
 * creation page at '/online/createRoom'.
 */
import type { ModuleRecord } from './placeholder'

export const online: ModuleRecord = {
  path: '/online',
  name: '在线',
  order: 1,
  meta: { title: '在线' },
  children: [
    { path: '/online', name: '在线列表', component: () => import('@/pages/online/index/OnlineIndexPage.vue'), meta: { title: '在线列表' } },
    { path: '/online/createRoom', name: '创建房间', component: () => import('@/pages/online/createRoom/CreateRoom.vue'), meta: { title: '创建房间' } },
  ],
}
