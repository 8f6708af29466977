#!/usr/bin/env node
// Figures of the production build in headless Chromium at a phone viewport with the CPU slowed 4x.
// Not a pass/fail test: it prints what a person would feel on a mid-range phone.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { runnerImport } from 'vite'
import { buildForBrowser, chromiumArgs, closeServer, findChromium, loggedInContext, serveBuilt } from './browserApp.mjs'

const CPU_SLOWDOWN = 4
const LOADS = 7
const OUT_DIR = 'dist'
const STREAM_ROUTE = '/javaai/ai/getstream/V1/:session/:conversation/:question'
const STREAM_PIECES = 2000
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}
const ms = value => `${value.toFixed(0)} ms`
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`
const spread = values => `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}`

/** The pages of the route table that have their own code by now (no placeholder, no address parameters). */
async function realPages() {
  // runnerImport reads no config file: the route modules' "@/" imports need the alias given here
  const alias = { '@': fileURLToPath(new URL('../src', import.meta.url)) }
  const { module } = await runnerImport('/src/router/modules/index.ts', { logLevel: 'silent', resolve: { alias } })
  const pages = []
  const walk = records => records.forEach((record) => {
    const source = String(record.component ?? '')
    // "/" is where the bench starts: its figure is the first paint above
    if (source.includes('/pages/') && !source.includes('/pages/shell/') && !record.path.includes(':') && record.path !== '/')
      pages.push({ path: record.path, title: record.meta?.title ?? String(record.name) })
    walk(record.children ?? [])
  })
  walk(module.routeModules())
  return pages
}

/**
 * The star sphere of "/index/dice": frame times over 3 s with the CPU slowed (the time between frames, and
 * the time each frame's work takes), then the heap after ten visits, with what keeps running once it is left.
 */
async function benchDiceSphere(browser, base) {
  const context = await loggedInContext(browser, base)
  await context.addInitScript(() => {
    const frames = []
    window.__sphereFrames = frames
    const request = window.requestAnimationFrame.bind(window)
    window.requestAnimationFrame = callback => request((time) => {
      const started = performance.now()
      callback(time)
      frames.push({ started, work: performance.now() - started })
    })
    window.__webgl = []
    const getContext = HTMLCanvasElement.prototype.getContext
    HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
      const made = getContext.call(this, type, ...rest)
      if (made && String(type).startsWith('webgl'))
        window.__webgl.push(made)
      return made
    }
  })
  const { page, cdp } = await phonePage(context)
  const sphere = () => page.locator('#app [data-test="sphere"] canvas').waitFor()
  await page.goto(`${base}/#/index/dice`)
  await sphere()
  await page.waitForTimeout(1500) // the pictures of the points arrive
  await page.evaluate(() => { window.__sphereFrames.length = 0 })
  await page.waitForTimeout(3000)
  const frames = await page.evaluate(() => window.__sphereFrames.slice())
  const intervals = frames.slice(1).map((frame, index) => frame.started - frames[index].started)
  const work = frames.map(frame => frame.work)

  await page.goto(`${base}/#/`)
  await page.locator('[data-test="tab-bar"]').waitFor()
  for (let visit = 0; visit < 10; visit++) {
    await page.evaluate(() => { location.hash = '#/index/dice' })
    await sphere()
    await page.waitForTimeout(800)
    await page.evaluate(() => history.back())
    await page.locator('#app [data-test="sphere"]').waitFor({ state: 'detached' })
    await page.waitForTimeout(500)
  }
  await cdp.send('HeapProfiler.collectGarbage')
  const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const framesBefore = await page.evaluate(() => window.__sphereFrames.length)
  await page.waitForTimeout(1000)
  const framesLeft = await page.evaluate(() => window.__sphereFrames.length) - framesBefore
  const liveContexts = await page.evaluate(() => window.__webgl.filter(made => !made.isContextLost()).length)
  await context.close()
  const fine = values => `median ${quantile(values, 0.5).toFixed(1)} ms, p95 ${quantile(values, 0.95).toFixed(1)} ms`
  return [
    `  star sphere of /index/dice over 3 s: ${frames.length} frames, between frames ${fine(intervals)}; work per frame ${fine(work)}`,
    `  JS heap after ten visits of /index/dice: ${mb(heapAfter)}; afterwards ${framesLeft} animation frames in 1 s, ${liveContexts} live WebGL contexts`,
  ]
}

buildForBrowser({ outDir: OUT_DIR, mode: 'production' })
const pages = await realPages()
const { server, baseURL: base } = await serveBuilt({ outDir: OUT_DIR, mode: 'production' })
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })

async function phonePage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp }
}

try {
  // Every load in a context of its own: a cold cache, as a web view that opens the app.
  const paints = []
  for (let load = 0; load < LOADS; load++) {
    const context = await loggedInContext(browser, base)
    const { page } = await phonePage(context)
    await page.goto(`${base}/#/`)
    await page.locator('[data-test="tab-bar"]').waitFor()
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN))
    await context.close()
  }

  const context = await loggedInContext(browser, base)
  // Timed inside the page, so that the driver's own round trips do not count: the tap (or the address
  // change a link makes), then the second frame after `changed()` first holds (the new content is painted).
  await context.addInitScript(() => {
    window.__tapToPaint = (act, changed) => new Promise((resolve) => {
      const started = performance.now()
      act()
      const settle = () => changed()
        ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)))
        : requestAnimationFrame(settle)
      settle()
    })
    const shownPage = () => document.querySelector('#app .app-root')?.firstElementChild
    // A page move is painted once the address is the new one and the app shows another page element.
    window.__openToPaint = (move, hash) => {
      const before = shownPage()
      return window.__tapToPaint(move, () => location.hash === hash && shownPage() !== before && document.getElementById('app').style.display !== 'none')
    }
  })
  const { page, cdp } = await phonePage(context)
  await page.goto(`${base}/#/`)
  await page.locator('[data-test="tab-bar"]').waitFor()

  const tapTab = name => page.evaluate((tab) => {
    const button = [...document.querySelectorAll('[data-tab]')].find(b => b.getAttribute('aria-label') === tab)
    const before = location.hash
    return window.__tapToPaint(() => button.click(), () => location.hash !== before)
  }, name)
  // The production build has no router handle: pages are opened by address, as a link or the host does.
  const open = path => page.evaluate(target => window.__openToPaint(() => { location.hash = `#${target}` }, `#${target}`), path)
  const back = () => page.evaluate(() => {
    const before = location.hash
    return window.__tapToPaint(() => history.back(), () => location.hash !== before)
  })
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }

  // Each real page once on its own: the first open brings its chunk, the later ones find it loaded.
  const pageFigures = []
  for (const { path, title } of pages) {
    const opens = []
    const backs = []
    for (let visit = 0; visit < 6; visit++) {
      opens.push(await open(path))
      await page.waitForTimeout(500) // the slide and the page's first requests
      backs.push(await back())
      await page.waitForTimeout(500)
    }
    pageFigures.push({ path, title, first: opens[0], opens: opens.slice(1), backs })
  }

  // Tab taps (replace, no slide) and the real pages opened and left (with slides), in turn.
  const tabTaps = []
  const targets = pages.length ? pages.map(entry => entry.path) : ['/index/dice']
  const navigate = async (index) => {
    if (index % 2 === 0) {
      tabTaps.push(await tapTab(index % 4 === 0 ? '我的' : '首页'))
    }
    else {
      await open(targets[(index >> 1) % targets.length])
      await back()
    }
  }
  for (let index = 0; index < 10; index++)
    await navigate(index)
  const heap10 = await heap()
  for (let index = 10; index < 200; index++)
    await navigate(index)
  const heap200 = await heap()

  // Star calendar: a tap on the month arrow until the new month's labels from the back-end are painted.
  const monthTaps = []
  if (pages.some(entry => entry.path === '/index/starCalendar')) {
    await open('/index/starCalendar')
    await page.locator('[data-test="next"]').waitFor()
    for (let index = 0; index < 20; index++) {
      monthTaps.push(await page.evaluate((arrow) => {
        const header = () => document.querySelector('[data-test="month"]')?.textContent
        const labelled = () => [...document.querySelectorAll('.sc-desc')].some(label => label.textContent)
        const before = header()
        return window.__tapToPaint(() => document.querySelector(`[data-test="${arrow}"]`).click(), () => header() !== before && labelled())
      }, index < 10 ? 'next' : 'prev'))
    }
  }

  // Healer chat: one answer of STREAM_PIECES pieces, as fast as the stand-in sends them. Each piece is timed once the
  // page has handled it (its handler and the update it queued); pieces come faster than the page takes them, so
  // the time between two is what the page spends on one, drawing included. The last pieces must cost what the
  // first did: nothing may grow with the answer.
  const streamContext = await loggedInContext(browser, base)
  await streamContext.addInitScript(() => {
    const Native = window.EventSource
    window.__pieceTimes = []
    window.EventSource = class extends Native {
      constructor(url, init) {
        super(url, init)
        let handler = null
        Object.defineProperty(this, 'onmessage', {
          get: () => handler,
          set: (given) => {
            handler = given
            super.onmessage = given && ((event) => {
              given.call(this, event)
              if (JSON.parse(event.data).answerEnd)
                return // the end event starts the page's follow-up: it is no piece
              queueMicrotask(() => window.__pieceTimes.push(performance.now())) // after the update the handler queued
            })
          },
        })
      }
    }
  })
  const { page: chat, cdp: chatCdp } = await phonePage(streamContext)
  await fetch(`${base}/__stand-in/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: STREAM_ROUTE, stream: { pieces: STREAM_PIECES, gapMs: 0 }, times: 1 }) })
  await chat.goto(`${base}/#/ai/healingChat?id=2`)
  await chat.locator('[data-test="greeting"]').waitFor()
  await chat.locator('[data-test="input"] textarea').fill('最近总是失眠怎么办？')
  await chat.locator('[data-test="send"]').click()
  await chat.getByText('是否有帮助？').waitFor({ timeout: 300_000 })
  const pieceTimes = await chat.evaluate(() => window.__pieceTimes)
  const perPiece = from => (pieceTimes[from + 100] - pieceTimes[from]) / 100
  const firstPieces = perPiece(0)
  const lastPieces = perPiece(pieceTimes.length - 101)
  const paragraphCount = await chat.locator('[data-test="answer"]').last().locator('.answer-paragraph').count()
  await chatCdp.send('HeapProfiler.collectGarbage')
  const chatHeap = (await chatCdp.send('Runtime.getHeapUsage')).usedSize
  await streamContext.close()
  const sphereFigures = await benchDiceSphere(browser, base)

  console.log(`\nbench (production build, 375x812, CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`  first contentful paint of "/": median ${ms(quantile(paints, 0.5))} over ${LOADS} cold loads (${ms(Math.min(...paints))} to ${ms(Math.max(...paints))})`)
  console.log(`  tab tap to new page painted: ${spread(tabTaps)} (${tabTaps.length} taps)`)
  for (const { path, title, first, opens, backs } of pageFigures)
    console.log(`  ${path} (${title}): open to painted ${ms(first)} the first time, then ${spread(opens)}; back ${spread(backs)}`)
  console.log(`  JS heap after 10 navigations: ${mb(heap10)}, after 200: ${mb(heap200)}`)
  if (monthTaps.length)
    console.log(`  star calendar, tap on a month arrow to the new month's events painted: ${spread(monthTaps)}`)
  console.log(`  healer chat, an answer of ${pieceTimes.length} pieces in ${paragraphCount} paragraphs: ${firstPieces.toFixed(2)} ms a piece over the first 100, ${lastPieces.toFixed(2)} ms over the last 100 (${(lastPieces / firstPieces).toFixed(2)}x); JS heap after it: ${mb(chatHeap)}`)
  sphereFigures.forEach(line => console.log(line))
}
finally {
  await browser.close()
  await closeServer(server)
}

console.log('\nsizes of the same build:')
execFileSync('node', ['scripts/size.mjs', OUT_DIR], { stdio: 'inherit' })
process.exit(0)
