/*
 * A single route record without children, whose page component is imported on demand.
 */
import type { ModuleRecord } from './placeholder'

export const protocal: ModuleRecord = {
  path: '/protocal',
  name: '协议',
  order: 1,
  meta: { title: '协议' },
  component: () => import('@/pages/protocal/index/ProtocalPage.vue'),
}
