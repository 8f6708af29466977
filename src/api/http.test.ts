import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { AxiosError } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signParams } from './sign'

const handleTokenInvalid = vi.fn()
const showToast = vi.fn()
vi.mock('vant', () => ({ showToast: (...args: unknown[]) => showToast(...args), showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('@/app/session', async importOriginal => ({
  ...(await importOriginal<typeof import('@/app/session')>()),
  handleTokenInvalid: (message?: string) => handleTokenInvalid(message),
}))

const { httpClient, instance, isNetworkError, rewritePath } = await import('./http')
const { appConfig } = await import('@/app/config')

let sent: InternalAxiosRequestConfig[] = []
function answer(status: number, data: unknown, statusText = 'OK'): AxiosAdapter {
  return async (config) => {
    sent.push(config)
    return { data, status, statusText, headers: {}, config }
  }
}
const body = (config: InternalAxiosRequestConfig) => (typeof config.data === 'string' ? JSON.parse(config.data) : config.data) as Record<string, unknown>

beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
  localStorage.clear()
  localStorage.setItem('token', 'tok-123')
  handleTokenInvalid.mockReset()
  showToast.mockReset()
})

describe('rewritePath', () => {
  it.each([
    ['/post/newest-list', '/java/post/newest-list'],
    ['/comment/query-comment', '/java/comment/query-comment'],
    ['/post2/get_tags', '/post2/get_tags'],
    ['/activity/redpackage/open', '/javaactivity/activity/redpackage/open'],
    ['/msg/index', '/msg/index'],
  ])('%s is sent as %s', (path, url) => {
    expect(rewritePath(path)).toEqual({ url, absolute: false })
  })

  it('sends the address service to its own host', () => {
    expect(rewritePath('/ip/get_address.php')).toEqual({ url: `${appConfig.serviceUrl}/ip/get_address.php`, absolute: true })
  })
})

describe('httpClient requests', () => {
  it.each([
    ['/login/index', undefined],
    ['/login/get_start_config', undefined],
    ['/user/update', 'Basic tok-123'],
  ])('%s carries Authorization %s', async (url, authorization) => {
    instance.defaults.adapter = answer(200, { code: '1', data: {} })
    await httpClient({ url, data: { uid: '1' } })
    expect(sent[0]!.headers.Authorization).toBe(authorization)
  })

  it('signs the body with t, sends text values untrimmed', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_400 })
    instance.defaults.adapter = answer(200, { code: '1', data: {} })
    await httpClient({ url: '/user/sm_check_txt', data: { uid: '1', str: '  hi  ' } })
    vi.useRealTimers()
    const signed = body(sent[0]!)
    expect(signed.t).toBe(1_700_000_000)
    expect(signed.str).toBe('  hi  ')
    const { sign, ...rest } = signed
    expect(sign).toBe(signParams(rest, appConfig.privateKey))
  })

  it('does not alter the caller\'s body object', async () => {
    instance.defaults.adapter = answer(200, { code: '1', data: {} })
    const data = { uid: '1' }
    await httpClient({ url: '/me/home', data })
    expect(data).toEqual({ uid: '1' })
  })
})

describe('httpClient replies', () => {
  it.each([
    ['text "1"', { code: '1', data: 1 }],
    ['number 0', { code: 0, data: 1 }],
    ['text "0"', { code: '0', msg: 'x' }],
  ])('resolves a reply with code %s for the caller to judge', async (_, reply) => {
    instance.defaults.adapter = answer(200, reply)
    await expect(httpClient({ url: '/x' })).resolves.toEqual(reply)
    expect(handleTokenInvalid).not.toHaveBeenCalled()
  })

  it('ends the session on text "2" and rejects', async () => {
    instance.defaults.adapter = answer(200, { code: '2', msg: '登录失效' })
    await expect(httpClient({ url: '/x' })).rejects.toEqual({ code: '2', msg: '登录失效' })
    expect(handleTokenInvalid).toHaveBeenCalledWith('登录失效')
  })

  it('does not treat a numeric 2 as an invalid session', async () => {
    instance.defaults.adapter = answer(200, { code: 2, msg: 'java' })
    await expect(httpClient({ url: '/javaai/ai/role_one' })).resolves.toMatchObject({ code: 2 })
    expect(handleTokenInvalid).not.toHaveBeenCalled()
  })

  it('rejects another 2xx status with its status text, or a default', async () => {
    instance.defaults.adapter = answer(204, '', '')
    await expect(httpClient({ url: '/x' })).rejects.toEqual({})
    expect(showToast).toHaveBeenCalledWith('服务器异常，请联系管理员')
  })

  it('marks a request that got no reply as a network error', async () => {
    instance.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    }
    const error = await httpClient({ url: '/x' }).catch((failure: unknown) => failure)
    expect(isNetworkError(error)).toBe(true)
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})
