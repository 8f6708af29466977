import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin, PreviewServer, ResolvedConfig, ViteDevServer } from 'vite'
import type * as StandIn from './app'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { loadEnv, runnerImport } from 'vite'

const STAND_IN_DIR = path.dirname(fileURLToPath(import.meta.url))

type Listener = (req: IncomingMessage, res: ServerResponse) => Promise<void>
interface Mounted { prefixes: string[], listener: Listener, signIn: string, smsCode: string }

/**
 * A fresh stand-in. It runs through Vite's module runner rather than in the bundled config, so that
 * its areas are found by `import.meta.glob`; every module loads at once, nothing is imported later.
 */
async function mountStandIn(config: ResolvedConfig): Promise<Mounted> {
  const { module: standIn } = await runnerImport<typeof StandIn>(path.join(STAND_IN_DIR, 'app.ts'), { root: config.root, logLevel: 'error' })
  const env = loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_')
  const options = {
    privateKey: (env.VITE_PRIVATE_KEY ?? '').trim(),
    apiBase: env.VITE_API_BASE_URL ?? '/api',
    serviceUrl: env.VITE_SERVICE_URL,
    uploadUrl: env.VITE_UPLOAD_FILE_URL,
    imageHost: env.VITE_IMAGE_HOST,
    webSiteUrl: env.VITE_WEBSITE_URL,
    storageDir: path.join(STAND_IN_DIR, 'storage'),
  }
  const app = standIn.createBackend(options)
  // Globals stay Node's own: the Vite process shares them.
  const listener = getRequestListener(async (request, bindings) => {
    const response = await app.fetch(request, bindings)
    if (response.headers.has(standIn.DROP_HEADER)) {
      bindings.incoming.socket?.destroy()
      return new Response(null, { status: 503 })
    }
    return response
  }, { overrideGlobalObjects: false })
  return { prefixes: standIn.standInPrefixes(standIn.resolveSettings(options)), listener, signIn: standIn.SIGN_IN_PATH, smsCode: standIn.FIXED_SMS_CODE }
}

function middleware(current: () => Mounted): Connect.NextHandleFunction {
  return (req, res, next) => {
    const { prefixes, listener } = current()
    const pathname = (req.url ?? '/').split('?')[0] ?? '/'
    if (!prefixes.some(prefix => pathname === prefix || pathname.startsWith(`${prefix}/`)))
      return next()
    listener(req, res).catch(next)
  }
}

/** Under the addresses Vite prints: the way in, an SMS login with the stand-in's fixed code, and a shortcut. */
function printSignIn(server: ViteDevServer | PreviewServer, { signIn, smsCode }: Mounted) {
  const printUrls = server.printUrls.bind(server)
  server.printUrls = () => {
    printUrls()
    server.config.logger.info(`  ➜  SMS code: ${smsCode} for every phone, e.g. 13800138000, good for 5 minutes after 获取验证码; each code sent is printed here too`)
    const local = server.resolvedUrls?.local[0]
    if (local)
      server.config.logger.info(`  ➜  Sign in: ${new URL(signIn, local).href} (the first seed user of the stand-in; ?uid= picks another)`)
  }
}

const isStandInSource = (file: string) => file.startsWith(STAND_IN_DIR + path.sep) && file.endsWith('.ts') && !file.endsWith('.test.ts')

/** Serves the stand-in back-end from the dev and preview servers, on their own port, ahead of Vite's middlewares. */
export function devBackendPlugin(): Plugin {
  return {
    name: 'tivora-dev-backend',
    async configureServer(server) {
      if (server.config.mode === 'test')
        return // Vitest's own server serves no pages; the stand-in's tests build their own
      let mounted = await mountStandIn(server.config)
      let edits = 0
      // An edit brings up a fresh stand-in (fresh state too); one that fails to load leaves the last one serving.
      server.watcher.on('all', (_event, file) => {
        if (!isStandInSource(file))
          return
        const edit = ++edits
        mountStandIn(server.config).then((fresh) => {
          if (edit !== edits)
            return // a later edit is loading
          mounted = fresh
          server.config.logger.info('stand-in back-end reloaded', { timestamp: true })
        }, (error: unknown) => server.config.logger.error(`stand-in back-end not reloaded: ${String(error)}`, { timestamp: true }))
      })
      server.middlewares.use(middleware(() => mounted))
      printSignIn(server, mounted)
    },
    async configurePreviewServer(server) {
      const mounted = await mountStandIn(server.config)
      server.middlewares.use(middleware(() => mounted))
      printSignIn(server, mounted)
    },
  }
}
