import { resetHostGlobals } from './BridgeCore'
import { TivoraBridge } from './TivoraBridge'

export { BridgeCallError, BridgeCore } from './BridgeCore'
export { detectEnv, env } from './env'
export type { Env } from './env'
export { HOST_REPLY_TIMEOUT_MS, hostReply } from './hostReply'
export { TivoraBridge } from './TivoraBridge'
export * from './types'

// Before anything touches them: the host injects its objects later (Android ready event, iOS frame handshake).
resetHostGlobals()

/** The one bridge object of the page. */
export const jsBridge = new TivoraBridge()
