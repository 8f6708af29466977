import type { RouteRecordRaw } from 'vue-router'
import { pending } from './placeholder'

export const yuanqi: RouteRecordRaw[] = [
  pending('/index/yuanqi/panchuan', '盘串', '盘串', 'panchuan'),
]
