import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const activity: ModuleRecord = {
  path: '/activity',
  name: '活动',
  order: 1,
  meta: { title: '活动' },
  children: [
    pending('/activity/aiTarrow/invite', 'invite', 'AI塔罗拉新活动', 'invite'),
    pending('/activity/redbookSummer', 'redbookSummer', '小红书暑期活动', 'redbookSummer'),
  ],
}
