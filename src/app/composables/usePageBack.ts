import { useRoute, useRouter } from 'vue-router'
import { env } from '@/bridge/env'
import { isHostPage, isNativePageMode } from '../hostVersion'
import { useBridge } from './useBridge'

/**
 * Leaving a page as its back arrow does: a page the host opened closes its web view, the first entry of a web
 * view leaves the app's history (the web view closes in the host, the home shows in a browser), any other goes back.
 */
export function usePageBack() {
  const route = useRoute()
  const router = useRouter()
  const bridge = useBridge()
  /** The web view's first entry (a tab opened by replace, the login page a redirect landed on, a root page): back leads out of it. */
  const isFirstEntry = () => router.options.history.state.back === null

  return (close = false) => {
    const hostPage = isHostPage(route.query)
    const first = isFirstEntry()
    console.log('后退', isNativePageMode(), env.isHarmony, hostPage, first)
    if (close || hostPage || (first && env.inApp))
      bridge?.closeWebview()
    else if (first)
      void router.replace('/') // going back from here would leave the app for a blank page
    else
      router.back()
  }
}
