import type { Browser, BrowserContext, ConsoleMessage, Page, PageScreenshotOptions } from 'playwright-core'
import type { PreviewServer } from 'vite'
import type { LoggedRequest, ScriptedReply } from '../../dev-backend/state'
import type { DevHostAuthOutcome } from '../../dev-host/inject'
import { chromium } from 'playwright-core'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { hostInitScript } from '../../dev-host/inject'
import { chromiumArgs, closeServer, findChromium, phoneContext, serveBuilt, SHOTS_DIR } from '../../scripts/browserApp.mjs'

/** What the stand-in logged of one request, and what a test can script it to answer. */
export type { ScriptedReply, LoggedRequest as StandInRequest }

export type HostPlatform = 'android' | 'ios' | 'harmony'

export interface PageOptions {
  /**
   * `navigate`: the host runs its web views as tabs (openNewPage opens one, closeWebview closes it); they come to
   * `TestPage.webViews`. Without it the host records those calls and leaves the page where it is.
   */
  host?: { platform: HostPlatform, version?: string, sysInfo?: Record<string, unknown>, replies?: Record<string, unknown>, auth?: DevHostAuthOutcome, navigate?: boolean }
  /** Log in a seed user before the app loads. */
  loginAs?: string
  /** Console errors that this test provokes on purpose. */
  allowConsole?: RegExp[]
  localStorage?: Record<string, string>
  /** The screen's pixel ratio; 2 by default. */
  deviceScaleFactor?: number
}

export interface TestPage {
  page: Page
  context: BrowserContext
  errors: string[]
  /** The next web view the host opens as a tab of its own, once its app has loaded. */
  nextWebView: () => Promise<Page>
  goto: (hash: string) => Promise<void>
  /** Fails on any uncaught error, console error or picture that did not load. */
  assertClean: () => Promise<void>
}

/** One browser and one server (app + stand-in back-end) per test file. */
export function useBrowser() {
  const state: { browser?: Browser, server?: PreviewServer, baseURL: string, pages: TestPage[] } = { baseURL: '', pages: [] }

  const api = async <T>(path: string, init?: { method?: string, body?: unknown }): Promise<T> => {
    const response = await fetch(`${state.baseURL}/__stand-in/${path}`, {
      method: init?.method ?? (init?.body ? 'POST' : 'GET'),
      headers: { 'Content-Type': 'application/json' },
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    })
    if (!response.ok)
      throw new Error(`stand-in ${path}: ${response.status}`)
    return response.json() as Promise<T>
  }

  const backend = {
    script: (path: string, reply: ScriptedReply) => api('script', { body: { path, ...reply } }),
    reset: () => api('reset', { method: 'POST', body: {} }),
    requests: async (path?: string) => {
      const reply = await api<{ requests: LoggedRequest[] } | LoggedRequest[]>(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
      return Array.isArray(reply) ? reply : reply.requests
    },
    session: (uid?: string) => api<{ token: string, user: Record<string, unknown> }>('session', { body: uid ? { uid } : {} }),
  }

  beforeAll(async () => {
    const served = await serveBuilt()
    state.server = served.server
    state.baseURL = served.baseURL
    state.browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
  })

  afterEach(async () => {
    const pages = state.pages.splice(0)
    try {
      for (const testPage of pages)
        await testPage.assertClean()
    }
    finally {
      for (const testPage of pages)
        await testPage.context.close().catch(() => {})
      await backend.reset()
    }
  })

  afterAll(async () => {
    await state.browser?.close()
    if (state.server)
      await closeServer(state.server)
  })

  async function open(options: PageOptions = {}): Promise<TestPage> {
    const context = await state.browser!.newContext({ ...phoneContext, deviceScaleFactor: options.deviceScaleFactor ?? phoneContext.deviceScaleFactor })
    const errors: string[] = []
    const allowed = options.allowConsole ?? []
    // Every tab of the context is watched: the web views the host opens report here too.
    context.on('page', (tab) => {
      tab.on('pageerror', error => errors.push(`page error: ${error.message}`))
      tab.on('console', (message: ConsoleMessage) => {
        if (message.type() !== 'error')
          return
        const text = message.text()
        if (!allowed.some(pattern => pattern.test(text)))
          errors.push(`console error: ${text}`)
      })
      tab.on('response', (response) => {
        if (response.request().resourceType() === 'image' && response.status() >= 400)
          errors.push(`picture ${response.status()}: ${response.url()}`)
      })
      tab.on('requestfailed', (request) => {
        // a picture the page stopped asking for when it moved on is no broken one
        if (request.resourceType() === 'image' && request.failure()?.errorText !== 'net::ERR_ABORTED')
          errors.push(`picture failed: ${request.url()}`)
      })
    })
    if (options.host?.navigate)
      await context.addInitScript({ content: hostInitScript({ ...options.host, navigate: true }) }) // every tab is a web view of the host
    const page = await context.newPage()
    if (options.host && !options.host.navigate)
      await page.addInitScript({ content: hostInitScript({ ...options.host, navigate: false }) })
    const storage: Record<string, string> = { ...options.localStorage }
    if (options.loginAs !== undefined) {
      const { token, user } = await backend.session(options.loginAs || undefined)
      storage.userInfo = JSON.stringify(user)
      storage.token = token
    }
    if (Object.keys(storage).length) {
      await page.addInitScript((entries: Record<string, string>) => {
        // Only on the first load of this page: a reload keeps what the app itself stored. Frames (a
        // sandboxed agreement document) have no storage of their own to seed.
        if (window.self !== window.top || sessionStorage.getItem('__seeded'))
          return
        sessionStorage.setItem('__seeded', '1')
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(key, value)
      }, storage)
    }

    const testPage: TestPage = {
      page,
      context,
      errors,
      nextWebView: async () => {
        const tab = await context.waitForEvent('page')
        await tab.waitForLoadState('domcontentloaded')
        return tab
      },
      goto: async (hash: string) => {
        await page.goto(`${state.baseURL}/#${hash.replace(/^#/, '')}`)
      },
      assertClean: async () => {
        const broken = await page.evaluate(() => Array.from(document.images)
          .filter(image => image.complete && image.currentSrc && image.naturalWidth === 0)
          .map(image => image.currentSrc)).catch(() => [] as string[])
        const problems = [...errors, ...broken.map(src => `picture not shown: ${src}`)]
        if (problems.length)
          throw new Error(`page was not clean:\n${problems.join('\n')}`)
      },
    }
    state.pages.push(testPage)
    return testPage
  }

  /** A shared component alone on the harness page (e2e/support/harness). */
  async function openFixture(name: string, options: PageOptions = {}): Promise<TestPage> {
    const testPage = await open(options)
    await testPage.page.goto(`${state.baseURL}/e2e/support/harness/index.html?c=${name}`)
    return testPage
  }

  return {
    open,
    openFixture,
    backend,
    get baseURL() { return state.baseURL },
  }
}

/** The analytics commands the page pushed so far. */
export const analyticsQueue = (page: Page) => page.evaluate(() => (window as unknown as { aplus_queue: { action: string }[] }).aplus_queue.map(command => command.action))

/** The app's address after "#", as the router last set it. */
export const currentPath = (page: Page) => page.evaluate(() => location.hash)

/** A picture of the page to look at, e2e/screenshots/<name>.png, beside those of `npm run shots`. */
export const screenshot = (page: Page, name: string, options: PageScreenshotOptions = {}) => page.screenshot({ ...options, path: `${SHOTS_DIR}/${name}.png` })

/**
 * Runs `action`, which makes the web view `page` close (a pick handed back, the back button), and waits until it
 * has closed. The close may cut the action itself short on a busy machine: only that failure is forgiven.
 */
export async function closedBy(page: Page, action: () => Promise<unknown>): Promise<void> {
  const closed = page.waitForEvent('close')
  await action().catch(async (error: unknown) => {
    if (!page.isClosed())
      await closed.catch(() => { throw error })
  })
  await closed
}
