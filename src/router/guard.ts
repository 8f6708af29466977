import type { LocationQuery, NavigationFailure, NavigationGuardReturn, RouteLocationNormalized } from 'vue-router'
import type { StackEntry, Transition } from './navStack'
import { showToast } from 'vant'
import { isNavigationFailure, NavigationFailureType, START_LOCATION } from 'vue-router'
import { opensNativePages } from '@/app/hostVersion'
import { logout } from '@/app/session'
import { removeStorage, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { isUserRecord } from '@/app/userRecord'
import { jsBridge } from '@/bridge'
import { useLayoutStore, usePageStore, useUserStore } from '@/store'
import { nextStack } from './navStack'
import { awaitPage, pageSettled } from './pageLoading'
import { cancelLeave, playEnter, startLeave } from './transition'

/** The page base address: every address handed to the host starts with it. */
export const h5BaseUrl = typeof location === 'undefined' ? '/#' : `${location.origin}/#`

let navStack: StackEntry[] = []

/** A navigation that has passed the guard and not yet ended: what it began, to finish or to undo. */
interface Underway {
  to: RouteLocationNormalized
  transition?: Transition
  /** The stack and the tab bar before it, put back if it does not end on its page. */
  stackBefore: StackEntry[]
  tabBarBefore: boolean
}
let underway: Underway | undefined

export const getNavStack = () => navStack

function sendPageView() {
  window.aplus_queue ??= []
  window.aplus_queue.push({ action: 'aplus.sendPV', arguments: [{ is_auto: false }] })
}

/** Keys are encoded like values: a key must not smuggle a pair of its own (say `open=app`) into the address. */
export function queryText(query: LocationQuery): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

/** The address the host opens: no bare "?" when there is no query. */
export function hostAddress(path: string, query: LocationQuery): string {
  const text = queryText(query)
  return `${h5BaseUrl}${path}${text ? `?${text}` : ''}`
}

/** Where an address of the older build ("/pages/...") leads now. */
export function legacyTarget(fullPath: string): string {
  const rest = fullPath.slice('/pages'.length)
  if (rest.startsWith('/index/index'))
    return `/${rest.slice('/index/index'.length).replace(/^\//, '')}`
  if (rest.startsWith('/index/files/index') || rest.startsWith('/index/astrolabe/astrolabe'))
    return rest
  if (rest.startsWith('/index'))
    return `/home${rest.slice('/index'.length)}`
  return rest
}

export function showsTabBar(path: string): boolean {
  if (opensNativePages())
    return false // the host shows its own tab bar
  return path === '/' || (storageKeys.tabBarList.includes(path) && path !== '/ask')
}

/**
 * Puts the screen and the stack back as the navigation under way found them: it will not end on its page (a
 * later navigation overtook it, or it failed or stopped after the guard), and the page on show stays.
 */
function undoUnderway(): void {
  if (!underway)
    return
  const { transition, stackBefore, tabBarBefore } = underway
  underway = undefined
  pageSettled()
  useLayoutStore().setShowTabbar(tabBarBefore)
  if (transition)
    cancelLeave(transition)
  navStack = stackBefore
  setStorageInfo(storageKeys.routeCache, navStack)
}

export function beforeEach(to: RouteLocationNormalized, from: RouteLocationNormalized): NavigationGuardReturn {
  // A navigation whose page has not come yet is overtaken by this one (the router drops it), and `from` is
  // still the page on show: this one starts from that page as it was, not from a slide half begun.
  undoUnderway()
  sendPageView()

  const isFirst = from === START_LOCATION
  // The first navigation of a load always shows here: a host page opened without open=app would stay blank otherwise.
  const handOff = !isFirst && opensNativePages() && to.query.open !== 'app'

  if (!storageKeys.routerWhitelist.includes(to.path)) {
    if (!isUserRecord(useUserStore().getUserInfo())) {
      console.log('路由退出登录')
      logout({ navigate: false })
      if (handOff) {
        jsBridge.openNewPage({ url: `${h5BaseUrl}/login/login-fast` })
        return false
      }
      return '/login/login-fast'
    }
  }

  const layout = useLayoutStore()
  const tabBarBefore = layout.showTabBar
  layout.setShowTabbar(showsTabBar(to.path))

  if (from.name === 'communityIndex' && to.name !== 'postDetail')
    usePageStore().saveScrollPositions('communityList', 0)

  if (to.name === 'match' && from.name !== 'matchResult' && from.name !== 'homeFiles') {
    console.log(from.name)
    removeStorage(storageKeys.firstFile)
    removeStorage(storageKeys.secondFile)
  }

  console.log('路由地址 to', to.path, to.query)
  if (to.path.startsWith('/pages')) {
    const target = legacyTarget(to.fullPath)
    console.log('路由地址 newPath', h5BaseUrl + target)
    return target
  }

  if (handOff && to.query.replace !== 'true') {
    // The host opens the page above this web view, which stays as it is: no stack entry, no slide.
    console.log('路由 通过app 跳转, 如果是replace则走H5路由')
    jsBridge.openNewPage({ url: hostAddress(to.path, to.query) })
    return false
  }

  // A new query for the page on show (a result page taking its record's id) moves to no other page.
  if (!isFirst && to.path === from.path)
    return true

  const scrollY = window.scrollY || document.documentElement.scrollTop || 0
  const step = nextStack(isFirst ? [] : navStack, {
    toPath: to.path,
    fromPath: isFirst ? undefined : from.path,
    isFirst,
    scrollY,
    tabBarList: storageKeys.tabBarList,
  })
  underway = { to, transition: step.transition, stackBefore: navStack, tabBarBefore }
  navStack = step.stack
  setStorageInfo(storageKeys.routeCache, navStack)
  if (step.transition)
    startLeave(step.transition, scrollY)
  console.log('路由 自己 跳转')
  awaitPage(to.fullPath)
  return true
}

export function afterEach(to: RouteLocationNormalized, _from?: RouteLocationNormalized, failure?: NavigationFailure | void): void {
  // A push of the address on show runs no guard, yet the router drops the navigation under way for it.
  if (isNavigationFailure(failure, NavigationFailureType.duplicated))
    return undoUnderway()
  if (underway?.to !== to)
    return // overtaken: undone when the later navigation began
  if (failure)
    return undoUnderway()
  const { transition } = underway
  underway = undefined
  pageSettled(to.fullPath)
  if (transition)
    playEnter(transition, navStack[navStack.length - 1]?.scrollTop ?? 0)
}

/**
 * A navigation that fails after the guard (its page chunk did not load on a poor network) would leave
 * the page hidden behind the back layer and a stack entry for a page never shown.
 */
export function onNavigationError(error: unknown, to?: RouteLocationNormalized): void {
  console.error('路由 跳转失败', error)
  if (!underway || underway.to !== to)
    return // the user has moved on since: nothing of it is on screen
  undoUnderway()
  showToast('页面加载失败，请检查网络后重试')
}
