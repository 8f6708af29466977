import type { Context } from 'hono'
import type { UserRecord } from './seed/users'
import type { Backend, Db } from './state'
import { signParams } from '../src/api/sign'
import { fail, REFUSALS, refuse, SESSION_INVALID_MESSAGE } from './reply'

/** What a route handler gets: the checked body and, outside the token-free paths, the session's user. */
export interface ApiCall {
  path: string
  /** values of ":name" segments of the route */
  params: Record<string, string>
  body: Record<string, unknown>
  user?: UserRecord
  token?: string
  backend: Backend
  db: Db
  context: Context
}

/** Returns a reply body (sent as JSON) or a ready Response (for streams). */
export type ApiHandler = (call: ApiCall) => unknown
export type ApiRoutes = Record<string, ApiHandler>

export const TOKEN_FREE_PATHS = ['/login/get_start_config', '/login/sendSms', '/login/index', '/login/third_login']

export const SIGN_WRONG = '签名错误'
export const REQUEST_STALE = '请求已过期'
const MAX_CLOCK_SKEW_S = 300

/** Why a signed body is refused, or undefined when its `sign` and `t` hold. */
export function signatureProblem(body: Record<string, unknown>, privateKey: string, nowMs: number): string | undefined {
  const { sign, ...signed } = body
  if (typeof sign !== 'string' || sign !== signParams(signed, privateKey))
    return SIGN_WRONG
  const t = typeof body.t === 'number' || typeof body.t === 'string' ? Number(body.t) : Number.NaN
  if (body.t === '' || !Number.isFinite(t) || Math.abs(nowMs / 1000 - t) > MAX_CLOCK_SKEW_S)
    return REQUEST_STALE
  return undefined
}

export async function readJsonBody(context: Context): Promise<Record<string, unknown>> {
  const text = await context.req.text()
  try {
    const parsed: unknown = text ? JSON.parse(text) : {}
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed as Record<string, unknown> : {}
  }
  catch {
    return {} // unreadable bodies then fail the signature check like an unsigned one
  }
}

/** Marks a response whose connection the server must cut instead of answering. */
export const DROP_HEADER = 'x-stand-in-drop'

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304])
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

function withStatus(response: Response, status: number): Response {
  const body = NULL_BODY_STATUSES.has(status) ? null : response.body
  return new Response(body, { status, headers: response.headers })
}

/** Applies a scripted reply of this path, if one is waiting; otherwise answers normally. */
export async function answerScripted(backend: Backend, path: string, answer: () => Promise<Response>, resendKey?: string): Promise<Response> {
  if (resendKey && backend.isResendOfDropped(resendKey))
    return new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } })
  const script = backend.takeScript(path)
  if (!script)
    return answer()
  if (script.delay)
    await sleep(script.delay)
  if (script.drop) {
    if (resendKey)
      backend.rememberDrop(resendKey)
    return new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } })
  }
  const status = script.status ?? 200
  if (script.reply === undefined)
    return script.status ? withStatus(await answer(), status) : answer()
  if (NULL_BODY_STATUSES.has(status))
    return new Response(null, { status })
  if (typeof script.reply === 'string')
    return new Response(script.reply, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } })
  return Response.json(script.reply, { status })
}

interface CompiledRoute { pattern: RegExp, names: string[], handler: ApiHandler }

function compileRoutes(routes: ApiRoutes) {
  const exact = new Map<string, ApiHandler>()
  const patterns: CompiledRoute[] = []
  for (const [path, handler] of Object.entries(routes)) {
    if (!path.includes('/:')) {
      exact.set(path, handler)
      continue
    }
    const names: string[] = []
    const source = path.split('/').map((segment) => {
      if (!segment.startsWith(':'))
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      names.push(segment.slice(1))
      return '([^/]+)'
    }).join('/')
    patterns.push({ pattern: new RegExp(`^${source}$`), names, handler })
  }
  return (path: string): { handler: ApiHandler, params: Record<string, string> } | undefined => {
    const handler = exact.get(path)
    if (handler)
      return { handler, params: {} }
    for (const route of patterns) {
      const match = route.pattern.exec(path)
      if (match)
        return { handler: route.handler, params: Object.fromEntries(route.names.map((name, i) => [name, decodeURIComponent(match[i + 1]!)])) }
    }
    return undefined
  }
}

/** The API under the base address: log, scripts, signature, token and uid checks, then the route. */
export function apiHandler(backend: Backend, routes: ApiRoutes) {
  const find = compileRoutes(routes)
  return async (context: Context): Promise<Response> => {
    const path = context.req.path.slice(backend.settings.apiBase.length) || '/'
    const body = await readJsonBody(context)
    const authorization = context.req.header('authorization')
    const problem = signatureProblem(body, backend.settings.privateKey, backend.now())
    const live = backend.sessionOf(authorization)
    const tokenFree = TOKEN_FREE_PATHS.includes(path)
    backend.record({ path, method: context.req.method, authorization, body, signOk: !problem, tokenOk: tokenFree || !!live, at: backend.now() })

    const resendKey = typeof body.sign === 'string' ? `${path} ${body.sign}` : undefined
    return answerScripted(backend, path, async () => {
      if (problem)
        return Response.json(refuse(path, REFUSALS.sign, problem))
      if (!tokenFree && !live)
        return Response.json(refuse(path, REFUSALS.token, SESSION_INVALID_MESSAGE))
      const claimed = body.uid
      if (live && claimed !== undefined && claimed !== null && claimed !== '' && String(claimed) !== live.session.uid)
        return Response.json(refuse(path, REFUSALS.forbidden, '无权访问'))
      const route = find(path)
      if (!route)
        return Response.json(fail('接口不存在'))
      const user = live ? backend.db.users.get(live.session.uid) : undefined
      try {
        const reply = await route.handler({ path, params: route.params, body, user, token: live?.token, backend, db: backend.db, context })
        return reply instanceof Response ? reply : Response.json(reply)
      }
      catch (error) {
        console.error('[stand-in]', path, error)
        return Response.json(fail('服务器内部错误'), { status: 500 })
      }
    }, resendKey)
  }
}

/** The session's user; every path outside the token-free ones has one by the time its handler runs. */
export function userOf(call: ApiCall): UserRecord {
  if (!call.user)
    throw new Error(`no session user on ${call.path}`)
  return call.user
}

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

/** A positive whole number from a body field, else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}
