import type { RouteRecordRaw } from 'vue-router'

/** One shared stand-in page for pages whose own code comes later. */
const PlaceholderPage = () => import('@/pages/shell/placeholder/PlaceholderPage.vue')

export interface ModuleRecord {
  path: string
  name: string
  order?: number
  meta?: { title: string }
  component?: RouteRecordRaw['component']
  children?: RouteRecordRaw[]
}

/** A child route whose page is still the placeholder. */
export function pending(path: string, name: string, title: string, page: string): RouteRecordRaw {
  return { path, name, component: PlaceholderPage, meta: { title, page } }
}
