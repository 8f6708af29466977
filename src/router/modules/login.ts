import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

export const login: ModuleRecord = {
  path: '/login',
  name: '登录',
  order: 1,
  meta: { title: '登录' },
  children: [
    pending('/login/login-fast', '快速登录', '快速登录', 'LoginFastPage'),
    pending('/login/login-msg', '短信登录', '短信登录', 'LoginMsgPage'),
  ],
}
