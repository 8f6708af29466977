import type { Backend } from '../state'
import { defineArea } from '../area'
import { text } from '../core/fields'
import { newUser } from '../core/users'
import { fail, ok } from '../reply'

/** The one code the stand-in "sends": printed on its console, good for every phone it was sent to. */
export const FIXED_SMS_CODE = '1234'
/** A code of an earlier SMS, long expired, for trying that reply at once. */
export const EXPIRED_SMS_CODE = '4321'
/** How long a code stays good after it was sent. */
export const SMS_CODE_TTL_MS = 5 * 60_000
/** A number that takes an SMS but belongs to no account and cannot open one. */
export const NO_SUCH_PHONE = '13000000000'
export const WRONG_CODE = '验证码不正确'
export const EXPIRED_CODE = '验证码已经过期'
export const NO_SUCH_PHONE_MESSAGE = 'phone doesn\'t exist'

const PHONE = /^1\d{10}$/
const PROVIDERS = ['weixin', 'qq', 'apple', 'huawei'] as const
export type Provider = typeof PROVIDERS[number]

interface LoginState {
  /** "<tag>:<third_id>" → uid */
  thirdAccounts: Map<string, string>
  /** phone → when its last code was sent */
  codesSent: Map<string, number>
}

const START_CONFIG = {
  user_pw_login: 'close',
  be_good_at_tags: ['塔罗', '占星', '情感咨询', '事业规划', '心理疗愈', '人际关系', '学业考试'],
  on_off: { home_tools: '1' },
}

/** Avatars from a provider must be web addresses; anything else gets the generated one. */
const isPictureAddress = (value: string) => /^https?:\/\/\S+$/i.test(value)

const today = (backend: Backend) => new Date(backend.now()).toISOString().slice(0, 10)

const accountKey = (provider: Provider, account: string) => `${provider}:${account}`

/** The user an account of a provider belongs to; binding (area "account") links accounts here too. */
export function thirdAccountOwner(backend: Backend, provider: Provider, account: string): string | undefined {
  return (backend.stateOf('login') as LoginState).thirdAccounts.get(accountKey(provider, account))
}

export function linkThirdAccount(backend: Backend, provider: Provider, account: string, uid: string): void {
  (backend.stateOf('login') as LoginState).thirdAccounts.set(accountKey(provider, account), uid)
}

function findOrCreateByPhone(backend: Backend, phone: string) {
  const { users } = backend.db
  const known = [...users.values()].find(user => user.phone === phone)
  if (known)
    return known
  const user = newUser(backend.settings.imageHost, { uid: String(backend.nextId()), phone, nickname: `用户${phone.slice(-4)}`, register_date: today(backend) })
  users.set(user.uid, user)
  return user
}

function findOrCreateByAccount(backend: Backend, provider: Provider, thirdId: string, nickname: string, avatar: string) {
  const { users } = backend.db
  const known = users.get(thirdAccountOwner(backend, provider, thirdId) ?? '')
  if (known)
    return known
  const uid = String(backend.nextId())
  const user = newUser(backend.settings.imageHost, { uid, register_date: today(backend) })
  if (nickname)
    user.nickname = nickname
  if (isPictureAddress(avatar))
    user.avatar_url = avatar
  if (provider !== 'huawei')
    user[`${provider}_nickname`] = nickname || user.nickname
  users.set(uid, user)
  linkThirdAccount(backend, provider, thirdId, uid)
  return user
}

export default defineArea({
  name: 'login',
  seed: (): LoginState => ({
    thirdAccounts: new Map([['weixin:wx-demo-10001', '10001'], ['qq:qq-demo-10005', '10005']]),
    codesSent: new Map(),
  }),
  routes: {
    '/login/get_start_config': { token: false, handle: () => ok(START_CONFIG) },

    '/login/sendSms': {
      token: false,
      handle: ({ body, backend, state }) => {
        const phone = text(body.phone)
        if (!PHONE.test(phone)) {
          return fail('请输入正确的手机号')
        }(state as LoginState).codesSent.set(phone, backend.now())
        // The stand-in's SMS: whoever runs it reads the code on its console.
        console.log(`[stand-in] 短信验证码 ${phone}: ${FIXED_SMS_CODE}（${SMS_CODE_TTL_MS / 60_000} 分钟内有效）`)
        return ok({}, '验证码已发送')
      },
    },

    '/login/index': {
      token: false,
      handle: ({ body, backend, state }) => {
        const phone = text(body.pen)
        if (!PHONE.test(phone))
          return fail('请输入正确的手机号')
        if (phone === NO_SUCH_PHONE)
          return fail(NO_SUCH_PHONE_MESSAGE)
        const code = text(body.sms_code)
        const sentAt = (state as LoginState).codesSent.get(phone)
        if (code === EXPIRED_SMS_CODE || (code === FIXED_SMS_CODE && sentAt !== undefined && backend.now() - sentAt > SMS_CODE_TTL_MS))
          return fail(EXPIRED_CODE)
        if (code !== FIXED_SMS_CODE || sentAt === undefined) {
          return fail(WRONG_CODE) // no code was sent to this phone
        }(state as LoginState).codesSent.delete(phone) // a code logs in once
        const user = findOrCreateByPhone(backend, phone)
        return ok(backend.userReply(user, backend.issueToken(user.uid)), '登录成功')
      },
    },

    '/login/third_login': {
      token: false,
      handle: ({ body, backend }) => {
        const provider = PROVIDERS.find(name => name === text(body.tag))
        const thirdId = text(body.third_id)
        if (!provider)
          return fail('不支持的登录方式')
        if (!thirdId)
          return fail('授权信息无效，请重试')
        const user = findOrCreateByAccount(backend, provider, thirdId, text(body.nickname), text(body.avatar_url))
        return ok({ tivora: backend.userReply(user, backend.issueToken(user.uid)) }, '登录成功')
      },
    },
  },
})
