/*
 * Signs users in by phone and code, or by a provider account, and creates the user on the first
 * login. Sending a code stores it under the phone, and `/login/index` checks it before looking for
 * a user, so a wrong code creates nobody. Both ways end by issuing a token for the uid, but the
 * provider login wraps its reply in `tivora`.
 */
import type { ApiRoutes } from '../api'
import type { Backend } from '../state'
import { text } from '../api'
import { fail, ok } from '../reply'
import { startConfig } from '../seed/content'
import { newUser } from '../seed/users'

/** Works for every phone, besides the last code sent to it. */
export const FIXED_SMS_CODE = '1234'

/**
 * Anchored at both ends: exactly eleven digits, the first a 1, with no spaces or country prefix.
 */
const PHONE = /^1\d{10}$/
/**
 * `as const` keeps the literal names, from which `Provider` is derived; a new provider is added
 * here.
 */
const PROVIDERS = ['weixin', 'qq', 'apple', 'huawei'] as const
type Provider = typeof PROVIDERS[number]

/** Avatars from a provider must be web addresses; anything else gets the generated one. */
const isPictureAddress = (value: string) => /^https?:\/\/\S+$/i.test(value)

function findOrCreateByPhone(backend: Backend, phone: string) {
  const { users } = backend.db
  // `users` is keyed by uid, so finding a phone takes a scan.
  const known = [...users.values()].find(user => user.phone === phone)
  if (known)
    return known
  // The nickname ends in the last four digits of the phone, and the date is the UTC day, the first
  // ten characters of the ISO text.
  const user = newUser(backend.settings.imageHost, { uid: String(backend.nextId()), phone, nickname: `用户${phone.slice(-4)}`, register_date: new Date(backend.now()).toISOString().slice(0, 10) })
  users.set(user.uid, user)
  return user
}

function findOrCreateByAccount(backend: Backend, provider: Provider, thirdId: string, nickname: string, avatar: string) {
  const { users, thirdAccounts } = backend.db
  // The provider prefix keeps equal ids from two providers apart.
  const key = `${provider}:${thirdId}`
  // A link whose user no longer exists also leads to a new user, and the link is then overwritten.
  const known = users.get(thirdAccounts.get(key) ?? '')
  if (known)
    return known
  const uid = String(backend.nextId())
  const user = newUser(backend.settings.imageHost, { uid, register_date: new Date(backend.now()).toISOString().slice(0, 10) })
  if (nickname)
    user.nickname = nickname
  if (isPictureAddress(avatar))
    user.avatar_url = avatar
  // Other providers get their own nickname field, filled with the generated nickname when none was
  // sent.
  if (provider !== 'huawei')
    user[`${provider}_nickname`] = nickname || user.nickname
  users.set(uid, user)
  // Without this link the next login with the same account would create a second user.
  thirdAccounts.set(key, uid)
  return user
}

export const loginRoutes: ApiRoutes = {
  '/login/get_start_config': () => ok(startConfig),

  '/login/sendSms': ({ body, backend }) => {
    const phone = text(body.phone)
    if (!PHONE.test(phone))
      return fail('请输入正确的手机号')
    // A repeated request replaces the earlier code, so only the latest one sent is accepted.
    backend.db.smsCodes.set(phone, backend.makeSmsCode())
    return ok({}, '验证码已发送')
  },

  '/login/index': ({ body, backend }) => {
    const phone = text(body.pen)
    const code = text(body.sms_code)
    if (!PHONE.test(phone))
      return fail('请输入正确的手机号')
    const sent = backend.db.smsCodes.get(phone)
    if (code !== FIXED_SMS_CODE && code !== sent)
      return fail('验证码错误')
    // Logging in with a fixed code that differs from the sent one leaves the sent one usable.
    if (code === sent)
      backend.db.smsCodes.delete(phone) // a sent code logs in once
    const user = findOrCreateByPhone(backend, phone)
    return ok(backend.userReply(user, backend.issueToken(user.uid)), '登录成功')
  },

  '/login/third_login': ({ body, backend }) => {
    const provider = PROVIDERS.find(name => name === text(body.tag))
    const thirdId = text(body.third_id)
    if (!provider)
      return fail('不支持的登录方式')
    if (!thirdId)
      return fail('授权信息无效，请重试')
    const user = findOrCreateByAccount(backend, provider, thirdId, text(body.nickname), text(body.avatar_url))
    return ok({ tivora: backend.userReply(user, backend.issueToken(user.uid)) }, '登录成功')
  },
}
