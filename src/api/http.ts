import type { ApiReply } from './reply'
import { ofetch } from 'ofetch'
import { showToast } from 'vant'
import { apiBaseUrl, appConfig, requestTimeoutMs } from '@/config'
import { clientSession } from './clientSession'
import { SERVER_FAULT_TEXT } from './reply'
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

/**
 * The pairs of t and sign handed out for this second and later, kept through a reload and shared by every web
 * view of the app, which send with the same token: two of them asking the same at once must not send one pair.
 * A later second gives every body a new pair of its own, so older ones need no keeping.
 */
const SENT_SIGNS_KEY = 'sentSigns'

function sentSigns(seconds: number): Record<string, number> {
  try {
    const kept = JSON.parse(localStorage.getItem(SENT_SIGNS_KEY) ?? '{}') as Record<string, unknown>
    return Object.fromEntries(Object.entries(kept).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] >= seconds))
  }
  catch {
    return {}
  }
}

/**
 * Adds `t` and `sign`. The back-end takes each pair once, refusing a replay: the same body sent again within
 * one second (a retry, a reload) takes the next second that makes its pair new.
 */
export function signBody(data: unknown, now = Date.now()): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(data && typeof data === 'object' ? data : {}) }
  const seconds = unixSeconds(now)
  const sent = sentSigns(seconds)
  let t = seconds
  let sign: string
  do {
    body.t = t++
    sign = signParams(body)
  } while (sent[sign] !== undefined)
  sent[sign] = body.t as number
  try {
    localStorage.setItem(SENT_SIGNS_KEY, JSON.stringify(sent))
  }
  catch {
    // no storage: pairs stay unique within the second only by chance
  }
  body.sign = sign
  return body
}

/** "ERR_NETWORK": no reply for want of a network (the offline views key on it); the others as their names say. */
export type RequestErrorCode = 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'

/** Rejection of a request that got no reply to hand on; its message is what the user was shown. */
export class RequestError extends Error {
  override name = 'RequestError'
  constructor(message: string, readonly code: RequestErrorCode, readonly status?: number) {
    super(message)
  }
}

export interface HttpRequest {
  url: string
  method?: 'POST'
  data?: object
}

const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`

function prepare(request: HttpRequest) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // the token-free list names paths as the caller gives them, before any rewrite
  if (!appConfig.whiteList.includes(request.url)) {
    const token = clientSession().token()
    if (token)
      headers.Authorization = `Basic ${token}`
  }
  const { url, absolute } = rewritePath(request.url)
  // written here, so that a body that cannot be sent fails as a request never sent, not as a network fault
  return { url: absolute ? url : joinUrl(apiBaseUrl, url), method: request.method ?? 'POST', headers, body: JSON.stringify(signBody(request.data)) }
}

/** The reply's JSON object; {} for an empty body; undefined for a body that is not a JSON object. */
function parseBody(text: string | undefined): ApiReply | undefined {
  if (!text?.trim())
    return {} as ApiReply
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? value as ApiReply : undefined
  }
  catch {
    return undefined
  }
}

function transportError(error: unknown): RequestError {
  const cause = (error as { cause?: unknown } | undefined)?.cause ?? error
  const name = (cause as Error | undefined)?.name
  // nothing but the time-out aborts a request
  if (name === 'TimeoutError' || name === 'AbortError')
    return new RequestError('请求超时，请稍后重试', 'ETIMEDOUT')
  return new RequestError('网络错误，请检查网络后重试', 'ERR_NETWORK')
}

function fail(error: RequestError): never {
  console.error('请求错误', error.message)
  showToast(error.message)
  throw error
}

/** The one client every API module posts through; resolves with the reply body. */
export async function httpClient<T = unknown>(request: HttpRequest): Promise<ApiReply<T>> {
  let prepared: ReturnType<typeof prepare>
  try {
    prepared = prepare(request)
  }
  catch (error) {
    console.error('request', error)
    throw error
  }
  const { url, ...init } = prepared
  const response = await ofetch.raw(url, { ...init, timeout: requestTimeoutMs, retry: false, ignoreResponseError: true, responseType: 'text' })
    .catch((error: unknown) => fail(transportError(error)))
  const { status, statusText } = response
  if (status < 200 || status > 299)
    fail(new RequestError(statusText || `服务器异常（${status}）`, status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', status))
  const body = parseBody(response._data)
  if (status !== 200) {
    console.error('请求错误', url, statusText)
    showToast(statusText || SERVER_FAULT_TEXT)
    throw body ?? {}
  }
  if (!body)
    fail(new RequestError(SERVER_FAULT_TEXT, 'ERR_BAD_RESPONSE', status)) // a 200 that is not a reply is no success
  if (body.code === '2') {
    clientSession().onInvalid(body.msg)
    throw body
  }
  return body as ApiReply<T>
}

export const post = <T = unknown>(url: string, data?: object) => httpClient<T>({ url, method: 'POST', data })

/** True for a rejection that came from a request with no reply for want of a network. */
export const isNetworkError = (error: unknown) => (error as { code?: unknown } | undefined)?.code === 'ERR_NETWORK'
