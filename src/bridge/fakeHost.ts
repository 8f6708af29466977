// Test helper: a scriptable host bridge object for the bridge's unit tests.
import type { HostReplyFn, WebViewJavascriptBridge } from './types'
import { vi } from 'vitest'

export const userAgents = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 tivora/android/1.5.0',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 tivora/iphone/1.4.2',
  harmony: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Mobile Safari/537.36 ArkWeb/4.1 tivora',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphoneBrowser: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
}

export interface FakeCall {
  name: string
  data: object
  respond: (reply?: unknown) => void
}

type HostGlobals = Record<'WebViewJavascriptBridge' | 'WVJBCallbacks' | 'rawWindow' | 'rawDocument', unknown>
export const hostGlobals = () => window as unknown as HostGlobals

export function fakeHost() {
  const calls: FakeCall[] = []
  const handlers: Record<string, (data: unknown, reply: HostReplyFn) => void> = {}
  const bridge = {
    callHandler: vi.fn((name: string, data: object, callback?: (reply: unknown) => void) => {
      calls.push({ name, data, respond: reply => callback?.(reply) })
    }),
    registerHandler: vi.fn((name: string, handler: (data: unknown, reply: HostReplyFn) => void) => {
      handlers[name] = handler
    }),
  } satisfies WebViewJavascriptBridge
  return {
    bridge,
    calls,
    handlers,
    /** Android and HarmonyOS: inject, then raise the ready event. */
    inject() {
      hostGlobals().WebViewJavascriptBridge = bridge
      document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    },
    /** iOS: inject, then run what waits in WVJBCallbacks. */
    injectIos() {
      const waiting = (hostGlobals().WVJBCallbacks ?? []) as ((b: WebViewJavascriptBridge) => void)[]
      hostGlobals().WebViewJavascriptBridge = bridge
      hostGlobals().WVJBCallbacks = undefined
      waiting.forEach(fn => fn(bridge))
    },
    emit(name: string, data?: unknown) {
      const reply = vi.fn()
      handlers[name]?.(data, reply)
      return reply
    },
  }
}

export function clearHostGlobals() {
  const globals = hostGlobals()
  for (const key of ['WebViewJavascriptBridge', 'WVJBCallbacks', 'rawWindow', 'rawDocument'] as const)
    delete globals[key]
  document.querySelectorAll('iframe').forEach(frame => frame.remove())
}

/** Lets pending promise callbacks and 0 ms timers run. */
export const settle = () => new Promise(resolve => setTimeout(resolve, 0))

/** 'pending' when the promise has not settled by the next macrotask. */
export async function stateOf(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  promise.then(() => { state = 'resolved' }, () => { state = 'rejected' })
  await settle()
  return state
}
