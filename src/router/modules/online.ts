import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const online: ModuleRecord = {
  path: '/online',
  name: '在线',
  order: 1,
  meta: { title: '在线' },
  children: [
    pending('/online', '在线列表', '在线列表', 'OnlineIndexPage'),
    pending('/online/createRoom', '创建房间', '创建房间', 'createRoom'),
  ],
}
