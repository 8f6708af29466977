import { useRoute, useRouter } from 'vue-router'
import { env } from '@/bridge/env'
import { isHostPage, isNativePageMode } from '../hostVersion'
import { useBridge } from './useBridge'

/**
 * Back one page, as every page's back button goes. From the web view's first entry (a deep link, a tab opened by
 * replace, the login page a redirect landed on) no page of the app lies behind: inside the host the web view
 * closes, in a browser the home page takes its place, so that back never leaves the app for a blank page.
 */
export function useBack() {
  const router = useRouter()
  const bridge = useBridge()
  const isFirstEntry = () => router.options.history.state.back === null
  function back(): void {
    if (!isFirstEntry())
      router.back()
    else if (env.inApp)
      bridge?.closeWebview()
    else
      void router.replace('/')
  }
  return { back, isFirstEntry }
}

/**
 * Leaving a page as its back arrow does, also after a save or a hand-off to the host: a page the host opened as a
 * web view of its own closes it (as does `close`), any other goes back as `useBack` does.
 */
export function usePageBack() {
  const route = useRoute()
  const bridge = useBridge()
  const { back, isFirstEntry } = useBack()
  return (close = false) => {
    const hostPage = isHostPage(route.query)
    console.log('后退', isNativePageMode(), env.isHarmony, hostPage, isFirstEntry())
    if (close || hostPage)
      bridge?.closeWebview()
    else
      back()
  }
}
