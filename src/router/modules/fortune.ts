import type { RouteRecordRaw } from 'vue-router'
import { pending } from './placeholder'

export const fortune: RouteRecordRaw[] = [
  pending('/index/fortune', '我的运势', '我的运势', 'FortunePage'),
]
