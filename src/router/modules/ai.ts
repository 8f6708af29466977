/*
 * Groups the list and the two chat pages, each loaded on its first visit. A child's title
 * overrides the parent's in the merged meta, so "/ai/aiList" shows 问问, not 我的.
 */
import type { ModuleRecord } from './placeholder'

export const ai: ModuleRecord = {
  path: '/ai',
  name: '问问',
  order: 1,
  meta: { title: '我的' },
  children: [
    { path: '/ai/aiList', name: 'aiAiList', component: () => import('@/pages/ai/aiList/AiList.vue'), meta: { title: '问问' } },
    { path: '/ai/tarrowChat', name: 'aiTarrowChat', component: () => import('@/pages/ai/tarrowChat/TarrowChat.vue'), meta: { title: '智慧卡牌师' } },
    { path: '/ai/healingChat', name: 'aiHealingChat', component: () => import('@/pages/ai/healingChat/HealingChat.vue'), meta: { title: '温暖疗愈师' } },
  ],
}
