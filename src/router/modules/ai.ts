import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const ai: ModuleRecord = {
  path: '/ai',
  name: '问问',
  order: 1,
  meta: { title: '我的' },
  children: [
    pending('/ai/aiList', 'aiAiList', '问问', 'aiList'),
    pending('/ai/tarrowChat', 'aiTarrowChat', '智慧卡牌师', 'tarrowChat'),
    pending('/ai/healingChat', 'aiHealingChat', '温暖疗愈师', 'healingChat'),
  ],
}
