import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { thirdLogin } from '@/api/login'
import { saveUser } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { useAccountLogin } from './useAccountLogin'

const host = vi.hoisted(() => ({ env: { inApp: true, isHarmony: false, isIOS: false } }))
vi.mock('@/bridge/env', async original => ({ ...await original<typeof import('@/bridge/env')>(), env: host.env }))
vi.mock('@/api/login', () => ({ thirdLogin: vi.fn() }))
vi.mock('@/app/session', () => ({ saveUser: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const user = { uid: '20001', nickname: 'QQ测试用户', tivora_token: 'tok' }

beforeEach(() => {
  vi.clearAllMocks()
  host.env.inApp = true
  host.env.isHarmony = false
  vi.mocked(thirdLogin).mockResolvedValue({ code: '1', msg: '登录成功', data: { tivora: user } })
})

async function start() {
  const page = await composableHost(() => useAccountLogin())
  const replace = vi.spyOn(page.router, 'replace')
  return { ...page, replace }
}

describe('account login', () => {
  it('exchanges a QQ authorisation for a session in the body order, then opens the host home', async () => {
    const { api, answer, callsOf, replace } = await start()
    const done = api.thirdPartyLogin('qq', 'dev-1', 'push-1', 'store', 'oaid-1', undefined)
    await answer('qqAuth', { errorCode: 0, data: { openid: 'open-1', qqNickname: '南风', qqAvatarUrl: 'https://q.example/a.png' } })
    await done
    const body = vi.mocked(thirdLogin).mock.calls[0]![0]
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(['tag', 'third_id', 'device_id', 'nickname', 'avatar_url', 'push_id', 'channel', 'oaid'])
    expect(body).toMatchObject({ tag: 'qq', third_id: 'open-1', nickname: '南风', avatar_url: 'https://q.example/a.png' })
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'qq', event_type: 'click', event_data: { status: 'success' } })
    expect(saveUser).toHaveBeenCalledWith(user)
    expect(callsOf('openHome')).toHaveLength(1)
    expect(replace).not.toHaveBeenCalled()
  })

  it('on HarmonyOS replaces the login page by the home address instead', async () => {
    host.env.isHarmony = true
    const { api, answer, callsOf, replace } = await start()
    const done = api.thirdPartyLogin('weixin')
    await answer('wxAuth', { errorCode: 0, data: { authCode: 'code-1' } })
    await done
    expect(vi.mocked(thirdLogin).mock.calls[0]![0]).toMatchObject({ tag: 'weixin', third_id: 'code-1', nickname: '', avatar_url: '' })
    expect(replace).toHaveBeenCalledWith('/')
    expect(callsOf('openHome')).toHaveLength(0)
  })

  it.each([
    [{ errorCode: 2 }, 'weixin登录授权已取消', '登录授权已取消:2'],
    [{ errorCode: 3 }, 'weixin未安装', '未安装:3'],
    [{ errorCode: '0', data: { authCode: 'x' } }, 'weixin登录授权失败', '未知原因：0'],
  ])('after a WeChat reply %o toasts %s and sends no login', async (reply, toast, status) => {
    const { api, answer } = await start()
    const done = api.thirdPartyLogin('weixin')
    await answer('wxAuth', reply)
    await done
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'wx', event_type: 'click', event_data: { status } })
    expect(thirdLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['a failure code', { code: '0', msg: '账号已被封禁', data: {} }, '账号已被封禁'],
    ['success without a user record', { code: '1', msg: '登录成功', data: {} }, '登录失败，请重试'],
    ['success with a blank uid, which the session would not keep', { code: '1', msg: '登录成功', data: { tivora: { uid: ' ' } } }, '登录失败，请重试'],
  ])('with %s toasts and stores nothing', async (_, reply, toast) => {
    vi.mocked(thirdLogin).mockResolvedValue(reply)
    const { api, answer, callsOf } = await start()
    const done = api.thirdPartyLogin('apple')
    await answer('appleAuth', { errorCode: 0, data: { userId: 'a-1' } })
    await done
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(saveUser).not.toHaveBeenCalled()
    expect(callsOf('openHome')).toHaveLength(0)
  })

  it('ends the attempt without a word when the bridge drops the host reply', async () => {
    const { api, answer } = await start()
    let ended = false
    void api.thirdPartyLogin('qq').then(() => { ended = true })
    await answer('qqAuth', { success: false, errorCode: 0 })
    await flushPromises()
    expect(ended).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(sendStatistic).not.toHaveBeenCalled()
    expect(thirdLogin).not.toHaveBeenCalled()
  })
})
