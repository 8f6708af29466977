/*
 * Supplies three sibling records to the home module. The guard's legacyTarget keeps
 * "/index/astrolabe/astrolabe" unchanged, so renaming that path would break its "/pages" address.
 * Two records share a title, but their names must differ.
 */
import type { RouteRecordRaw } from 'vue-router'

export const astrolabe: RouteRecordRaw[] = [
  { path: '/index/astrolabe/astrolabe', name: '我的星盘', component: () => import('@/pages/astrolabe/astrolabe/AstrolabePage.vue'), meta: { title: '我的星盘' } },
  { path: '/index/astrolabe/setting', name: 'homeAstrolabeSetting', component: () => import('@/pages/astrolabe/setting/AstrolabeSettingPage.vue'), meta: { title: '我的星盘' } },
  { path: '/index/astrolabe/params', name: '星盘参数', component: () => import('@/pages/astrolabe/params/AstrolabeParams.vue'), meta: { title: '星盘参数' } },
]
