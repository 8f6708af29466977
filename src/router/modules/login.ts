/*
 * Groups the two login pages. The guard redirects to "/login/login-fast", so that path must be in
 * routerWhitelist, or a visitor without a user record would be redirected to it endlessly.
 */
import type { ModuleRecord } from './placeholder'

export const login: ModuleRecord = {
  path: '/login',
  name: '登录',
  order: 1,
  meta: { title: '登录' },
  children: [
    { path: '/login/login-fast', name: '快速登录', component: () => import('@/pages/login/loginFast/LoginFastPage.vue'), meta: { title: '快速登录' } },
    { path: '/login/login-msg', name: '短信登录', component: () => import('@/pages/login/loginMsg/LoginMsgPage.vue'), meta: { title: '短信登录' } },
  ],
}
