import { readFileSync } from 'node:fs'

export type DevHostPlatform = 'android' | 'ios' | 'harmony'

/**
 * How wxAuth, qqAuth, appleAuth and huaweiAuth answer: "ok" with account data (the default), errorCode 2
 * "cancelled", 3 "notInstalled", 1 "failed", the text "0" ("textCode"), `success` false ("dropped"), or never.
 */
export type DevHostAuthOutcome = 'ok' | 'cancelled' | 'notInstalled' | 'failed' | 'textCode' | 'dropped' | 'silent'

/** JSON only: it travels into the page as text. */
export interface DevHostConfig {
  platform: DevHostPlatform
  /** The host version; defaults 1.5.0 (Android, HarmonyOS) and 1.4.2 (iOS). HarmonyOS shows it only in getSysInfo. */
  version?: string
  /** Merged over the default system information. */
  sysInfo?: Record<string, unknown>
  /** The outcome of every account authorisation; replies given for an operation win. */
  auth?: DevHostAuthOutcome
  /** Operation name to its reply; null: the host never answers. */
  replies?: Record<string, unknown>
  /** Operation name to its reply delay in ms. */
  delays?: Record<string, number>
  /** Object replies are sent as JSON text. */
  replyAsText?: boolean
  /** ms between the document load (Android, HarmonyOS) or the iOS frame and the bridge becoming ready. */
  readyDelay?: number
  /**
   * Web views as tabs: openNewPage opens the page in a tab of its own (own session storage, no history, open=app
   * in its query), closeWebview closes that tab, and openHome, onLogout and onTokenInvalid show the home or the
   * login in the first tab and close the ones above it. Off, the host only records these calls.
   */
  navigate?: boolean
}

export interface DevHostCall {
  name: string
  data: unknown
  at: number
}

export interface DevHostApi {
  readonly platform: DevHostPlatform
  readonly version: string
  readonly userAgent: string
  readonly sysInfo: Record<string, unknown>
  readonly config: DevHostConfig
  /** True in a web view (tab) that the host opened above another. */
  readonly opened: boolean
  /** True once window.WebViewJavascriptBridge is defined. */
  readonly ready: boolean
  readonly calls: DevHostCall[]
  /** What the page answered through the reply function of an event. */
  readonly eventReplies: DevHostCall[]
  callsOf: (name: string) => DevHostCall[]
  clear: () => void
  /**
   * null: never answer; undefined: back to the default; a function computes the reply from the call's data.
   * `hold` keeps each call waiting until `release`. A payment answered as made is first credited at the stand-in back-end.
   */
  setReply: (name: string, reply: unknown, options?: { delay?: number, asText?: boolean, hold?: boolean }) => void
  /** How many calls of the operation wait for `release`. */
  heldCount: (name: string) => number
  /** Answers the waiting calls of the operation, with `reply` or their script's reply; returns how many. */
  release: (name: string, reply?: unknown) => number
  /** Scripts every account authorisation at once. */
  setAuth: (outcome: DevHostAuthOutcome) => void
  /** Raises a host event; false when the page registered no handler for it. */
  emit: (name: string, data?: unknown) => boolean
  back: () => boolean
  /** Raises onNewMessage with a list of this one message (JSON text on Android and HarmonyOS). */
  newMessage: (message: unknown) => boolean
  /** Raises onVisible, as the host does when the page's web view shows again. */
  visible: () => boolean
  hasHandler: (name: string) => boolean
  handlerNames: () => string[]
}

declare global {
  interface Window {
    __devHost?: DevHostApi
    __DEV_HOST_CONFIG__?: DevHostConfig
  }
}

let hostSource: string | undefined

/** The text for Playwright's `page.addInitScript({ content })`: the config, then the stand-in host. */
export function hostInitScript(config: DevHostConfig): string {
  hostSource ??= readFileSync(new URL('./host.js', import.meta.url), 'utf8')
  return `window.__DEV_HOST_CONFIG__ = ${JSON.stringify(config)};\n${hostSource}`
}
