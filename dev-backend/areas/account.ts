import type { Provider } from './login'
import { defineArea } from '../area'
import { text } from '../core/fields'
import { fail, ok } from '../reply'
import { linkThirdAccount, thirdAccountOwner } from './login'

const BINDABLE: readonly Provider[] = ['weixin', 'qq', 'apple']
/** What a bound account is called when the provider sent no nickname (WeChat sends none). */
const DEFAULT_NICKNAMES: Record<string, string> = { weixin: '微信用户', qq: 'QQ用户', apple: 'Apple用户' }

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_DIGITS = '10X98765432'

/** A resident identity number: 17 digits and the ISO 7064 MOD 11-2 check character. */
export function isIdCardNumber(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value))
    return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return CHECK_DIGITS[sum % 11] === value[17]!.toUpperCase()
}

const NAME = /^[\u4E00-\u9FA5·]{2,15}$|^[a-z][a-z .]{1,14}$/i

interface AccountState {
  /** uid → when the cancellation was asked for; the back-end completes it after fifteen days without a login */
  cancellations: Map<string, number>
}

export default defineArea({
  name: 'account',
  seed: (): AccountState => ({ cancellations: new Map() }),
  routes: {
    /** Links a provider's account to the user and answers the whole updated record. */
    '/user/binding_account': ({ body, backend, db, user, token }) => {
      const provider = BINDABLE.find(name => name === text(body.tag))
      const account = text(body.account)
      if (!provider)
        return fail('不支持的绑定方式')
      if (!account)
        return fail('授权信息无效，请重试')
      const owner = thirdAccountOwner(backend, provider, account)
      if (owner && owner !== user.uid)
        return fail('该账号已绑定其他用户')
      linkThirdAccount(backend, provider, account, user.uid)
      const updated = { ...user, [`${provider}_nickname`]: text(body.nickname) || DEFAULT_NICKNAMES[provider] }
      db.users.set(user.uid, updated)
      return ok(backend.userReply(updated, token), '绑定成功')
    },

    /** Refused while the wallet holds money; otherwise the user's sessions end. */
    '/user/cancel_account': ({ body, backend, db, state, user }) => {
      if (text(body.is_cancel) !== '1')
        return fail('参数错误')
      if (Number(user.money) > 0)
        return fail('钱包余额未结清，暂时无法注销')
      state.cancellations.set(user.uid, backend.now())
      for (const [token, session] of db.sessions) {
        if (session.uid === user.uid)
          db.sessions.delete(token)
      }
      return ok({}, '注销申请已提交')
    },

    /** The number is checked and forgotten: only the verified flag is kept. */
    '/me/check_name_id': ({ body, db, user }) => {
      if (user.authentication === '1')
        return fail('您已完成实名认证')
      if (!NAME.test(text(body.name)))
        return fail('姓名与身份证号不匹配')
      if (!isIdCardNumber(text(body.id_card_no)))
        return fail('身份证号码有误，请核对后重试')
      db.users.set(user.uid, { ...user, authentication: '1' })
      return ok({}, '认证成功')
    },
  },
})
