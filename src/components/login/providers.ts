import type { ThirdProvider } from '@/api/login'
import type { AuthReply, TivoraBridge } from '@/bridge'
import { hostReply } from '@/bridge/hostReply'
import { HostErrorCode } from '@/bridge/types'

/** What an authorisation hands on to the back-end; '' where the provider gives nothing. */
export interface ProviderAccount {
  id: string
  nickname: string
  avatar: string
}

/** The host's authorisation data, as loose as the four operations send it. */
type AuthData = Record<string, unknown>

export type AuthOutcome = 'ok' | 'cancelled' | 'notInstalled' | 'failed'

interface Provider {
  authorize: (bridge: TivoraBridge) => Promise<AuthReply<AuthData>>
  account: (data: AuthData) => ProviderAccount
  /** `event_key` of the login statistic */
  statistic: string
  /** Statistic texts, each followed by the `errorCode`; the colons differ by provider as the reports expect them. */
  status: Record<Exclude<AuthOutcome, 'ok'>, string>
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

const PROVIDERS: Record<ThirdProvider, Provider> = {
  weixin: {
    authorize: bridge => bridge.wxAuth(),
    account: data => ({ id: text(data.authCode), nickname: '', avatar: '' }),
    statistic: 'wx',
    status: { cancelled: '登录授权已取消:', notInstalled: '未安装:', failed: '未知原因：' },
  },
  qq: {
    authorize: bridge => bridge.qqAuth(),
    account: data => ({ id: text(data.openid), nickname: text(data.qqNickname), avatar: text(data.qqAvatarUrl) }),
    statistic: 'qq',
    status: { cancelled: '登录授权已取消', notInstalled: '未安装:', failed: '未知原因：' },
  },
  apple: {
    authorize: bridge => bridge.appleAuth(),
    account: data => ({ id: text(data.userId), nickname: text(data.userName), avatar: '' }),
    statistic: 'apple',
    status: { cancelled: '登录授权已取消', notInstalled: '未安装', failed: '未知原因：' },
  },
  huawei: {
    authorize: bridge => bridge.huaweiAuth(),
    account: data => ({ id: text(data.userId), nickname: text(data.userName), avatar: '' }),
    statistic: 'huawei',
    status: { cancelled: '登录授权已取消', notInstalled: '未安装', failed: '未知原因：' },
  },
}

/**
 * Asks the host to authorise the provider's account: its reply, or undefined once the bridge reports the call
 * failed, the host has stayed silent for 30 s, or at once outside the host. It never hangs, so the busy state of
 * the page that asked always ends, and a later tap starts a new authorisation.
 */
export const authorize = (bridge: TivoraBridge, provider: ThirdProvider) => hostReply(PROVIDERS[provider].authorize(bridge), { inApp: bridge.getEnv().inApp })

/** `errorCode` compared with the numbers exactly: the text "0" is a failure. */
export function authOutcome(reply: { errorCode?: unknown }): AuthOutcome {
  switch (reply.errorCode) {
    case HostErrorCode.ok: return 'ok'
    case HostErrorCode.cancelled: return 'cancelled'
    case HostErrorCode.notInstalled: return 'notInstalled'
    default: return 'failed'
  }
}

/** The account identifier, nickname and avatar of a successful reply (its `data`, an empty record when absent). */
export const providerAccount = (provider: ThirdProvider, reply: AuthReply<AuthData>) => PROVIDERS[provider].account(reply.data ?? {})

export const loginStatisticKey = (provider: ThirdProvider) => PROVIDERS[provider].statistic

/** The statistic `status` of a login that did not authorise. */
export function loginStatus(provider: ThirdProvider, outcome: Exclude<AuthOutcome, 'ok'>, errorCode: unknown): string {
  return `${PROVIDERS[provider].status[outcome]}${errorCode === undefined || errorCode === null ? '' : String(errorCode)}`
}

/** The toast of an authorisation that did not succeed, login and binding alike: the tag comes first. */
export function authFailureToast(provider: ThirdProvider, outcome: Exclude<AuthOutcome, 'ok'>): string {
  const reason = { cancelled: '登录授权已取消', notInstalled: '未安装', failed: '登录授权失败' }[outcome]
  return `${provider}${reason}`
}
