import { onMounted, onUnmounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useBridge } from '@/app/composables/useBridge'
import { opensNativePages } from '@/app/hostVersion'
import { queryValue } from '@/app/util'

/**
 * Back in a chat, from its back icon and from the host's back button: `inPage` may take it first (a board the
 * page shows), else a web view the host opened for the page is closed, else the router goes back.
 */
export function useChatBack(inPage?: () => boolean) {
  const route = useRoute()
  const router = useRouter()
  const bridge = useBridge()

  function onBack() {
    if (inPage?.())
      return
    if (opensNativePages() && queryValue(route.query.open as string | undefined) === 'app')
      bridge?.closeWebview()
    else if (router.options.history.state.back === null)
      void router.replace('/ai/aiList') // opened by a link: back would leave the app for a blank page
    else
      router.back()
  }

  const onHostBack = () => onBack()
  onMounted(() => bridge?.onBack(onHostBack))
  onUnmounted(() => bridge?.offBridgeEvent({ eventName: 'onBack', callback: onHostBack }))
  return onBack
}
