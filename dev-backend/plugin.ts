import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin, ResolvedConfig } from 'vite'
import path from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { loadEnv } from 'vite'
import { DROP_HEADER } from './api'
import { createBackend, resolveSettings, standInPrefixes } from './app'

function backendMiddleware(config: ResolvedConfig): Connect.NextHandleFunction {
  const env = loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_')
  const options = {
    privateKey: (env.VITE_PRIVATE_KEY ?? '').trim(),
    apiBase: env.VITE_API_BASE_URL ?? '/api',
    serviceUrl: env.VITE_SERVICE_URL,
    uploadUrl: env.VITE_UPLOAD_FILE_URL,
    imageHost: env.VITE_IMAGE_HOST,
    webSiteUrl: env.VITE_WEBSITE_URL,
    storageDir: path.resolve(config.root, 'dev-backend/storage'),
  }
  const prefixes = standInPrefixes(resolveSettings(options))
  const app = createBackend(options)
  // Globals stay Node's own: the Vite process shares them.
  const listener = getRequestListener(async (request, bindings) => {
    const response = await app.fetch(request, bindings)
    if (response.headers.has(DROP_HEADER)) {
      bindings.incoming.socket?.destroy()
      return new Response(null, { status: 503 })
    }
    return response
  }, { overrideGlobalObjects: false })

  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const pathname = (req.url ?? '/').split('?')[0]!
    if (!prefixes.some(prefix => pathname === prefix || pathname.startsWith(`${prefix}/`)))
      return next()
    listener(req, res).catch(next)
  }
}

/** Serves the stand-in back-end from the dev and preview servers, on their own port, ahead of Vite's middlewares. */
export function devBackendPlugin(): Plugin {
  return {
    name: 'tivora-dev-backend',
    configureServer(server) {
      server.middlewares.use(backendMiddleware(server.config))
    },
    configurePreviewServer(server) {
      server.middlewares.use(backendMiddleware(server.config))
    },
  }
}
