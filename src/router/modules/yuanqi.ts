/*
 * One route with an absolute path, its page loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router'

export const yuanqi: RouteRecordRaw[] = [
  { path: '/index/yuanqi/panchuan', name: '盘串', component: () => import('@/pages/yuanqi/panchuan/Panchuan.vue'), meta: { title: '盘串' } },
]
