/*
 * Gathers the Pinia stores in one shared object, so that code can reach them without calling the
 * `use` functions. `store` starts as an empty object: despite its type, a member read before
 * `initStores` has run is undefined.
 */
import type { Pinia } from 'pinia'
import { useLayoutStore } from './layout'
import { useMatchStore } from './match'
import { usePageStore } from './page'
import { useUserStore } from './user'

export { useLayoutStore, useMatchStore, usePageStore, useUserStore }

interface StoreRegistry {
  layout: ReturnType<typeof useLayoutStore>
  user: ReturnType<typeof useUserStore>
  page: ReturnType<typeof usePageStore>
  match: ReturnType<typeof useMatchStore>
}

/** The registry; filled once by initStores at start-up. */
export const store = {} as StoreRegistry

/**
 * Without `pinia`, the stores attach to the active Pinia instance, so one must be active by then.
 */
export function initStores(pinia?: Pinia): StoreRegistry {
  store.layout = useLayoutStore(pinia)
  store.user = useUserStore(pinia)
  store.page = usePageStore(pinia)
  store.match = useMatchStore(pinia)
  return store
}
