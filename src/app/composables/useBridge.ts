import { env } from '@/bridge/env'
import { useLayoutStore } from '@/store/layout'

/** The host bridge as components reach it: the one start-up hands to the `layout` store before the first page. */
export const useBridge = () => useLayoutStore().getJsBridge()

/** The environment flags (inside the host, platform) of the bridge components reach. */
export const useHostEnv = () => useBridge()?.getEnv() ?? env
