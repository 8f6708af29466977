import type { RouteRecordRaw } from 'vue-router'
import { pending } from './placeholder'

export const dice: RouteRecordRaw[] = [
  pending('/index/dice', '骰子', '骰子', 'DicePage'),
  pending('/index/dice/diceResult', '骰子结果', '骰子结果', 'diceResult'),
]
