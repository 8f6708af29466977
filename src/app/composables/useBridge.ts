import { useLayoutStore } from '@/store/layout'

/** The host bridge as components reach it: the one start-up hands to the `layout` store before the first page. */
export const useBridge = () => useLayoutStore().getJsBridge()
