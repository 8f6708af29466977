import type { FileRow } from './archiveRows'
import type { FilesQuery, HandBack } from './handBack'
import { showToast } from 'vant'
import { useRouter } from 'vue-router'
import { useBridge } from '@/app/composables/useBridge'
import { isHostPage } from '@/app/hostVersion'
import { handOverToOtherWebView } from '@/app/storage'
import { useUserStore } from '@/store/user'
import { changeHandler } from './handBack'

/** "选择" on the archives list: the pick written for its caller, then the way back there. */
export function useHandBack(query: FilesQuery) {
  const router = useRouter()
  const users = useUserStore()

  /** Back to the caller: its web view closes, or the router goes back and then rewrites the caller's query. */
  function goBack(rewrite?: Record<string, string>, handOver?: { key: string, value: unknown }) {
    if (isHostPage(query)) {
      if (handOver)
        handOverToOtherWebView(handOver.key, handOver.value) // the caller's web view has per-session storage of its own
      useBridge()?.closeWebview()
      return
    }
    // Only a return within this page load comes back to a page whose address can be rewritten.
    if (rewrite && router.options.history.state.back) {
      const stop = router.afterEach((to, _from, failure) => {
        stop()
        if (!failure)
          void router.replace({ path: to.path, query: rewrite })
      })
    }
    router.back()
  }

  function follow(outcome: HandBack) {
    switch (outcome.kind) {
      case 'navigate':
        void router.push(outcome.to)
        break
      case 'toast':
        showToast(outcome.message)
        break
      case 'host':
        useBridge()?.onAstrolabeSelected(outcome.subject)
        break
      case 'return':
        if (outcome.delayMs)
          setTimeout(goBack, outcome.delayMs, outcome.rewrite, outcome.handOver)
        else
          goBack(outcome.rewrite, outcome.handOver)
        break
      case 'none':
        break
    }
  }

  return {
    choose: (row: FileRow | undefined) => follow(changeHandler(query, row, users.getUserInfo())),
  }
}
