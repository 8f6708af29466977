import type { Context } from 'hono'
import type { CheckedRoute } from './area'
import type { Backend, ScriptedReply } from './state'
import { fail, failNumber, isJavaPath, REFUSALS, refuse, SESSION_INVALID_MESSAGE } from './reply'
import { bodySign, formSign } from './sign'

export const SIGN_WRONG = '签名错误'
export const REQUEST_STALE = '请求已过期'
export const REQUEST_REPLAYED = '请求重复'
export const MAX_CLOCK_SKEW_S = 300

function staleness(t: unknown, nowMs: number): string | undefined {
  const seconds = typeof t === 'number' || typeof t === 'string' ? Number(t) : Number.NaN
  if (t === '' || !Number.isFinite(seconds) || Math.abs(nowMs / 1000 - seconds) > MAX_CLOCK_SKEW_S)
    return REQUEST_STALE
  return undefined
}

/** Why a signed JSON body is refused, or undefined when its `sign` and `t` hold. */
export function signatureProblem(body: Record<string, unknown>, privateKey: string, nowMs: number): string | undefined {
  const { sign, ...signed } = body
  if (typeof sign !== 'string' || sign !== bodySign(signed, privateKey))
    return SIGN_WRONG
  return staleness(body.t, nowMs)
}

/** Why a signed form is refused: the client signs its upload form over `t` alone. */
export function formSignatureProblem(form: Record<string, unknown>, privateKey: string, nowMs: number): string | undefined {
  const { sign, t } = form
  if (typeof sign !== 'string' || typeof t !== 'string' || sign !== formSign({ t }, privateKey))
    return SIGN_WRONG
  return staleness(t, nowMs)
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

async function readForm(context: Context): Promise<Record<string, unknown>> {
  try {
    return await context.req.parseBody()
  }
  catch {
    return {} // not a form: the route sees a form without fields
  }
}

/** A form as the log keeps it: texts as sent, files by name, type and size. */
function formForLog(form: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(form).map(([key, value]) => [key, value instanceof File ? { name: value.name, type: value.type, size: value.size } : value]))
}

/** Marks a response whose connection the server must cut instead of answering. */
export const DROP_HEADER = 'x-stand-in-drop'

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304])
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))
const dropped = () => new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } })

function withStatus(response: Response, status: number): Response {
  const body = NULL_BODY_STATUSES.has(status) ? null : response.body
  return new Response(body, { status, headers: response.headers })
}

/**
 * Applies a scripted reply of this request, if one is waiting, else answers normally. Scripts are
 * looked up by the path, then by the route pattern, so that a test can script a path with random ids.
 */
export async function answerScripted(backend: Backend, keys: string[], answer: (script?: ScriptedReply) => Promise<Response>, resendKey?: string): Promise<Response> {
  if (resendKey && backend.isResendOfDropped(resendKey))
    return dropped()
  let script: ScriptedReply | undefined
  for (const key of keys)
    script ??= backend.takeScript(key) // spends a script of the first key that has one
  if (!script)
    return answer()
  if (script.delay)
    await sleep(script.delay)
  if (script.drop) {
    if (resendKey)
      backend.rememberDrop(resendKey)
    return dropped()
  }
  const status = script.status ?? 200
  if (script.reply === undefined)
    return script.status ? withStatus(await answer(script), status) : answer(script)
  if (NULL_BODY_STATUSES.has(status))
    return new Response(null, { status })
  if (typeof script.reply === 'string')
    return new Response(script.reply, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } })
  return Response.json(script.reply, { status })
}

export interface Target {
  /** as the log and the scripts key it */
  path: string
  /** the route that answers, if any; unknown paths get the checks of a signed route that needs a session */
  route?: CheckedRoute
  /** the path as the route declares it, ":params" included */
  pattern?: string
  params?: Record<string, string>
  state?: unknown
}

function signProblemOf(route: CheckedRoute | undefined, body: Record<string, unknown>, backend: Backend, authorization: string | undefined): string | undefined {
  const signed = route?.signed ?? true
  if (!signed || (signed === 'if-sent' && body.sign === undefined && body.t === undefined))
    return undefined
  if (route?.body === 'form')
    return formSignatureProblem(body, backend.settings.privateKey, backend.now())
  // The key ships in every client, so a valid sign proves nothing: only the back-end can refuse a replay. A pair
  // counts once per session: a replay carries the session it copied, while two web views (two sessions) may send
  // the same body in the same second, each a request of its own.
  // (A form is signed over its t alone: two uploads in one second would look like one replayed.)
  return signatureProblem(body, backend.settings.privateKey, backend.now())
    ?? (backend.firstUseOfSign(`${authorization ?? ''} ${String(body.t)} ${String(body.sign)}`, Number(body.t) * 1000 + MAX_CLOCK_SKEW_S * 1000) ? undefined : REQUEST_REPLAYED)
}

/** One request: logged, scripted, then its signature, session and uid checked, then its route. */
export async function serve(backend: Backend, context: Context, target: Target): Promise<Response> {
  const { path, route } = target
  const pattern = target.pattern !== path ? target.pattern : undefined // only a pattern with ":params" says more
  const body = route?.body === 'form' ? await readForm(context) : await readJsonBody(context)
  const authorization = context.req.header('authorization')
  const problem = signProblemOf(route, body, backend, authorization)
  const live = backend.sessionOf(authorization)
  const needsToken = route?.token ?? true
  backend.record({
    path,
    ...(pattern ? { route: pattern } : {}),
    method: context.req.method,
    authorization,
    body: route?.body === 'form' ? formForLog(body) : body,
    signOk: !problem,
    tokenOk: !needsToken || !!live,
    at: backend.now(),
  })

  const resendKey = typeof body.sign === 'string' ? `${path} ${body.sign}` : undefined
  const scriptKeys = pattern ? [path, pattern] : [path]
  return answerScripted(backend, scriptKeys, async (script) => {
    if (problem)
      return Response.json(refuse(path, REFUSALS.sign, problem))
    if (needsToken && !live)
      return Response.json(refuse(path, REFUSALS.token, SESSION_INVALID_MESSAGE))
    const claimed = body.uid
    if (live && route?.ownUid !== false && claimed !== undefined && claimed !== null && claimed !== '' && String(claimed) !== live.session.uid)
      return Response.json(refuse(path, REFUSALS.forbidden, '无权访问'))
    if (!route)
      return Response.json(isJavaPath(path) ? failNumber('接口不存在', 404) : fail('接口不存在'))
    const user = live ? backend.db.users.get(live.session.uid) : undefined
    try {
      const reply = await route.handle({
        path,
        params: target.params ?? {},
        query: context.req.query(),
        body,
        user,
        token: live?.token,
        state: target.state,
        script,
        db: backend.db,
        backend,
        context,
      })
      return reply instanceof Response ? reply : Response.json(reply)
    }
    catch (error) {
      console.error('[stand-in]', path, error)
      return Response.json(isJavaPath(path) ? failNumber('服务器内部错误', 500) : fail('服务器内部错误'), { status: 500 })
    }
  }, resendKey)
}
