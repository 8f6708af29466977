// @ts-check
// Stand-in native host: speaks WebViewJavascriptBridge to the app in a desktop browser.
// Runs before the app (blocking script or Playwright init script); configured by window.__DEV_HOST_CONFIG__
// or by the page query ?host=android|ios|harmony[&hostVersion=1.5.0], which it keeps on every load the page
// itself starts. Its web views are tabs: the first one is the tab the user opened, openNewPage opens another.
(function () {
  'use strict'

  /**
   * @typedef {'android' | 'ios' | 'harmony'} Platform
   * @typedef {{ delay?: number, asText?: boolean, hold?: boolean }} ReplyOptions
   * @typedef {(data: any, call: Call) => unknown} ReplyFunction
   * @typedef {{ reply: unknown, delay?: number, asText?: boolean, hold?: boolean }} Script
   * @typedef {{ call: Call, script: Script, callback: (reply: unknown) => void }} HeldCall
   * @typedef {{ name: string, data: any, at: number }} Call
   * @typedef {'ok' | 'cancelled' | 'notInstalled' | 'failed' | 'textCode' | 'dropped' | 'silent'} AuthOutcome
   * @typedef {{
   *   platform: Platform,
   *   auth?: AuthOutcome,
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
  // Once per page, not inside the page's own frames, and not in the blank document a new tab starts with (its
  // window goes on to the page the tab opens).
  if (page.__devHost || window.self !== window.top || location.protocol === 'about:')
    return

  /** In the address of a web view the host opened: the id of the first web view beneath it. */
  const WEBVIEW_PARAM = 'webview'
  /** The first web view's own id, in its session storage. */
  const FIRST_ID_KEY = '__devHostWebview'
  const PLATFORMS = ['android', 'ios', 'harmony']
  const DEFAULT_VERSION = { android: '1.5.0', ios: '1.4.2', harmony: '1.5.0' }
  /** ?hostPay= : how the host answers a payment; "none" never answers */
  const PAYMENT_OUTCOMES = { success: { errorCode: 0 }, cancel: { errorCode: 2 }, notInstalled: { errorCode: 3 }, fail: { errorCode: 1 }, none: null }
  /** where the stand-in back-end takes the payment provider's notice */
  const PAYMENT_NOTICE = '/__stand-in/payment'
  /** where the stand-in back-end hears from the voice service that a consultant's room is open */
  const ROOM_NOTICE = '/__stand-in/room'
  /** The account authorisations of login and binding. */
  const AUTH_OPERATIONS = ['wxAuth', 'qqAuth', 'appleAuth', 'huaweiAuth']
  /**
   * One scripted reply per branch the pages take on an authorisation; "ok" is the default reply with its
   * account data. null: the host never answers.
   * @type {Record<AuthOutcome, unknown>}
   */
  const AUTH_OUTCOMES = {
    ok: undefined,
    cancelled: { errorCode: 2 },
    notInstalled: { errorCode: 3 },
    failed: { errorCode: 1 },
    textCode: { errorCode: '0' }, // "0" as text is not success
    dropped: { success: false }, // the bridge's failure path: the caller's callback never runs
    silent: null,
  }
  /** @param {unknown} name @returns {name is AuthOutcome} */
  const isAuthOutcome = name => typeof name === 'string' && Object.prototype.hasOwnProperty.call(AUTH_OUTCOMES, name)

  /** @returns {Config | undefined} the config, or none outside host mode */
  function readConfig() {
    const given = page.__DEV_HOST_CONFIG__
    if (given && typeof given === 'object' && PLATFORMS.includes(given.platform))
      return given
    const query = new URLSearchParams(location.search)
    const platform = query.get('host')
    if (!platform || !PLATFORMS.includes(platform))
      return undefined // host mode lasts as long as the address asks for it
    const auth = query.get('auth')
    /** @type {Config} */
    const fromQuery = { platform: /** @type {Platform} */ (platform), version: query.get('hostVersion') || undefined, auth: isAuthOutcome(auth) ? auth : undefined, navigate: true }
    const outcome = query.get('hostPay')
    if (outcome && Object.prototype.hasOwnProperty.call(PAYMENT_OUTCOMES, outcome))
      fromQuery.replies = { requestPayment: PAYMENT_OUTCOMES[/** @type {keyof typeof PAYMENT_OUTCOMES} */ (outcome)] }
    return fromQuery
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
    android: { sys: 'Android', model: 'Pixel 8', oaid: 'devhost-oaid-0001', idfa: '' },
    ios: { sys: 'iOS', model: 'iPhone15,4', oaid: '', idfa: 'DEVHOST-IDFA-0001' },
    harmony: { sys: 'HarmonyOS', model: 'HUAWEI Mate 60', oaid: 'devhost-oaid-0002', idfa: '' },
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

  /** Every authorisation answers with the outcome's reply; "ok" brings back the default ones. @param {AuthOutcome} outcome */
  function setAuth(outcome) {
    for (const name of AUTH_OPERATIONS) {
      if (outcome === 'ok')
        delete scripts[name]
      else
        scripts[name] = { reply: AUTH_OUTCOMES[outcome], delay: config && config.delays && config.delays[name] }
    }
  }
  if (config.auth && isAuthOutcome(config.auth))
    setAuth(config.auth)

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
      else if (name === 'openHome')
        showInFirst('#/')
      else if (name === 'onLogout' || name === 'onTokenInvalid')
        showInFirst('#/login/login-fast') // the host takes over: its login
      else if (name === 'createChatRoom')
        noteRoom(data && data.roomName)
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

  /**
   * The host opens the room at the voice service, which tells the back-end; here the host tells the stand-in
   * back-end itself, so that the room lists afterwards.
   * @param {unknown} roomName
   */
  function noteRoom(roomName) {
    const token = userToken || localStorage.getItem('token') || ''
    fetch(ROOM_NOTICE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, roomName }), keepalive: true }) // the page goes back at once
      .then(async (response) => {
        if (response.status !== 404 && !response.ok)
          console.warn('[dev-host] createChatRoom: the stand-in back-end did not open the room:', (await response.json().catch(() => ({}))).error || response.status)
      })
      .catch(error => console.warn('[dev-host] createChatRoom: the room notice did not arrive', error))
  }

  // Web views as the host keeps them: every page it opens is a tab of its own, with its own session storage and
  // no history behind it, and the same local storage; closing one shows the tab beneath again.
  const openedBy = new URLSearchParams(location.search).get(WEBVIEW_PARAM) || ''
  /** @type {string} the first web view's id, shared by the web views above it */
  let family = openedBy
  if (!family) {
    try {
      family = sessionStorage.getItem(FIRST_ID_KEY) || Math.random().toString(36).slice(2, 10)
      sessionStorage.setItem(FIRST_ID_KEY, family)
    }
    catch {
      family = 'first'
    }
  }
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('__devHost') : undefined

  /** This document's address with the host's own query and another hash. @param {string} hash @param {string} [webview] */
  function addressWith(hash, webview) {
    const target = new URL(location.href)
    if (webview)
      target.searchParams.set(WEBVIEW_PARAM, webview)
    else
      target.searchParams.delete(WEBVIEW_PARAM)
    target.hash = hash
    return target.href
  }

  /** A page the host opens carries open=app in its query. @param {string} hash */
  function markOpened(hash) {
    const at = hash.indexOf('?')
    const pairs = at < 0 ? '' : hash.slice(at + 1)
    if (/(?:^|&)open=/.test(pairs))
      return hash
    return at < 0 ? `${hash}?open=app` : `${hash}${pairs ? '&' : ''}open=app`
  }

  let leaving = false
  /** @param {Event} event */
  const holdWhileLeaving = (event) => {
    if (leaving)
      event.stopImmediatePropagation()
  }
  window.addEventListener('popstate', holdWhileLeaving, true)
  window.addEventListener('hashchange', holdWhileLeaving, true)

  /** Loads an address in this tab as a new document, never as a hash change the app would route. @param {string} href */
  function loadHere(href) {
    const target = new URL(href)
    const hashOnly = target.origin === location.origin && target.pathname === location.pathname && target.search === location.search
    leaving = true
    location.replace(target.href)
    if (hashOnly)
      location.reload()
  }

  /** Set once this web view has handed the screen back to the first one, which closes it. */
  let closing = false

  /** @param {unknown} url */
  function openNewPage(url) {
    if (!config || !config.navigate || closing || typeof url !== 'string' || !url)
      return
    const target = new URL(url, location.href)
    const href = target.origin === location.origin && target.pathname === location.pathname
      ? addressWith(markOpened(target.hash), family)
      : target.href
    // A browser lets a page open a tab only on a tap (or shortly after): a hand-off without one may be blocked.
    const activation = /** @type {any} */ (navigator).userActivation
    if (activation && !activation.isActive)
      console.warn('[dev-host] openNewPage without a tap: if the browser blocks the tab, allow pop-ups for this site')
    // noopener: a tab with session storage of its own, as a new web view has
    setTimeout(() => window.open(href, '_blank', 'noopener'), 0)
  }

  function closeWebview() {
    if (!config || !config.navigate)
      return
    if (openedBy)
      setTimeout(() => window.close(), 0)
    else
      console.info('[dev-host] closeWebview in the first web view: the host would show its own screen; this tab stays')
  }

  /** The host's home or its login: shown in the first web view, and every web view above it closes. @param {string} hash */
  function showInFirst(hash) {
    if (!config || !config.navigate)
      return
    if (!openedBy || !channel) {
      if (channel)
        channel.postMessage({ family, type: 'close' })
      setTimeout(() => loadHere(addressWith(hash)), 0)
      return
    }
    closing = true // the host has taken over: pages this one still asks for are not opened
    channel.postMessage({ family, type: 'show', hash })
    // No first web view left to show it: this one does.
    setTimeout(() => loadHere(addressWith(hash)), 1000)
  }

  if (channel) {
    channel.addEventListener('message', (event) => {
      const message = event.data || {}
      if (message.family !== family)
        return
      if (message.type === 'show' && !openedBy) {
        channel.postMessage({ family, type: 'close' })
        loadHere(addressWith(message.hash))
      }
      else if (message.type === 'close' && openedBy) {
        window.close()
      }
    })
  }

  // A load the page starts itself stays in host mode (HarmonyOS opens "/" after a login); one typed into the
  // address bar does not, and a browser raises no navigate event for it.
  const navigation = /** @type {any} */ (window).navigation
  if (!page.__DEV_HOST_CONFIG__ && navigation && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('navigate', (/** @type {any} */ event) => {
      if (event.hashChange || !event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload')
        return
      const to = new URL(event.destination.url)
      if (to.origin !== location.origin || to.pathname !== location.pathname || to.searchParams.get('host'))
        return
      event.preventDefault()
      to.search = location.search
      if (event.navigationType === 'replace')
        location.replace(to.href)
      else
        location.assign(to.href)
    })
  }

  // The host's back button, on a desktop keyboard: Escape.
  if (platform !== 'ios') {
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented)
        emit('onBack')
    })
  }

  let injected = false
  function inject() {
    if (injected)
      return
    injected = true
    page.WebViewJavascriptBridge = bridge
  }

  if (platform === 'ios') {
    // WVJB handshake: the page asks for the bridge by loading a hidden frame from the wvjbscheme. The real host
    // swallows that load; a browser would try to launch the scheme and log that it is not allowed, so the
    // address never reaches the frame.
    const answer = () => {
      inject()
      setTimeout(() => {
        const waiting = page.WVJBCallbacks
        delete page.WVJBCallbacks
        if (Array.isArray(waiting))
          waiting.forEach(fn => fn(bridge))
      }, config.readyDelay || 0)
    }
    /** @param {unknown} value */
    const isScheme = value => String(value).toLowerCase().indexOf('wvjbscheme://') === 0
    /** @param {unknown} value */
    const loadsBridge = value => String(value).toLowerCase().indexOf('wvjbscheme://__bridge_loaded__') === 0
    const frameSrc = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')
    if (frameSrc && frameSrc.get && frameSrc.set) {
      const [getSrc, setSrc] = [frameSrc.get, frameSrc.set]
      Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
        configurable: true,
        enumerable: frameSrc.enumerable,
        get() {
          return getSrc.call(this)
        },
        set(value) {
          if (!isScheme(value))
            setSrc.call(this, value)
          else if (loadsBridge(value))
            setTimeout(answer, 0)
        },
      })
    }
    const setAttribute = Element.prototype.setAttribute
    /** @param {string} name @param {string} value */
    Element.prototype.setAttribute = function (name, value) {
      if (this instanceof HTMLIFrameElement && String(name).toLowerCase() === 'src' && isScheme(value)) {
        if (loadsBridge(value))
          setTimeout(answer, 0)
        return
      }
      setAttribute.call(this, name, value)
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
    /** True in a web view that the host opened above another. */
    opened: !!openedBy,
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
    /** @param {AuthOutcome} outcome */
    setAuth: (outcome) => {
      if (!isAuthOutcome(outcome))
        throw new Error(`auth outcome: one of ${Object.keys(AUTH_OUTCOMES).join(', ')}`)
      setAuth(outcome)
    },
    emit,
    back: () => emit('onBack'),
    /** An instant message arriving, as the host hands it on: a list of one. @param {unknown} message */
    newMessage: message => emit('onNewMessage', [message]),
    visible: () => emit('onVisible'),
    /** @param {string} name */
    hasHandler: name => Object.prototype.hasOwnProperty.call(handlers, name),
    handlerNames: () => Object.keys(handlers),
  }
  page.__devHost = api
})()
