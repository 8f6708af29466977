/*
 * Supplies two file records to the home module. The guard compares the name homeFiles, so renaming
 * it changes when the chosen match files are cleared.
 */
import type { RouteRecordRaw } from 'vue-router'

export const files: RouteRecordRaw[] = [
  { path: '/index/files/index', name: 'homeFiles', component: () => import('@/pages/files/index/FilesIndexPage.vue'), meta: { title: '个人档案' } },
  { path: '/index/files/file', name: '档案编辑', component: () => import('@/pages/files/file/FileEditPage.vue'), meta: { title: '档案编辑' } },
]
