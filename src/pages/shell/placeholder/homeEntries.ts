import type { RouteLocationRaw } from 'vue-router'
import type { UserInfo } from '@/api/user'
import { readSelectFile } from '@/app/storage'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/** The home's archive header: the archives list, or the first profile form while the selected archive has no birth date. */
export function homeArchiveEntry(): RouteLocationRaw {
  return readSelectFile()?.birthday_solar === UNSET_BIRTHDAY ? '/my/archive' : { path: '/index/files/index', query: { src: 'home' } }
}

/** The home's chart entry: the chart, or the first profile form when nothing is selected and the user has no birthplace. */
export function homeChartEntry(user: UserInfo | undefined): RouteLocationRaw {
  return !readSelectFile() && !user?.birthplace_latitude ? '/my/archive' : '/index/astrolabe/astrolabe'
}

/**
 * Until the home page is built, its placeholder offers the home's entries that lead to pages already built,
 * each as the home will open it. A file of its own: the route table reads it, so it ships with the first screen.
 */
export const homeEntries = [
  { label: '我的档案', to: homeArchiveEntry },
  { label: '我的星盘', to: homeChartEntry, statistic: 'home_astrolabe' },
  { label: '星座运势', to: '/index/astro' },
  { label: '星历', to: '/index/starCalendar' },
  { label: '合盘', to: '/index/match' },
  { label: '摸鱼', to: '/index/yuanqi/panchuan' },
]
