// @ts-check
// Stand-in native host: speaks WebViewJavascriptBridge to the app in a desktop browser.
// Runs before the app (blocking script or Playwright init script); configured by window.__DEV_HOST_CONFIG__
// or by the page query ?host=android|ios|harmony[&hostVersion=1.5.0], remembered for the tab's later pages.
(function () {
  'use strict'

  /**
   * @typedef {'android' | 'ios' | 'harmony'} Platform
   * @typedef {{ delay?: number, asText?: boolean, hold?: boolean }} ReplyOptions
   * @typedef {(data: any, call: Call) => unknown} ReplyFunction
   * @typedef {{ reply: unknown, delay?: number, asText?: boolean, hold?: boolean }} Script
   * @typedef {{ call: Call, script: Script, callback: (reply: unknown) => void }} HeldCall
   * @typedef {{ name: string, data: any, at: number }} Call
   * @typedef {{
   *   platform: Platform,
   *   version?: string,
   *   sysInfo?: Record<string, unknown>,
   *   replies?: Record<string, unknown>,
   *   delays?: Record<string, number>,
   *   replyAsText?: boolean,
   *   readyDelay?: number,
   *   navigate?: boolean,
   * }} Config
   * @typedef {(data: unknown, reply: (data?: unknown) => void) => void} Handler
   */

  /** @type {any} */
  const page = window
  if (page.__devHost || window.self !== window.top)
    return // once per page, and not inside the page's own frames

  const STORAGE_KEY = '__devHostConfig'
  const PLATFORMS = ['android', 'ios', 'harmony']
  const DEFAULT_VERSION = { android: '1.5.0', ios: '1.4.2', harmony: '1.5.0' }
  /** ?hostPay= : how the host answers a payment; "none" never answers */
  const PAYMENT_OUTCOMES = { success: { errorCode: 0 }, cancel: { errorCode: 2 }, notInstalled: { errorCode: 3 }, fail: { errorCode: 1 }, none: null }
  /** where the stand-in back-end takes the payment provider's notice */
  const PAYMENT_NOTICE = '/__stand-in/payment'

  /** @returns {Config | undefined} the config, or none outside host mode */
  function readConfig() {
    const given = page.__DEV_HOST_CONFIG__
    if (given && typeof given === 'object' && PLATFORMS.includes(given.platform))
      return given
    const query = new URLSearchParams(location.search)
    const platform = query.get('host')
    if (platform === 'off') {
      sessionStorage.removeItem(STORAGE_KEY)
      return undefined
    }
    if (platform && PLATFORMS.includes(platform)) {
      /** @type {Config} */
      const fromQuery = { platform: /** @type {Platform} */ (platform), version: query.get('hostVersion') || undefined, navigate: true }
      const outcome = query.get('hostPay')
      if (outcome && Object.prototype.hasOwnProperty.call(PAYMENT_OUTCOMES, outcome))
        fromQuery.replies = { requestPayment: PAYMENT_OUTCOMES[/** @type {keyof typeof PAYMENT_OUTCOMES} */ (outcome)] }
      sessionStorage.setItem(STORAGE_KEY, JSON.stringify(fromQuery))
      return fromQuery
    }
    try {
      const saved = JSON.parse(sessionStorage.getItem(STORAGE_KEY) || 'null')
      return saved && PLATFORMS.includes(saved.platform) ? saved : undefined
    }
    catch {
      return undefined
    }
  }

  const config = readConfig()
  if (!config)
    return

  const platform = config.platform
  const version = config.version || DEFAULT_VERSION[platform]
  const userAgent = {
    android: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 tivora/android/${version}`,
    ios: `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 tivora/iphone/${version}`,
    // a HarmonyOS host tells its version only through getSysInfo
    harmony: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Mobile Safari/537.36 ArkWeb/4.1 tivora',
  }[platform]
  Object.defineProperty(navigator, 'userAgent', { get: () => userAgent, configurable: true })

  const device = {
    android: { sys: 'Android 14', model: 'Pixel 8', oaid: 'devhost-oaid-0001', idfa: '' },
    ios: { sys: 'iOS 17.4', model: 'iPhone15,4', oaid: '', idfa: 'DEVHOST-IDFA-0001' },
    harmony: { sys: 'OpenHarmony 4.1', model: 'HUAWEI Mate 60', oaid: 'devhost-oaid-0002', idfa: '' },
  }[platform]
  const sysInfo = Object.assign({
    appVersion: version,
    platform,
    channel: 'devhost',
    sys: device.sys,
    model: device.model,
    deviceId: `devhost-${platform}-device-0001`,
    pushId: `devhost-${platform}-push-0001`,
    oaid: device.oaid,
    idfa: device.idfa,
  }, config.sysInfo)

  /** @type {Record<string, unknown>} */
  const defaultReplies = {
    getSysInfo: sysInfo,
    wxAuth: { errorCode: 0, data: { authCode: 'devhost-wx-auth-code' } },
    qqAuth: { errorCode: 0, data: { openid: 'devhost-qq-openid', qqNickname: 'QQ测试用户', qqAvatarUrl: '/storage/icons/devhost-qq-avatar.png' } },
    appleAuth: { errorCode: 0, data: { userId: 'devhost-apple-user', userName: 'Apple测试用户' } },
    huaweiAuth: { errorCode: 0, data: { userId: 'devhost-huawei-user', userName: '华为测试用户' } },
    requestPayment: { errorCode: 0 },
    wxExist: { exist: true },
    qqExist: { exist: true },
    saveImageToAlbum: { errorCode: 0 },
    wxShareImage: { errorCode: 0 },
    selectAvatarByAlbum: { avatarUrl: '/storage/icons/devhost-avatar.png' },
    selectAvatarByCamera: { avatarUrl: '/storage/icons/devhost-avatar.png' },
    selectAndUploadImage: { urls: [] },
    startSensorListening: { isSensorEnable: true },
    checkJsApi: { checkResult: {} },
  }

  /** @type {Record<string, Script>} */
  const scripts = {}
  const configured = config.replies || {}
  for (const name of Object.keys(configured))
    scripts[name] = { reply: configured[name], delay: config.delays && config.delays[name] }

  /** @type {Call[]} */
  const calls = []
  /** @type {HeldCall[]} */
  const held = []
  /** the token of the user the page last handed over with saveUserInfo */
  let userToken = ''
  /** @type {{ name: string, data: unknown, at: number }[]} */
  const eventReplies = []
  /** @type {Record<string, Handler>} */
  const handlers = {}
  const textEvents = platform !== 'ios' // Android and HarmonyOS hand event data over as JSON text

  /** @param {unknown} data */
  function snapshot(data) {
    try {
      return data === undefined ? undefined : JSON.parse(JSON.stringify(data))
    }
    catch {
      return data
    }
  }

  /** @param {string} name @returns {Script | undefined} */
  function scriptOf(name) {
    if (Object.prototype.hasOwnProperty.call(scripts, name))
      return scripts[name]
    if (Object.prototype.hasOwnProperty.call(defaultReplies, name))
      return { reply: defaultReplies[name], delay: config && config.delays && config.delays[name] }
    return undefined
  }

  const bridge = {
    /** @param {string} name @param {any} data @param {(reply: unknown) => void} [callback] */
    callHandler(name, data, callback) {
      /** @type {Call} */
      const call = { name, data: snapshot(data), at: Date.now() }
      calls.push(call)
      if (name === 'saveUserInfo' && data && data.user && data.user.tivora_token)
        userToken = String(data.user.tivora_token)
      if (name === 'openNewPage')
        openNewPage(data && data.url)
      else if (name === 'closeWebview')
        closeWebview()
      const script = scriptOf(name)
      if (!script || typeof callback !== 'function')
        return
      if (script.hold) {
        held.push({ call, script, callback }) // answered when a test calls release()
        return
      }
      setTimeout(() => answer(call, script, callback), script.delay || 0)
    },
    /** @param {string} name @param {Handler} handler */
    registerHandler(name, handler) {
      handlers[name] = handler
    },
  }

  /** @param {Call} call @param {Script} script @param {(reply: unknown) => void} callback @param {unknown} [given] */
  function answer(call, script, callback, given) {
    const reply = given !== undefined ? given : typeof script.reply === 'function' ? /** @type {ReplyFunction} */ (script.reply)(call.data, call) : script.reply
    if (reply === null || reply === undefined)
      return // the host does not answer
    const asText = script.asText !== undefined ? script.asText : Boolean(config && config.replyAsText)
    const send = () => callback(asText && typeof reply !== 'string' ? JSON.stringify(reply) : reply)
    if (call.name === 'requestPayment' && isPaid(reply))
      settlePayment(call.data).then(settled => settled ? send() : callback(asText ? JSON.stringify({ errorCode: 1 }) : { errorCode: 1 }))
    else
      send()
  }

  /** @param {unknown} reply */
  function isPaid(reply) {
    let parsed = reply
    try {
      parsed = typeof reply === 'string' ? JSON.parse(reply) : reply
    }
    catch {
      return false
    }
    return !!parsed && typeof parsed === 'object' && String(/** @type {any} */ (parsed).errorCode) === '0'
  }

  /**
   * A host is paid through the payment provider, which then tells the back-end; here the stand-in back-end
   * hears it from the host before the page gets its answer, so that the page's next balance shows the credit.
   * False when the back-end refused the order: the page then hears of a failed payment.
   * @param {unknown} order @returns {Promise<boolean>}
   */
  async function settlePayment(order) {
    const token = userToken || localStorage.getItem('token') || ''
    try {
      const response = await fetch(PAYMENT_NOTICE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, order }) })
      if (response.status === 404) {
        console.warn('[dev-host] requestPayment: no stand-in back-end takes the payment notice; nothing is credited')
        return true
      }
      if (response.ok)
        return true
      const refusal = await response.json().catch(() => ({}))
      console.error('[dev-host] requestPayment: the stand-in back-end refused the order:', refusal.error || response.status)
      return false
    }
    catch (error) {
      console.warn('[dev-host] requestPayment: the payment notice did not arrive', error)
      return true
    }
  }

  // Navigation as the host does it: a new page is a fresh document, closing it goes back to the previous one.
  let leaving = false
  /** @param {Event} event */
  const holdWhileLeaving = (event) => {
    if (leaving)
      event.stopImmediatePropagation()
  }
  window.addEventListener('popstate', holdWhileLeaving, true)
  window.addEventListener('hashchange', holdWhileLeaving, true)
  window.addEventListener('pageshow', () => { leaving = false })

  /** @param {unknown} url */
  function openNewPage(url) {
    if (!config || !config.navigate || typeof url !== 'string' || !url)
      return
    const target = new URL(url, location.href)
    const hashOnly = target.origin === location.origin && target.pathname === location.pathname && target.search === location.search
    leaving = true // the app must not route the hash change: the new page loads on its own
    setTimeout(() => {
      location.assign(target.href)
      if (hashOnly)
        location.reload() // a hash change alone would keep this document
    }, 0)
  }

  function closeWebview() {
    if (config && config.navigate && history.length > 1)
      setTimeout(() => history.back(), 0)
  }

  let injected = false
  function inject() {
    if (injected)
      return
    injected = true
    page.WebViewJavascriptBridge = bridge
  }

  if (platform === 'ios') {
    // WVJB handshake: the page asks for the bridge by loading a hidden frame from the wvjbscheme.
    /** @param {Node} node */
    const isLoadedFrame = node => node instanceof HTMLIFrameElement && (node.getAttribute('src') || '').indexOf('wvjbscheme://__bridge_loaded__') === 0
    const answer = () => {
      inject()
      setTimeout(() => {
        const waiting = page.WVJBCallbacks
        delete page.WVJBCallbacks
        if (Array.isArray(waiting))
          waiting.forEach(fn => fn(bridge))
      }, config.readyDelay || 0)
    }
    const frames = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (isLoadedFrame(node)) {
            const frame = /** @type {HTMLIFrameElement} */ (node)
            frame.removeAttribute('src') // the real host swallows this load; a browser would log an unknown scheme
            answer()
          }
        }
      }
    })
    const watchRoot = () => frames.observe(document.documentElement, { childList: true })
    if (document.documentElement) {
      watchRoot()
    }
    else {
      const early = new MutationObserver(() => {
        if (document.documentElement) {
          early.disconnect()
          watchRoot()
        }
      })
      early.observe(document, { childList: true })
    }
  }
  else {
    const announce = () => setTimeout(() => {
      inject()
      document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    }, config.readyDelay || 0)
    // DOMContentLoaded comes after the app's module scripts have run
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', announce, { once: true })
    else
      announce()
  }

  /** @param {string} name @param {unknown} [data] */
  function emit(name, data) {
    const handler = handlers[name]
    if (!handler)
      return false
    const payload = textEvents && data !== undefined && typeof data !== 'string' ? JSON.stringify(data) : data
    handler(payload, (replyData) => { eventReplies.push({ name, data: snapshot(replyData), at: Date.now() }) })
    return true
  }

  const api = {
    platform,
    version,
    userAgent,
    sysInfo,
    config,
    /** True once window.WebViewJavascriptBridge is defined. */
    get ready() { return injected },
    calls,
    eventReplies,
    /** @param {string} name */
    callsOf: name => calls.filter(call => call.name === name),
    clear() {
      calls.length = 0
      eventReplies.length = 0
    },
    /**
     * null: the host never answers; undefined: back to the default; a function computes the reply from the data.
     * `hold` keeps each call waiting until `release`.
     * @param {string} name @param {unknown} reply @param {ReplyOptions} [options]
     */
    setReply(name, reply, options) {
      if (reply === undefined) {
        delete scripts[name]
        return
      }
      scripts[name] = { reply, delay: options && options.delay, asText: options && options.asText, hold: options && options.hold }
    },
    /** @param {string} name */
    heldCount: name => held.filter(entry => entry.call.name === name).length,
    /**
     * Answers the calls of `name` that wait, with `reply` or their script's reply; returns how many.
     * @param {string} name @param {unknown} [reply]
     */
    release(name, reply) {
      const waiting = held.filter(entry => entry.call.name === name)
      for (const entry of waiting) {
        held.splice(held.indexOf(entry), 1)
        answer(entry.call, entry.script, entry.callback, reply)
      }
      return waiting.length
    },
    emit,
    back: () => emit('onBack'),
    /** @param {string} name */
    hasHandler: name => Object.prototype.hasOwnProperty.call(handlers, name),
    handlerNames: () => Object.keys(handlers),
  }
  page.__devHost = api
})()
