import type { ModuleRecord } from './placeholder'
import { astro } from './astro'
import { astrolabe } from './astrolabe'
import { dice } from './dice'
import { emotionBox } from './emotionBox'
import { files } from './files'
import { fortune } from './fortune'
import { match } from './match'
import { psychology } from './psychology'
import { starCalendar } from './starCalendar'
import { tarrow } from './tarrow'
import { yuanqi } from './yuanqi'

/** Every "/index/…" address, each feature's records from its own module, in the table's order. */
export const home: ModuleRecord = {
  path: '/index',
  name: '首页',
  order: 1,
  meta: { title: '首页' },
  children: [
    // The default route "/" shares this path and wins; route names must be unique, so this one differs.
    { path: '/', name: 'homeIndex', component: () => import('@/pages/home/index/HomePage.vue'), meta: { title: '我的首页' } },
    ...yuanqi,
    ...fortune,
    ...astro,
    ...files,
    ...astrolabe,
    ...dice,
    ...tarrow,
    ...starCalendar,
    ...match,
    ...psychology,
    ...emotionBox,
  ],
}
