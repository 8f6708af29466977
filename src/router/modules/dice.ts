/*
 * Supplies two dice records to the home module; the result page is a sibling, so it does not
 * render inside "/index/dice".
 */
import type { RouteRecordRaw } from 'vue-router'

export const dice: RouteRecordRaw[] = [
  { path: '/index/dice', name: '骰子', component: () => import('@/pages/dice/index/DicePage.vue'), meta: { title: '骰子' } },
  { path: '/index/dice/diceResult', name: '骰子结果', component: () => import('@/pages/dice/diceResult/DiceResult.vue'), meta: { title: '骰子结果' } },
]
