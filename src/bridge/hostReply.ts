import { BridgeCallError } from './BridgeCore'

/** How long a page waits for the host's answer to a call whose result holds a busy flag. */
export const HOST_REPLY_TIMEOUT_MS = 30_000

/**
 * The host's reply to a bridge call, or undefined once the bridge reports the call failed (a reply marked
 * unsuccessful, one that is not JSON) or the host has stayed silent for `timeoutMs`. It never rejects for
 * those, so a busy flag held for the call always clears. Outside the host, where calls are never
 * delivered, it gives up at once.
 */
export function hostReply<R>(call: Promise<R>, options: { inApp: boolean, timeoutMs?: number }): Promise<R | undefined> {
  if (!options.inApp)
    return Promise.resolve(undefined)
  return new Promise<R | undefined>((resolve, reject) => {
    const timer = setTimeout(() => {
      console.warn('[jsbridge] 宿主未在时限内回复')
      resolve(undefined)
    }, options.timeoutMs ?? HOST_REPLY_TIMEOUT_MS)
    call.then((reply) => {
      clearTimeout(timer)
      resolve(reply)
    }, (error: unknown) => {
      clearTimeout(timer)
      if (error instanceof BridgeCallError) {
        console.warn('[jsbridge] 宿主回复无效', error.message)
        resolve(undefined)
      }
      else {
        reject(error)
      }
    })
  })
}
