import type { AnyArea } from './registry'
import type { Settings } from './state'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { CONTROL_BASE, mountControl } from './control'
import { discoveredAreas } from './discover'
import { serve } from './gateway'
import { mountHosts } from './hosts'
import { createRegistry } from './registry'
import { Backend } from './state'

export { FIXED_SMS_CODE } from './areas/login'
export { SIGN_IN_PATH } from './control'
export { DROP_HEADER } from './gateway'

export interface BackendOptions {
  privateKey: string
  apiBase: string
  serviceUrl?: string
  uploadUrl?: string
  imageHost?: string
  webSiteUrl?: string
  /** where the picture host's files are read from */
  storageDir?: string
  /** the clock, for tests of stale requests and expired sessions */
  now?: () => number
  sessionTtlMs?: number
  /** areas besides those under areas/, for tests; a path may still be answered only once */
  areas?: AnyArea[]
}

const SESSION_TTL_MS = 30 * 86_400_000

/** A same-origin path setting without its trailing slash; anything else falls back to the default. */
function basePath(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '')
  return trimmed.startsWith('/') && !trimmed.startsWith('//') ? trimmed : fallback
}

export function resolveSettings(options: BackendOptions): Settings {
  return {
    privateKey: options.privateKey,
    apiBase: basePath(options.apiBase, '/api'),
    serviceUrl: basePath(options.serviceUrl, '/service'),
    uploadUrl: basePath(options.uploadUrl, '/tools/image/upload.php'),
    imageHost: basePath(options.imageHost, '/storage'),
    webSiteUrl: basePath(options.webSiteUrl, '/site'),
    storageDir: options.storageDir ?? fileURLToPath(new URL('./storage', import.meta.url)),
    sessionTtlMs: options.sessionTtlMs ?? SESSION_TTL_MS,
  }
}

/** Path prefixes the stand-in answers; the dev and preview servers hand these to it. */
export function standInPrefixes(settings: Settings): string[] {
  return [settings.apiBase, settings.serviceUrl, settings.uploadUrl, '/tools', settings.imageHost, settings.webSiteUrl, CONTROL_BASE]
}

/** The stand-in back-end with fresh in-memory state: one per server, so test servers stay apart. */
export function createBackend(options: BackendOptions): Hono {
  const settings = resolveSettings(options)
  const registry = createRegistry([...discoveredAreas, ...options.areas ?? []])
  const backend = new Backend(settings, registry.areas, options.now ?? Date.now)
  const app = new Hono()
  mountControl(app, backend)
  mountHosts(app, backend)
  app.all(`${settings.apiBase}/*`, (context) => {
    const path = context.req.path.slice(settings.apiBase.length) || '/'
    const found = registry.match(context.req.method, path)
    return serve(backend, context, {
      path,
      route: found?.route,
      pattern: found?.pattern,
      params: found?.params,
      state: found ? backend.stateOf(found.area) : undefined,
    })
  })
  app.notFound(context => context.text('Not Found', 404))
  app.onError((error, context) => {
    console.error('[stand-in]', context.req.path, error)
    return context.json({ code: '0', msg: '服务器内部错误' }, 500)
  })
  return app
}
