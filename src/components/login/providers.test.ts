/*
 * Checks the pure functions that turn a host's authorisation reply into an outcome, an account, a
 * statistic text and a toast. No bridge is called: replies are plain objects, and expected texts
 * are written out in full, so a change of wording or punctuation fails here.
 */
import type { ThirdProvider } from '@/api/login'
import { describe, expect, it } from 'vitest'
import { authFailureToast, authOutcome, loginStatus, providerAccount } from './providers'

describe('account providers', () => {
  it.each([
    [0, 'ok'],
    [2, 'cancelled'],
    [3, 'notInstalled'],
    [1, 'failed'],
    ['0', 'failed'],
    ['2', 'failed'],
    [undefined, 'failed'],
  ])('reads errorCode %o as %s', (errorCode, outcome) => {
    // The match is strict: 0 gives `ok`, but the text "0" falls through to `failed`.
    expect(authOutcome({ errorCode })).toBe(outcome)
  })

  it.each<[ThirdProvider, Record<string, unknown> | undefined, { id: string, nickname: string, avatar: string }]>([
    ['weixin', { authCode: 'wx-code', nickname: 'ignored', avatarUrl: 'ignored' }, { id: 'wx-code', nickname: '', avatar: '' }],
    ['qq', { openid: 'qq-open', qqNickname: '南风', qqAvatarUrl: 'https://q.example/a.png' }, { id: 'qq-open', nickname: '南风', avatar: 'https://q.example/a.png' }],
    ['apple', { userId: 'apple-1', userName: 'Lin', avatar: 'ignored' }, { id: 'apple-1', nickname: 'Lin', avatar: '' }],
    ['huawei', { userId: 'hw-1', userName: '华为用户' }, { id: 'hw-1', nickname: '华为用户', avatar: '' }],
    ['qq', undefined, { id: '', nickname: '', avatar: '' }],
  ])('takes the %s account from the reply data %o', (provider, data, account) => {
    // Fields a provider does not supply become '', even when the reply carries a similar one, and
    // absent data counts as an empty record.
    expect(providerAccount(provider, { errorCode: 0, data })).toEqual(account)
  })

  it('reports each provider\'s status texts, followed by the errorCode', () => {
    const providers: ThirdProvider[] = ['weixin', 'qq', 'apple', 'huawei']
    // Each row joins prefix and code, so weixin's '登录授权已取消:' with 2 ends in ':2', while qq's has
    // no colon.
    const table = Object.fromEntries(providers.map(provider => [provider, [
      loginStatus(provider, 'cancelled', 2),
      loginStatus(provider, 'notInstalled', 3),
      loginStatus(provider, 'failed', '0'),
    ]]))
    expect(table).toEqual({
      weixin: ['登录授权已取消:2', '未安装:3', '未知原因：0'],
      qq: ['登录授权已取消2', '未安装:3', '未知原因：0'],
      apple: ['登录授权已取消2', '未安装3', '未知原因：0'],
      huawei: ['登录授权已取消2', '未安装3', '未知原因：0'],
    })
  })

  // `as const` keeps the literal types that the provider and outcome parameters require.
  it.each([
    ['weixin', 'cancelled', 'weixin登录授权已取消'],
    ['qq', 'notInstalled', 'qq未安装'],
    ['apple', 'failed', 'apple登录授权失败'],
  ] as const)('toasts a %s authorisation that is %s as %s', (provider, outcome, toast) => {
    expect(authFailureToast(provider, outcome)).toBe(toast)
  })
})
