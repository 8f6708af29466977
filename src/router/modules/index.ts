/*
 * Collects the modules and turns them into plain route records, sorted by order and with that key
 * removed.
 */
import type { RouteRecordRaw } from 'vue-router'
import type { ModuleRecord } from './placeholder'
import { activity } from './activity'
import { ai } from './ai'
import { ask } from './ask'
import { community } from './community'
import { home } from './home'
import { login } from './login'
import { message } from './message'
import { my } from './my'
import { online } from './online'
import { protocal } from './protocal'
import { report } from './report'

/**
 * Modules whose orders tie keep this sequence.
 */
const modules: ModuleRecord[] = [activity, ai, ask, community, home, login, message, my, online, protocal, report]

/** The modules by `order`; a missing order compares as equal, and the sort is stable. */
export function routeModules(): RouteRecordRaw[] {
  // Sorting works in place, so a copy keeps the list above unchanged.
  return [...modules]
    .sort((a, b) => {
      // A missing order gives undefined - 1 = NaN, which is turned into 0, a tie.
      const difference = (a.order as number) - (b.order as number)
      return Number.isNaN(difference) ? 0 : difference
    })
    .map(({ order: _order, ...record }) => record as RouteRecordRaw)
}
