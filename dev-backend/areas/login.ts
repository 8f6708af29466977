import type { Backend } from '../state'
import { defineArea } from '../area'
import { text } from '../core/fields'
import { newUser } from '../core/users'
import { fail, ok } from '../reply'

/** Works for every phone, besides the last code sent to it. */
export const FIXED_SMS_CODE = '1234'

const PHONE = /^1\d{10}$/
const PROVIDERS = ['weixin', 'qq', 'apple', 'huawei'] as const
type Provider = typeof PROVIDERS[number]

interface LoginState {
  /** "<tag>:<third_id>" → uid */
  thirdAccounts: Map<string, string>
  /** phone → the last code sent */
  smsCodes: Map<string, string>
}

/** Avatars from a provider must be web addresses; anything else gets the generated one. */
const isPictureAddress = (value: string) => /^https?:\/\/\S+$/i.test(value)

const today = (backend: Backend) => new Date(backend.now()).toISOString().slice(0, 10)

function findOrCreateByPhone(backend: Backend, phone: string) {
  const { users } = backend.db
  const known = [...users.values()].find(user => user.phone === phone)
  if (known)
    return known
  const user = newUser(backend.settings.imageHost, { uid: String(backend.nextId()), phone, nickname: `用户${phone.slice(-4)}`, register_date: today(backend) })
  users.set(user.uid, user)
  return user
}

function findOrCreateByAccount(backend: Backend, state: LoginState, provider: Provider, thirdId: string, nickname: string, avatar: string) {
  const { users } = backend.db
  const key = `${provider}:${thirdId}`
  const known = users.get(state.thirdAccounts.get(key) ?? '')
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
  state.thirdAccounts.set(key, uid)
  return user
}

export default defineArea({
  name: 'login',
  seed: (): LoginState => ({
    thirdAccounts: new Map([['weixin:wx-demo-10001', '10001'], ['qq:qq-demo-10005', '10005']]),
    smsCodes: new Map(),
  }),
  routes: {
    '/login/sendSms': {
      token: false,
      handle: ({ body, backend, state }) => {
        const phone = text(body.phone)
        if (!PHONE.test(phone))
          return fail('请输入正确的手机号')
        state.smsCodes.set(phone, backend.makeSmsCode())
        return ok({}, '验证码已发送')
      },
    },

    '/login/index': {
      token: false,
      handle: ({ body, backend, state }) => {
        const phone = text(body.pen)
        const code = text(body.sms_code)
        if (!PHONE.test(phone))
          return fail('请输入正确的手机号')
        const sent = state.smsCodes.get(phone)
        if (code !== FIXED_SMS_CODE && code !== sent)
          return fail('验证码错误')
        if (code === sent)
          state.smsCodes.delete(phone) // a sent code logs in once
        const user = findOrCreateByPhone(backend, phone)
        return ok(backend.userReply(user, backend.issueToken(user.uid)), '登录成功')
      },
    },

    '/login/third_login': {
      token: false,
      handle: ({ body, backend, state }) => {
        const provider = PROVIDERS.find(name => name === text(body.tag))
        const thirdId = text(body.third_id)
        if (!provider)
          return fail('不支持的登录方式')
        if (!thirdId)
          return fail('授权信息无效，请重试')
        const user = findOrCreateByAccount(backend, state, provider, thirdId, text(body.nickname), text(body.avatar_url))
        return ok({ tivora: backend.userReply(user, backend.issueToken(user.uid)) }, '登录成功')
      },
    },
  },
})
