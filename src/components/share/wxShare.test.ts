/*
 * Follows wxShare from the back-end's share setting to the call the host bridge gets. The
 * setting's request and the app's configuration are mocked, while a fake bridge is put in a fresh
 * layout store before each test. Each test sets the reply first, awaits wxShare, then looks at
 * which of the two bridge methods was called and with what.
 */
import type { ShareLinkParams } from './wxShare'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getShareConfig } from '@/api/share'
import { useLayoutStore } from '@/store/layout'
import { wxShare } from './wxShare'

// Vitest hoists these mocks above the imports, so wxShare already loads with them; the expected
// link and mini-program id below are made of these values.
vi.mock('@/api/share', () => ({ getShareConfig: vi.fn() }))
vi.mock('@/config', () => ({
  appConfig: { microAppId: 'gh_mini' },
  wechatAppId: 'wxapp1',
  wechatAuthorizeUrl: 'https://auth.example.invalid/connect/oauth2/authorize',
}))

const config = vi.mocked(getShareConfig)
const bridge = { wxShareLink: vi.fn(), wxShareMiniApp: vi.fn() }
function params(fields: Partial<ShareLinkParams> = {}): ShareLinkParams {
  return {
    link: 'h5/invite?inviteCode=AB 12&name=小满',
    title: '邀请你',
    summary: '一起看星盘',
    isToFriend: false,
    ...fields,
  }
}

describe('wxShare', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setActivePinia(createPinia())
    useLayoutStore().setJsBridge(bridge as never)
  })

  it.each([1, '5', undefined])('with type %j shares the authorisation link, the redirect encoded once as a whole', async (type) => {
    config.mockResolvedValue({ code: '1', data: { type, url_h5: 'https://share.example.invalid/' } } as never)
    await wxShare(params())
    const redirect = encodeURIComponent('https://share.example.invalid/h5/invite?inviteCode=AB 12&name=小满')
    expect(bridge.wxShareLink).toHaveBeenCalledWith({
      link: `https://auth.example.invalid/connect/oauth2/authorize?appid=wxapp1&redirect_uri=${redirect}&response_type=code&scope=snsapi_userinfo&state=STATE&connect_redirect=1`,
      title: '邀请你',
      desc: '一起看星盘',
      isToFriend: false,
    })
    expect(redirect).toContain('%20') // not encoded twice (%2520)
    expect(bridge.wxShareMiniApp).not.toHaveBeenCalled()
  })

  it('with type 5 shares the mini-program and builds no link', async () => {
    config.mockResolvedValue({ code: '1', data: { type: 5, url_h5: 'https://share.example.invalid/' } } as never)
    await wxShare(params({ miniAppPath: 'pages/index', isToFriend: true }))
    // The mini-program call carries no isToFriend, although the caller passed true.
    expect(bridge.wxShareMiniApp).toHaveBeenCalledWith({ title: '邀请你', desc: '一起看星盘', miniAppId: 'gh_mini', miniAppPath: 'pages/index', miniProgramType: 2 })
    expect(bridge.wxShareLink).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('分享类型微信小程序')
  })

  // Each row is a function so that its answer is set when its test runs; set while the table is
  // built, the last row's answer would hold for both.
  it.each([
    ['a failure code', () => config.mockResolvedValue({ code: '0', msg: '失败', data: null } as never)],
    ['a rejected request', () => config.mockRejectedValue(new Error('Network Error'))],
  ])('shares nothing after %s', async (_, answer) => {
    answer()
    await wxShare(params())
    await flushPromises()
    expect(bridge.wxShareLink).not.toHaveBeenCalled()
    expect(bridge.wxShareMiniApp).not.toHaveBeenCalled()
  })
})
