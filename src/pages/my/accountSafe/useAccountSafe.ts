import type { BindProvider } from '@/api/account'
import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { onMounted, ref } from 'vue'
import { bindAccount } from '@/api/account'
import { okReply } from '@/api/reply'
import { useBridge } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { saveUser } from '@/app/session'
import { isUserRecord } from '@/app/userRecord'
import { env } from '@/bridge/env'
import { authFailureToast, authorize, authOutcome, providerAccount } from '@/components/login/providers'
import { useUserStore } from '@/store/user'

export const DOWNLOAD_TOAST = '请下载"澄映云阶"APP'

/** Which accounts are bound, and binding a missing one through the host's authorisation. */
export function useAccountSafe() {
  const userStore = useUserStore()
  const bridge = useBridge()
  const userInfo = ref<Partial<UserInfo>>({})
  const isIOS = env.isIOS
  // One attempt at a time; the next tap is taken once it has ended in any way: the bridge's failure path, or a
  // host silent for 30 s.
  const { busy: isBinding, run } = useBusy()

  async function bindThirdAccount(provider: BindProvider, account: string, nickname = '', avatar = '') {
    const reply = await okReply(bindAccount({ uid: String(userInfo.value.uid ?? ''), tag: provider, account, nickname, avatar_url: avatar }))
    if (!reply)
      return
    // A reply without the record keeps the one the user has, rather than saving an empty user.
    if (isUserRecord(reply.data)) {
      userInfo.value = reply.data
      saveUser(reply.data)
    }
  }

  const onBindClick = (provider: BindProvider) => run(async () => {
    if (!env.inApp || !bridge) {
      showToast(DOWNLOAD_TOAST)
      return
    }
    const reply = await authorize(bridge, provider)
    if (!reply)
      return
    const outcome = authOutcome(reply)
    if (outcome !== 'ok') {
      showToast(authFailureToast(provider, outcome))
      return
    }
    const { id, nickname, avatar } = providerAccount(provider, reply)
    await bindThirdAccount(provider, id, nickname, avatar)
  })

  onMounted(() => { userInfo.value = userStore.getUserInfo() ?? {} })

  return { userInfo, isIOS, isBinding, onBindClick }
}
