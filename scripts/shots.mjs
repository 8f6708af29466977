#!/usr/bin/env node
// Screenshots of the built app at a phone size, to look at: e2e/screenshots/<name>.png. Not a test.
// `npm run shots`, or `npm run shots -- /index/starCalendar` for extra addresses.
import { mkdirSync, readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { buildForBrowser, chromiumArgs, closeServer, findChromium, loggedInContext, serveBuilt, SHOTS_DIR } from './browserApp.mjs'

const pages = [
  ['home', '/'],
  ['not-found', '/no/such/page'],
  ['fast-login', '/login/login-fast'],
  ['sms-login', '/login/login-msg'],
  ['settings', '/my/setting'],
  ['account-safety', '/my/accountSafe'],
  ['star-calendar', '/index/starCalendar'],
  ['astrolabe', '/index/astrolabe/astrolabe'],
  ['astrolabe-params', '/index/astrolabe/params?xingpan=natal&transitday='],
  ['astrolabe-setting', '/index/astrolabe/setting?type=natal&mode=1'],
  ...process.argv.slice(2).map(hash => [hash.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'root', hash]),
]
const components = ['LeftOption', 'PagedList', 'CardShare']
// The stand-in host, so that host-only parts (the share card's WeChat buttons) show as on a phone.
const androidHost = `window.__DEV_HOST_CONFIG__ = ${JSON.stringify({ platform: 'android', navigate: false })};\n${readFileSync('dev-host/host.js', 'utf8')}`

if (process.env.E2E_SKIP_BUILD !== '1')
  buildForBrowser()
mkdirSync(SHOTS_DIR, { recursive: true })
const { server, baseURL } = await serveBuilt()
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
try {
  const shoot = async (name, address, { host = false } = {}) => {
    const context = await loggedInContext(browser, baseURL)
    if (host)
      await context.addInitScript({ content: androidHost })
    const page = await context.newPage()
    await page.goto(`${baseURL}${address}`)
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` })
    await context.close()
    console.log(`${SHOTS_DIR}/${name}.png`)
  }
  for (const [name, hash] of pages)
    await shoot(name, `/#${hash}`)
  for (const name of components)
    await shoot(`component-${name}`, `/e2e/support/harness/index.html?c=${name}`, { host: true })
}
finally {
  await browser.close()
  await closeServer(server)
}
