#!/usr/bin/env node
// Figures of the built app in headless Chromium at a phone viewport with the CPU slowed 4x.
// Not a pass/fail test: it prints what a person would feel on a mid-range phone.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { buildForBrowser, chromiumArgs, closeServer, findChromium, loggedInContext, serveBuilt } from './browserApp.mjs'

const CPU_SLOWDOWN = 4
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}
const ms = value => `${value.toFixed(0)} ms`
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`

buildForBrowser()
const { server, baseURL: base } = await serveBuilt()
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })

try {
  const context = await loggedInContext(browser, base)
  // Timed inside the page, so that the driver's own round trips do not count: the tap, then the
  // second frame after `changed()` first holds (the new content has been painted).
  await context.addInitScript(() => {
    window.__tapToPaint = (element, changed) => new Promise((resolve) => {
      const started = performance.now()
      element.click()
      const settle = () => changed()
        ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)))
        : requestAnimationFrame(settle)
      settle()
    })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  await page.goto(`${base}/#/`)
  await page.locator('[data-test="tab-bar"]').waitFor()
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN)

  const tapToPaint = name => page.evaluate((tab) => {
    const button = [...document.querySelectorAll('[data-test="tab-bar"] button')].find(b => b.getAttribute('aria-label') === tab)
    const before = location.hash
    return window.__tapToPaint(button, () => location.hash !== before)
  }, name)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }

  // Tab taps (replace, no slide) and pushes to a page and back (with slides), in turn.
  const taps = []
  const navigate = async (index) => {
    if (index % 2 === 0) {
      const tab = index % 4 === 0 ? '我的' : '首页'
      taps.push(await tapToPaint(tab))
    }
    else {
      await page.evaluate(() => window.__app.router.push('/index/dice'))
      await page.waitForURL(/#\/index\/dice$/)
      await page.evaluate(() => window.__app.router.back())
      await page.waitForFunction(() => !location.hash.includes('dice'))
    }
  }
  for (let index = 0; index < 10; index++)
    await navigate(index)
  const heap10 = await heap()
  for (let index = 10; index < 200; index++)
    await navigate(index)
  const heap200 = await heap()

  // Star calendar: a tap on the month arrow until the new month's labels from the back-end are painted.
  await page.evaluate(() => window.__app.router.push('/index/starCalendar'))
  await page.locator('[data-test="next"]').waitFor()
  const monthTaps = []
  for (let index = 0; index < 20; index++) {
    monthTaps.push(await page.evaluate((arrow) => {
      const header = () => document.querySelector('[data-test="month"]')?.textContent
      const labelled = () => [...document.querySelectorAll('.sc-desc')].some(label => label.textContent)
      const before = header()
      return window.__tapToPaint(document.querySelector(`[data-test="${arrow}"]`), () => header() !== before && labelled())
    }, index < 10 ? 'next' : 'prev'))
  }

  console.log(`\nbench (375x812, CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`  first contentful paint of "/": ${ms(fcp)}`)
  console.log(`  tap to new page painted: median ${ms(quantile(taps, 0.5))}, p95 ${ms(quantile(taps, 0.95))} (${taps.length} taps)`)
  console.log(`  JS heap after 10 navigations: ${mb(heap10)}, after 200: ${mb(heap200)}`)
  console.log(`  star calendar, tap on a month arrow to the new month's events painted: median ${ms(quantile(monthTaps, 0.5))}, p95 ${ms(quantile(monthTaps, 0.95))}`)
}
finally {
  await browser.close()
  await closeServer(server)
}

console.log('\nsizes of the production build:')
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
execFileSync('node', ['scripts/size.mjs'], { stdio: 'inherit' })
process.exit(0)
