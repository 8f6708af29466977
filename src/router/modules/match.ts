/*
 * Supplies three match records to the home module. The guard reads two of the names: entering
 * match from matchHistory clears both stored files, while entering from matchResult or homeFiles
 * keeps them.
 */
import type { RouteRecordRaw } from 'vue-router'

export const match: RouteRecordRaw[] = [
  { path: '/index/match', name: 'match', component: () => import('@/pages/match/index/MatchPage.vue'), meta: { title: '合盘' } },
  { path: '/index/match/history', name: 'matchHistory', component: () => import('@/pages/match/history/MatchHistory.vue'), meta: { title: '合盘记录' } },
  { path: '/index/match/matchResult', name: 'matchResult', component: () => import('@/pages/match/matchResult/MatchResult.vue'), meta: { title: '合盘结果' } },
]
