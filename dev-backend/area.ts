import type { Context } from 'hono'
import type { UserRecord } from './core/users'
import type { Backend, CoreDb, ScriptedReply, SeedEnv } from './state'

/** What every route handler gets. */
export interface CallBase<S> {
  /** the path below the API base, such as "/msg/index" */
  path: string
  /** values of the route's ":name" segments */
  params: Record<string, string>
  query: Record<string, string | undefined>
  /** the JSON body, or the fields of a form (files as `File`) */
  body: Record<string, unknown>
  /** the session token, when the request carried a live one */
  token?: string
  /** this area's slice of state, as its seed built it */
  state: S
  /** the script that let this request through to its route, for a route that shapes its own answer (a stream's faults) */
  script?: ScriptedReply
  /** users, follows and sessions, shared by every area */
  db: CoreDb
  backend: Backend
  context: Context
}

/** A call on a route that needs a session: the gateway has checked the token, so the user is there. */
export interface ApiCall<S = undefined> extends CallBase<S> { user: UserRecord }

/** A call on a token-free or unsigned route: a user only when the request happened to carry a live token. */
export interface PublicCall<S = undefined> extends CallBase<S> { user?: UserRecord }

/** Returns a reply body (sent as JSON) or a ready Response (a stream, a status of its own). */
export type Handler<S> = (call: ApiCall<S>) => unknown
export type PublicHandler<S> = (call: PublicCall<S>) => unknown

/**
 * A route. A plain handler is a signed JSON POST that needs a session, as the HTTP client sends every
 * request; the object forms declare the exceptions:
 * - `token: false`: signed but without a session (login, the start configuration, the picture upload).
 *   A `body: 'form'` is signed over its `t` alone, as the client signs its upload; `signed: 'if-sent'`
 *   checks only a body that carries `sign` or `t`.
 * - `signed: false`: sent past the HTTP client (the AI answer stream): no `sign`, no `t`, no token.
 * - `uid: 'any'`: a session route whose body `uid` names the user the call is about (a profile), not the caller,
 *   so the gateway does not refuse another user's uid.
 */
export type Route<S = undefined>
  = | Handler<S>
    | { token: false, signed?: true | 'if-sent', body?: 'json' | 'form', uid?: never, handle: PublicHandler<S> }
    | { signed: false, uid?: never, handle: PublicHandler<S> }
    | { uid: 'any', token?: true, signed?: true, handle: Handler<S> }

/**
 * Routes are keyed "[METHOD ]path" below the API base, POST when no method is given; ":name"
 * segments are matched by Hono's router and arrive in `params`.
 */
export interface Area<S = undefined> {
  /** the name of the client's API module it answers, and of its file under areas/ */
  name: string
  /** this area's slice of state, rebuilt on every reset */
  seed?: (env: SeedEnv) => S
  routes: Record<string, Route<S>>
}

/** One back-end area of the stand-in: its routes, its state and its seed. */
export function defineArea<S = undefined>(area: Area<S>): Area<S> {
  return area
}

/** The route as the gateway applies it. */
export interface CheckedRoute {
  signed: boolean | 'if-sent'
  token: boolean
  body: 'json' | 'form'
  /** the body's uid must be the session's user */
  ownUid: boolean
  handle: PublicHandler<unknown>
}

export function checkedRoute(route: Route<never>): CheckedRoute {
  if (typeof route === 'function')
    return { signed: true, token: true, body: 'json', ownUid: true, handle: route as PublicHandler<unknown> }
  if ('uid' in route)
    return { signed: true, token: true, body: 'json', ownUid: false, handle: route.handle as PublicHandler<unknown> }
  if ('token' in route)
    return { signed: route.signed ?? true, token: false, body: route.body ?? 'json', ownUid: true, handle: route.handle as PublicHandler<unknown> }
  return { signed: false, token: false, body: 'json', ownUid: true, handle: route.handle as PublicHandler<unknown> }
}
