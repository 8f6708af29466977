// The built app served with its stand-ins, and Debian's Chromium to drive it: for the browser tests,
// `npm run shots` and `npm run bench` alike.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, preview } from 'vite'

/** Where the browser build goes; separate runs side by side can use their own. */
export const e2eOutDir = process.env.E2E_OUT_DIR || 'dist-e2e'

/** Debian's Chromium: the setting CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured))
    return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found)
        return found
    }
    catch {
      // not this one; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
]

/** Where the pictures to look at go: `npm run shots` and the browser tests' own. */
export const SHOTS_DIR = 'e2e/screenshots'

/** The phone the pages are looked at on. */
export const phoneContext = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/**
 * Builds the app for `serveBuilt`, by default the browser build: e2e mode, with the router on `window.__app`
 * and the component harness beside it.
 * @param {{ outDir?: string, mode?: string }} [build] where the build goes and its mode
 */
export function buildForBrowser({ outDir = e2eOutDir, mode = 'e2e' } = {}) {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
}

/**
 * Serves a build (the browser build unless told otherwise) with the stand-in back-end on a free port.
 * @param {{ outDir?: string, mode?: string }} [build] where the build is and the mode it was made in
 * @returns {Promise<{ server: import('vite').PreviewServer, baseURL: string }>} the server and its address
 */
export async function serveBuilt({ outDir = e2eOutDir, mode = 'e2e' } = {}) {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    mode,
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string')
    throw new Error('preview server has no port')
  return { server, baseURL: `http://127.0.0.1:${address.port}` }
}

/**
 * The dev server of `npm start`, with its stand-ins, on a free port; its dependency cache in a folder of its own,
 * so that it leaves a running `npm start` alone.
 * @returns {Promise<{ baseURL: string, close: () => Promise<void> }>} its address, and how to close it and its cache
 */
export async function serveDev() {
  const cacheDir = mkdtempSync(join(tmpdir(), 'tivora-vite-'))
  const server = await createServer({
    logLevel: 'warn',
    cacheDir,
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string')
    throw new Error('dev server has no port')
  const close = async () => {
    await server.close()
    rmSync(cacheDir, { recursive: true, force: true })
  }
  return { baseURL: `http://127.0.0.1:${address.port}`, close }
}

/** Closes what `serveBuilt` opened. */
export const closeServer = server => new Promise(resolve => server.httpServer.close(() => resolve(undefined)))

/** A phone-sized browser context in which a fresh stand-in user is logged in before any page loads. */
export async function loggedInContext(browser, baseURL) {
  const reply = await fetch(`${baseURL}/__stand-in/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  const session = await reply.json()
  const context = await browser.newContext(phoneContext)
  await context.addInitScript(({ user, token }) => {
    localStorage.setItem('userInfo', JSON.stringify(user))
    localStorage.setItem('token', token)
  }, session)
  return context
}
