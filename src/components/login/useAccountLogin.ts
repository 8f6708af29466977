import type { ThirdProvider } from '@/api/login'
import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { useRouter } from 'vue-router'
import { thirdLogin } from '@/api/login'
import { okReply } from '@/api/reply'
import { useBridge } from '@/app/composables/useBridge'
import { saveUser } from '@/app/session'
import { isUserRecord } from '@/app/userRecord'
import { sendStatistic } from '@/app/util/statistic'
import { env } from '@/bridge/env'
import { authFailureToast, authorize, authOutcome, loginStatisticKey, loginStatus, providerAccount } from './providers'

/** A login reply that says success must carry the user, or nothing is stored and the page stays. */
export const LOGIN_FAILED = '登录失败，请重试'

/**
 * Account login through the host: authorise WeChat, QQ, Apple or Huawei, exchange the authorisation for a
 * session, then open the home page. Each call resolves once its attempt has ended, however it ended: a host
 * that never answers the authorisation ends it after 30 s.
 */
export function useAccountLogin() {
  const router = useRouter()
  const bridge = useBridge()

  function updateUserInfo(record: UserInfo): void {
    saveUser(record)
    if (env.inApp && !env.isHarmony)
      bridge?.openHome()
    else
      void router.replace('/') // the login page leaves the history
  }

  async function callThirdLogin(provider: ThirdProvider, thirdId: string, deviceId?: string, pushId?: string, channel?: string, oaid?: string, idfa?: string, nickname = '', avatar = ''): Promise<void> {
    const reply = await okReply(thirdLogin({
      tag: provider,
      third_id: thirdId,
      device_id: deviceId,
      nickname,
      avatar_url: avatar,
      push_id: pushId,
      channel,
      oaid,
      idfa,
    }))
    if (!reply)
      return // the user stays on the page
    const record = reply.data?.tivora
    if (isUserRecord(record))
      updateUserInfo(record)
    else
      showToast(LOGIN_FAILED)
  }

  async function thirdPartyLogin(provider: ThirdProvider, deviceId?: string, pushId?: string, channel?: string, oaid?: string, idfa?: string): Promise<void> {
    if (!bridge)
      return
    // No reply (the bridge's failure path, a silent host) shows nothing, but ends the attempt.
    const reply = await authorize(bridge, provider)
    if (!reply)
      return
    const outcome = authOutcome(reply)
    const event_key = loginStatisticKey(provider)
    if (outcome === 'ok') {
      sendStatistic({ event_key, event_type: 'click', event_data: { status: 'success' } })
      const { id, nickname, avatar } = providerAccount(provider, reply)
      await callThirdLogin(provider, id, deviceId, pushId, channel, oaid, idfa, nickname, avatar)
      return
    }
    sendStatistic({ event_key, event_type: 'click', event_data: { status: loginStatus(provider, outcome, reply.errorCode) } })
    showToast(authFailureToast(provider, outcome))
  }

  return { thirdPartyLogin, callThirdLogin, updateUserInfo }
}
