import type { Hono } from 'hono'
import type { AiChatState } from './areas/aiChat'
import type { MoneyState } from './areas/money'
import type { OnlineState } from './areas/online'
import type { Backend, ScriptedReply, Settings, StreamScript } from './state'
import { settleAiPackage } from './areas/aiChat'
import { settlePayment } from './areas/money'
import { openRoom } from './areas/online'
import { readJsonBody } from './gateway'

export const CONTROL_BASE = '/__stand-in'
export const DEFAULT_SESSION_UID = '10001'
/** Opened in a browser: the app, signed in as a seed user (`?uid=`, the first one by default). */
export const SIGN_IN_PATH = `${CONTROL_BASE}/login`

/**
 * The path a request arrives under, as the log and the scripts key it: API paths without the base
 * address and with the client's own prefixes ("/post/…" arrives as "/java/post/…"), others whole.
 */
export function canonicalPath(settings: Settings, given: string): string {
  const { apiBase, serviceUrl, uploadUrl } = settings
  if (given.startsWith(`${serviceUrl}/`) || given === uploadUrl)
    return given
  const path = given.startsWith(`${apiBase}/`) ? given.slice(apiBase.length) : given
  if (path.startsWith('/java'))
    return path
  if (path.includes('/post/') || path.includes('/comment'))
    return `/java${path}`
  if (path.includes('/redpackage'))
    return `/javaactivity${path}`
  if (path.includes('/ip/get_address'))
    return serviceUrl + path
  return path
}

const wholeIn = (value: unknown, low: number, high: number) => Number.isInteger(value) && Number(value) >= low && Number(value) <= high

function parseStream(stream: unknown): StreamScript | string {
  if (!stream || typeof stream !== 'object')
    return 'stream: an object'
  const { fault, after, pieces, gapMs } = stream as Record<string, unknown>
  if (fault !== undefined && !['drop', 'silent', 'slow'].includes(String(fault)))
    return 'stream.fault: "drop", "silent" or "slow"'
  if (after !== undefined && !wholeIn(after, 0, 10_000))
    return 'stream.after: pieces from 0 to 10000'
  if (pieces !== undefined && !wholeIn(pieces, 1, 10_000))
    return 'stream.pieces: from 1 to 10000'
  if (gapMs !== undefined && !wholeIn(gapMs, 0, 10_000))
    return 'stream.gapMs: milliseconds from 0 to 10000'
  return { fault: fault as StreamScript['fault'], after: after as number | undefined, pieces: pieces as number | undefined, gapMs: gapMs as number | undefined }
}

function parseScript(body: Record<string, unknown>): ScriptedReply | string {
  const { reply, delay, status, drop, times } = body
  const stream = body.stream === undefined ? undefined : parseStream(body.stream)
  if (typeof stream === 'string')
    return stream
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= 120_000))
    return 'delay: milliseconds from 0 to 120000'
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599))
    return 'status: a whole number from 200 to 599'
  if (drop !== undefined && typeof drop !== 'boolean')
    return 'drop: true or false'
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    return 'times: a whole number above 0'
  return { reply, stream, delay, status: status as number | undefined, drop: drop as boolean | undefined, times: times as number | undefined }
}

/** Test controls: scripted replies, the request log, reset and ready-made sessions. */
export function mountControl(app: Hono, backend: Backend): void {
  app.get(`${CONTROL_BASE}/health`, context => context.json({ ok: true, users: backend.db.users.size }))

  app.post(`${CONTROL_BASE}/script`, async (context) => {
    const body = await readJsonBody(context)
    if (typeof body.path !== 'string' || !body.path.startsWith('/'))
      return context.json({ error: 'path: the request path, such as "/msg/index", or a route pattern with ":params"' }, 400)
    const script = parseScript(body)
    if (typeof script === 'string')
      return context.json({ error: script }, 400)
    const path = canonicalPath(backend.settings, body.path)
    backend.addScript(path, script)
    return context.json({ ok: true, path })
  })

  app.post(`${CONTROL_BASE}/reset`, (context) => {
    backend.reset()
    return context.json({ ok: true })
  })

  app.get(`${CONTROL_BASE}/requests`, (context) => {
    const filter = context.req.query('path')
    const path = filter ? canonicalPath(backend.settings, filter) : undefined
    // A route pattern such as "/javaai/ai/getstream/V1/:session/:conversation/:question" lists every request it answered.
    return context.json({ requests: path ? backend.log.filter(entry => entry.path === path || entry.route === path) : backend.log })
  })

  /** A fresh session of a seed user (the first one when none is named), or why there is none. */
  const startSession = (given: unknown): { token: string, user: ReturnType<Backend['userReply']> } | string => {
    const uid = given === undefined || given === '' ? DEFAULT_SESSION_UID : String(given)
    const user = backend.db.users.get(uid)
    if (!user)
      return `no user ${uid}`
    const token = backend.issueToken(uid)
    return { token, user: backend.userReply(user, token) }
  }

  app.post(`${CONTROL_BASE}/session`, async (context) => {
    const session = startSession((await readJsonBody(context)).uid)
    return typeof session === 'string' ? context.json({ error: session }, 404) : context.json(session)
  })

  // Stores the session where the app keeps it ("userInfo", "token"), then opens the app's home, in the stand-in
  // host's mode when `?host=` names one.
  app.get(SIGN_IN_PATH, (context) => {
    const session = startSession(context.req.query('uid'))
    if (typeof session === 'string')
      return context.text(session, 404)
    const host = context.req.query('host') ?? ''
    const home = /^(?:android|ios|harmony)$/.test(host) ? `/?host=${host}#/` : '/#/'
    const stored = JSON.stringify({ userInfo: JSON.stringify(session.user), token: session.token, home }).replace(/</g, '\\u003c') // no "</script>" from user text
    return context.html(`<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><script>var s=${stored};`
      + `localStorage.setItem('userInfo',s.userInfo);localStorage.setItem('token',s.token);location.replace(s.home)</script>`)
  })

  // The payment provider's notice, sent by the stand-in host once it has answered a payment as made.
  app.post(`${CONTROL_BASE}/payment`, async (context) => {
    const { token, order } = await readJsonBody(context)
    const live = backend.sessionOf(`Basic ${typeof token === 'string' ? token : ''}`)
    if (!live)
      return context.json({ error: 'token: the session of the user who paid' }, 401)
    if (!order || typeof order !== 'object')
      return context.json({ error: 'order: the order the page handed to requestPayment' }, 400)
    const paid = order as Record<string, unknown>
    // an ask package buys asks, not 澄贝
    const settled = paid.buy_type === 'ai_package'
      ? settleAiPackage(backend.stateOf('aiChat') as AiChatState, live.session.uid, paid)
      : settlePayment(backend.stateOf('money') as MoneyState, backend.db, live.session.uid, paid, backend.now())
    return 'error' in settled ? context.json(settled, 400) : context.json({ ok: true, ...settled })
  })

  // The voice service's notice that a consultant's room is open, sent by the stand-in host on createChatRoom.
  app.post(`${CONTROL_BASE}/room`, async (context) => {
    const { token, roomName } = await readJsonBody(context)
    const live = backend.sessionOf(`Basic ${typeof token === 'string' ? token : ''}`)
    if (!live)
      return context.json({ error: 'token: the session of the consultant who opens the room' }, 401)
    const room = openRoom(backend.stateOf('online') as OnlineState, backend.db, live.session.uid, roomName)
    return typeof room === 'string' ? context.json({ error: room }, 400) : context.json({ ok: true, room })
  })
}
