import type { UserInfo } from '@/api/user'
import { setClientSession } from '@/api/clientSession'
import { jsBridge } from '@/bridge'
import { env } from '@/bridge/env'
import { useUserStore } from '@/store/user'
import { cookieNames, getCookie, getStorageInfo, removeCookie, setStorageInfo } from './storage'
import { storageKeys } from './storageKeys'
import { isUserRecord } from './userRecord'
import { showDialog } from './vant'

const DEFAULT_INVALID_MESSAGE = '亲爱的用户，您的账号当前已失效。为了不影响您的体验，烦请重新登录哦。'

/**
 * True from the end of a session until a new one is saved: a burst of "2" replies, the requests and the page
 * moves that follow all end it once, so the host hears `onTokenInvalid` or `onLogout` once.
 */
let sessionEnding = false

/** Keeps the user record: in the `user` store, with the host, and in local `userInfo` and `token`. */
export function saveUser(record: UserInfo): void {
  if (!isUserRecord(record))
    return // never handed to the host: it would keep a user that is none
  sessionEnding = false
  useUserStore().setUserInfo(record)
  jsBridge.saveUserInfo({ user: record })
  setStorageInfo(storageKeys.userInfo, record)
  if (record.tivora_token)
    setStorageInfo(storageKeys.token, record.tivora_token)
}

export function getToken(): string | undefined {
  // raw text, as saved: parsed as JSON, a long numeric token would lose its last digits
  const token = localStorage.getItem(storageKeys.token) ?? getCookie(storageKeys.token)
  if (!token) {
    console.log('getToken')
    if (!sessionEnding)
      logout()
    return undefined
  }
  return token
}

export function clearUserData(): void {
  const hadGuide = getStorageInfo(storageKeys.isGuide) !== undefined
  localStorage.clear()
  if (hadGuide)
    setStorageInfo(storageKeys.isGuide, 'true')
  for (const name of cookieNames())
    removeCookie(name)
  useUserStore().setUserInfo(undefined)
}

let toLogin = () => { window.location.hash = '#/login/login-fast' }

/** The router registers how a browser reaches the fast-login page. */
export function setLoginNavigator(navigate: () => unknown): void {
  toLogin = () => { navigate() }
}

/** Ends the session; `navigate: false` when the caller (the guard) redirects by itself. */
export function logout({ navigate = true } = {}): void {
  console.log('退出登录')
  const told = sessionEnding
  sessionEnding = true
  clearUserData()
  if (env.inApp) {
    if (!told)
      jsBridge.onLogout()
  }
  else if (navigate) {
    toLogin()
  }
}

export function handleTokenInvalid(message?: string): void {
  if (sessionEnding)
    return
  sessionEnding = true
  if (env.inApp) {
    clearUserData()
    jsBridge.onTokenInvalid()
    return
  }
  const end = () => logout()
  showDialog({ title: '提示', message: message || DEFAULT_INVALID_MESSAGE }).then(end, end)
}

export function loginSuccess(record: UserInfo): void {
  saveUser(record)
  console.log('登录成功处理')
  console.log('跳转首页')
  if (env.inApp && !env.isHarmony) {
    console.log('在APP里跳转首页')
    jsBridge.openHome()
    return
  }
  console.log('不在APP里跳转首页')
  window.location.href = import.meta.env.BASE_URL
}

/** Start-up: the HTTP client reads the token and reports an ended session through this flow. */
export function connectClient(): void {
  setClientSession({ token: getToken, onInvalid: handleTokenInvalid })
}
