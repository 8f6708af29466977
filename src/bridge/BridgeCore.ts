import type { Env } from './env'
import type { BridgeCall, BridgeEvent, BridgeEventCallback, CheckJsApiReply, CheckJsApiRequest, HostReply, HostReplyFn, WebViewJavascriptBridge } from './types'
import { env as pageEnv } from './env'

interface HostGlobals {
  WebViewJavascriptBridge?: WebViewJavascriptBridge | null
  WVJBCallbacks?: ((bridge: WebViewJavascriptBridge) => void)[] | null
  rawWindow?: HostGlobals
  rawDocument?: Document
}

const IOS_LOADED_FRAME = 'wvjbscheme://__bridge_loaded__'
const READY_EVENT = 'WebViewJavascriptBridgeReady'

/** A sandboxing container hands the real window and document over as rawWindow / rawDocument. */
function hostWindow(): HostGlobals {
  const page = window as unknown as HostGlobals
  return page.rawWindow ?? page
}

function hostDocument(): Document {
  return (window as unknown as HostGlobals).rawDocument ?? document
}

function hostBridge(): WebViewJavascriptBridge | undefined {
  return hostWindow().WebViewJavascriptBridge ?? undefined
}

/** Clears the host globals when the frame loads; a bridge object a host has already injected is kept. */
export function resetHostGlobals(): void {
  if (typeof window === 'undefined')
    return
  const globals = hostWindow()
  globals.WebViewJavascriptBridge ??= null
  globals.WVJBCallbacks ??= null
}

/** The caller's failure path: a reply with `success` false, or a reply text that is not JSON. */
export class BridgeCallError extends Error {
  readonly callerName: string
  /** The parsed reply, or the raw text when it was not JSON. */
  readonly reply: unknown
  readonly reason: 'failed' | 'unparsable'

  constructor(callerName: string, reply: unknown, reason: 'failed' | 'unparsable') {
    super(reason === 'failed' ? `${callerName} 调用失败` : `${callerName} 的回复不是 JSON`)
    this.name = 'BridgeCallError'
    this.callerName = callerName
    this.reply = reply
    this.reason = reason
  }
}

/** Keeps a promise that callers may ignore from showing up as an unhandled rejection. */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {})
  return promise
}

type ParsedReply = { ok: true, reply: HostReply } | { ok: false }

function parseReply(raw: unknown): ParsedReply {
  if (raw === undefined || raw === null || raw === '')
    return { ok: true, reply: {} }
  if (typeof raw !== 'string')
    return { ok: true, reply: raw as HostReply }
  try {
    return { ok: true, reply: (JSON.parse(raw) ?? {}) as HostReply }
  }
  catch {
    return { ok: false }
  }
}

function parseJsonText(data: unknown): unknown {
  if (typeof data !== 'string' || data === '')
    return data
  try {
    return JSON.parse(data)
  }
  catch {
    return data // a plain text event still reaches its callbacks
  }
}

export class BridgeCore {
  _debug = false
  _onTivoraBridgeEventObj: Record<string, BridgeEventCallback[]> = {}
  /** Operations whose replies carry credentials or device identifiers: debug lines leave them out. */
  protected withheldReplies: ReadonlySet<string> = new Set()
  protected readonly env: Env
  /** A caller's callback to the wrapper registered for it, so that offBridgeEvent finds it by the caller's function. */
  protected adapted = new WeakMap<object, BridgeEventCallback>()
  /** Names registered before the host was ready, waiting to get their host handler. */
  private pendingHostHandlers = new Set<string>()

  constructor(environment: Env = pageEnv) {
    this.env = environment
  }

  /** Resolves once the host bridge is usable; outside the host it never resolves. */
  ready(callback?: () => void): Promise<void> {
    return new Promise((resolve) => {
      const fire = () => {
        console.log('ready callback')
        callback?.()
        resolve()
      }
      if (!this.env.inApp)
        return
      if (this.env.isAndroid)
        this.waitForReadyEvent(fire)
      else if (this.env.isIOS)
        this.waitForIos(fire)
      else if (this.env.isHarmony)
        this.waitForReadyEvent(fire)
    })
  }

  private waitForReadyEvent(fire: () => void): void {
    if (hostBridge())
      fire()
    else
      hostDocument().addEventListener(READY_EVENT, fire, { once: true })
  }

  private waitForIos(fire: () => void): void {
    if (hostBridge()) {
      fire()
      return
    }
    const globals = hostWindow()
    if (globals.WVJBCallbacks) {
      globals.WVJBCallbacks.push(fire)
      return
    }
    globals.WVJBCallbacks = [fire]
    const doc = hostDocument()
    const frame = doc.createElement('iframe')
    frame.style.display = 'none'
    frame.src = IOS_LOADED_FRAME
    doc.documentElement.appendChild(frame)
    setTimeout(() => frame.remove(), 0)
  }

  onBridgeEvent<T>(event: BridgeEvent<T>): void {
    const { eventName, eventType, callback } = event
    if (!eventName || typeof callback !== 'function')
      return
    const fn = callback as BridgeEventCallback
    const registry = this._onTivoraBridgeEventObj
    if (registry[eventName]) {
      if (eventType === 'single')
        registry[eventName] = [fn]
      else
        registry[eventName].push(fn)
      return
    }
    registry[eventName] = [fn]
    if (hostBridge()) {
      this.registerHostHandler(eventName)
    }
    else if (!this.pendingHostHandlers.has(eventName)) {
      // Pages register while they mount, often before the host is ready; their events must still arrive.
      this.pendingHostHandlers.add(eventName)
      void this.ready(() => {
        this.pendingHostHandlers.delete(eventName)
        if (this._onTivoraBridgeEventObj[eventName])
          this.registerHostHandler(eventName)
      })
    }
  }

  private registerHostHandler(eventName: string): void {
    hostBridge()?.registerHandler(eventName, (data: unknown, reply: HostReplyFn) => {
      if (this._debug)
        console.log('[jsbridge] onBridgeEvent: ', eventName, data)
      const parsed = parseJsonText(data)
      for (const fn of [...(this._onTivoraBridgeEventObj[eventName] ?? [])])
        fn(parsed, reply)
    })
  }

  /** Without a callback drops the whole name; the host-side handler stays registered. */
  offBridgeEvent<T>(event: Partial<BridgeEvent<T>>): void {
    const { eventName, callback } = event
    if (!eventName)
      return
    const registry = this._onTivoraBridgeEventObj
    if (!callback) {
      delete registry[eventName]
      return
    }
    const list = registry[eventName]
    const at = list ? list.indexOf(this.adapted.get(callback) ?? callback as BridgeEventCallback) : -1
    if (at >= 0)
      list!.splice(at, 1)
  }

  /**
   * Calls a host operation once the host is ready. The promise resolves with the reply and rejects with a
   * `BridgeCallError` for a `success`-false or unparsable reply (the callback is not called then).
   * Outside the host the call is never delivered and the promise never settles.
   */
  bridgeCaller<R = HostReply>(call: BridgeCall<R>): Promise<R> {
    const { callerName, data = {}, success } = call
    return handled(new Promise<R>((resolve, reject) => {
      void this.ready(() => {
        hostBridge()?.callHandler(callerName, data, (raw: unknown) => {
          const withheld = this.withheldReplies.has(callerName)
          if (this._debug)
            console.log('[jsbridge] TivoraBridgeCaller:', callerName, withheld ? '(内容不显示)' : raw)
          const parsed = parseReply(raw)
          if (!parsed.ok) {
            if (this._debug && !withheld)
              console.error(`[jsbridge] ${callerName} 的回复不是 JSON：`, raw)
            else
              console.error(`[jsbridge] ${callerName} 的回复不是 JSON`)
            reject(new BridgeCallError(callerName, raw, 'unparsable'))
            return
          }
          if (parsed.reply.success === false) {
            reject(new BridgeCallError(callerName, parsed.reply, 'failed'))
            return
          }
          resolve(parsed.reply as R)
          success?.(parsed.reply as R)
        })
      })
    }))
  }

  /** Asks at once, without waiting for readiness; nothing happens while the host object is missing. */
  checkJsApi(request: CheckJsApiRequest): Promise<CheckJsApiReply> {
    const { jsApi, success } = request
    return handled(new Promise<CheckJsApiReply>((resolve, reject) => {
      hostBridge()?.callHandler('checkJsApi', { jsApi }, (raw: unknown) => {
        if (this._debug)
          console.log('[jsbridge] checkJsApi: ', raw)
        const parsed = parseReply(raw)
        if (!parsed.ok) {
          console.error('[jsbridge] checkJsApi 的回复不是 JSON')
          reject(new BridgeCallError('checkJsApi', raw, 'unparsable'))
          return
        }
        const reply = parsed.reply as CheckJsApiReply
        const result = reply.checkResult
        if (result && typeof result === 'object') {
          for (const key of Object.keys(result))
            result[key] = parseJsonText(result[key])
        }
        resolve(reply)
        success?.(reply)
      })
    }))
  }

  canIUse(jsApi: string | string[]): Promise<CheckJsApiReply> {
    return this.checkJsApi({ jsApi })
  }
}
