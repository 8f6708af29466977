import type { FileRow } from './archiveRows'
import type { FilesQuery, HandBack } from './handBack'
import { showToast } from 'vant'
import { useRouter } from 'vue-router'
import { useBridge } from '@/app/composables/useBridge'
import { isHostPage } from '@/app/hostVersion'
import { useUserStore } from '@/store/user'
import { changeHandler } from './handBack'

/** "选择" on the archives list: the pick written for its caller, then the way back there. */
export function useHandBack(query: FilesQuery) {
  const router = useRouter()
  const users = useUserStore()

  /** Back to the caller: its web view closes, or the router goes back and then rewrites the caller's query. */
  function goBack(rewrite?: Record<string, string>) {
    if (isHostPage(query)) {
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
          setTimeout(goBack, outcome.delayMs, outcome.rewrite)
        else
          goBack(outcome.rewrite)
        break
      case 'none':
        break
    }
  }

  return {
    choose: (row: FileRow | undefined) => follow(changeHandler(query, row, users.getUserInfo())),
  }
}
