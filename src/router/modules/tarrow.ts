import type { RouteRecordRaw } from 'vue-router'
import { pending } from './placeholder'

export const tarrow: RouteRecordRaw[] = [
  pending('/index/tarrow', '塔罗', '塔罗', 'TarrowPage'),
  pending('/index/tarrow/analysis', '塔罗分析', '塔罗分析', 'analysis'),
]
