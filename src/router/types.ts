import type { RouteLocationRaw } from 'vue-router'
import type { UserInfo } from '@/api/user'
import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** The page's caption as kept with the route; not displayed by the frame. */
    title?: string
    keepAlive?: boolean
    useCache?: boolean
    /** Routes from which a return keeps the page's list position. */
    keepAliveFrom?: string[]
    /** The page that a placeholder stands for until its own code is built. */
    page?: string
    /** A placeholder's links to pages already built; `to` as a function decides by the user record, as the real page will. */
    entries?: { label: string, to: string | ((user: UserInfo | undefined) => RouteLocationRaw), statistic?: string }[]
  }
}

export {}
