import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindAccount } from '@/api/account'
import { saveUser } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { HOST_REPLY_TIMEOUT_MS } from '@/bridge/hostReply'
import { useUserStore } from '@/store/user'
import { useAccountSafe } from './useAccountSafe'

const host = vi.hoisted(() => ({ env: { inApp: true, isIOS: false, isHarmony: false } }))
vi.mock('@/bridge/env', async original => ({ ...await original<typeof import('@/bridge/env')>(), env: host.env }))
vi.mock('@/api/account', () => ({ bindAccount: vi.fn() }))
vi.mock('@/app/session', () => ({ saveUser: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const user = { uid: '10001', phone: '13800138000', weixin_nickname: '鹿鹿', qq_nickname: '' }

beforeEach(() => {
  vi.clearAllMocks()
  host.env.inApp = true
})
afterEach(() => vi.useRealTimers())

async function start(inHost = true) {
  const page = await composableHost(() => {
    useUserStore().setUserInfo(user)
    return useAccountSafe()
  }, { inHost })
  await flushPromises()
  return page
}

describe('account binding', () => {
  it('binds QQ once for a double tap and shows and keeps the returned record', async () => {
    const bound = { ...user, qq_nickname: '南风' }
    vi.mocked(bindAccount).mockResolvedValue({ code: '1', msg: '绑定成功', data: bound })
    const { api, answer, callsOf } = await start()
    void api.onBindClick('qq')
    void api.onBindClick('qq')
    expect(callsOf('qqAuth')).toHaveLength(1)
    await answer('qqAuth', { errorCode: 0, data: { openid: 'open-1', qqNickname: '南风', qqAvatarUrl: 'https://q.example/a.png' } })
    expect(bindAccount).toHaveBeenCalledWith({ uid: '10001', tag: 'qq', account: 'open-1', nickname: '南风', avatar_url: 'https://q.example/a.png' })
    expect(api.userInfo.value.qq_nickname).toBe('南风')
    expect(saveUser).toHaveBeenCalledWith(bound)
    expect(api.isBinding.value).toBe(false)
  })

  it('toasts a cancelled WeChat authorisation and takes the next tap', async () => {
    const { api, answer, callsOf } = await start()
    void api.onBindClick('weixin')
    await answer('wxAuth', { errorCode: 2 })
    expect(showToast).toHaveBeenCalledWith('weixin登录授权已取消')
    expect(api.isBinding.value).toBe(false)
    void api.onBindClick('weixin')
    expect(callsOf('wxAuth')).toHaveLength(2)
  })

  it('does not stay busy when the bridge drops the host reply', async () => {
    const { api, answer, callsOf } = await start()
    void api.onBindClick('apple')
    expect(api.isBinding.value).toBe(true)
    await answer('appleAuth', { success: false })
    expect(api.isBinding.value).toBe(false)
    expect(bindAccount).not.toHaveBeenCalled()
    void api.onBindClick('apple')
    expect(callsOf('appleAuth')).toHaveLength(2)
  })

  it('ends an authorisation the host never answers after 30 s, and takes the next tap', async () => {
    const { api, callsOf } = await start()
    vi.useFakeTimers()
    void api.onBindClick('weixin')
    await vi.advanceTimersByTimeAsync(HOST_REPLY_TIMEOUT_MS - 1)
    void api.onBindClick('weixin')
    expect([api.isBinding.value, callsOf('wxAuth').length]).toEqual([true, 1])
    await vi.advanceTimersByTimeAsync(1)
    expect(api.isBinding.value).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    void api.onBindClick('weixin')
    expect(callsOf('wxAuth')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: '0', msg: '该账号已绑定其他用户', data: undefined }, '该账号已绑定其他用户'],
    ['a success without the record', { code: '1', msg: '绑定成功', data: undefined }, undefined],
  ])('keeps the user as they were after %s', async (_, reply, toast) => {
    vi.mocked(bindAccount).mockResolvedValue(reply)
    const { api, answer } = await start()
    void api.onBindClick('qq')
    await answer('qqAuth', { errorCode: 0, data: { openid: 'open-1' } })
    expect(saveUser).not.toHaveBeenCalled()
    expect(api.userInfo.value).toEqual(user)
    if (toast)
      expect(showToast).toHaveBeenCalledWith(toast)
    expect(api.isBinding.value).toBe(false)
  })

  it('outside the host asks to download the app and stays ready for the next tap', async () => {
    host.env.inApp = false
    const { api } = await start(false)
    await api.onBindClick('apple')
    expect(showToast).toHaveBeenCalledWith('请下载"澄映云阶"APP')
    expect(api.isBinding.value).toBe(false)
  })
})
