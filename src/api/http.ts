import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import type { ApiReply } from './reply'
import axios from 'axios'
import { showToast } from 'vant'
import { apiBaseUrl, appConfig, requestTimeoutMs } from '@/app/config'
import { getToken, handleTokenInvalid } from '@/app/session'
import { signParams, unixSeconds } from './sign'

/** Where a path is really served: the community and activity services and the address service live apart. */
export function rewritePath(path: string): { url: string, absolute: boolean } {
  if (path.includes('/post/') || path.includes('/comment'))
    return { url: `/java${path}`, absolute: false }
  if (path.includes('/redpackage'))
    return { url: `/javaactivity${path}`, absolute: false }
  if (path.includes('/ip/get_address'))
    return { url: appConfig.serviceUrl + path, absolute: true }
  return { url: path, absolute: false }
}

export function signBody(data: unknown, now = Date.now()): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(data && typeof data === 'object' ? data : {}) }
  body.t = unixSeconds(now)
  body.sign = signParams(body, appConfig.privateKey)
  return body
}

function transportMessage(error: AxiosError): string {
  if (error.code === 'ERR_NETWORK')
    return '网络错误，请检查网络后重试'
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
    return '请求超时，请稍后重试'
  if (error.response)
    return error.response.statusText || `服务器异常（${error.response.status}）`
  return error.message || '请求失败'
}

/** Exported for tests, which swap its adapter for a fake transport. */
export const instance = axios.create({
  baseURL: apiBaseUrl,
  timeout: requestTimeoutMs,
  headers: { 'Content-Type': 'application/json' },
})

instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  try {
    const path = config.url ?? ''
    if (!appConfig.whiteList.includes(path)) {
      const token = getToken()
      if (token)
        config.headers.Authorization = `Basic ${token}`
    }
    const { url, absolute } = rewritePath(path)
    config.url = url
    if (absolute)
      config.baseURL = ''
    config.data = signBody(config.data)
    return config
  }
  catch (error) {
    console.error('request', error)
    return Promise.reject(error)
  }
})

instance.interceptors.response.use((response: AxiosResponse) => {
  const body = (response.data && typeof response.data === 'object' ? response.data : {}) as ApiReply
  if (response.status !== 200) {
    console.error('请求错误', response.config.url, response.statusText)
    showToast(response.statusText || '服务器异常，请联系管理员')
    return Promise.reject(body)
  }
  if (body.code === '2') {
    handleTokenInvalid(body.msg)
    return Promise.reject(body)
  }
  response.data = body
  return response
}, (error: AxiosError) => {
  console.error('请求错误', error.message)
  showToast(transportMessage(error))
  return Promise.reject(error)
})

export interface HttpRequest {
  url: string
  method?: 'POST'
  data?: object
}

/** The one client every API module posts through; resolves with the reply body. */
export async function httpClient<T = unknown>(request: HttpRequest): Promise<ApiReply<T>> {
  const response = await instance.request<ApiReply<T>>({ url: request.url, method: request.method ?? 'POST', data: request.data })
  return response.data
}

export const post = <T = unknown>(url: string, data?: object) => httpClient<T>({ url, method: 'POST', data })

/** True for a rejection that came from a request with no reply for want of a network. */
export const isNetworkError = (error: unknown) => (error as AxiosError | undefined)?.code === 'ERR_NETWORK'
