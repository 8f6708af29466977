import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const message: ModuleRecord = {
  path: '/message',
  name: '消息',
  order: 1,
  meta: { title: '消息' },
  children: [
    pending('/message', '消息列表', '消息列表', 'MessageIndexPage'),
    pending('/message/officalList', '官方消息列表', '官方消息列表', 'officalList'),
  ],
}
