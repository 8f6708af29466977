import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const ask: ModuleRecord = {
  path: '/ask',
  name: '提问',
  order: 1,
  meta: { title: '提问' },
  children: [
    pending('/ask', 'ask', '提问', 'ask'),
  ],
}
