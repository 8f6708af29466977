import type { BackendOptions } from './app'
import { createBackend } from './app'
import { bodySign } from './sign'

/** What the stand-in's tests read back: loose JSON. */
export type Reply = any

export const TEST_KEY = 'test-key'
export const TEST_NOW = 1_800_000_000_000

/** A stand-in on a fixed clock, with requests signed as the HTTP client signs them. */
export function standIn(options: Partial<BackendOptions> = {}) {
  const now = options.now ?? (() => TEST_NOW)
  const app = createBackend({ privateKey: TEST_KEY, apiBase: '/api', ...options, now })
  const seconds = () => Math.floor(now() / 1000)
  // The clock stands still, and a t and sign seen before is a replay: each body takes a t of its own within the window.
  let sent = 0
  const signed = (body: Record<string, unknown> = {}) => {
    const withTime = { t: seconds() - (sent++ % 240), ...body }
    return { ...withTime, sign: bodySign(withTime, TEST_KEY) }
  }
  const post = async (path: string, body: unknown, token?: string): Promise<{ status: number, body: Reply }> => {
    const response = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Basic ${token}` } : {}) },
      body: JSON.stringify(body),
    })
    return { status: response.status, body: await response.json().catch(() => undefined) }
  }
  const session = async (uid?: string) => (await post('/__stand-in/session', uid ? { uid } : {})).body as { token: string, user: Record<string, unknown> }
  /** The reply to a signed API request from a fresh session of `uid` (the default seed user when left out). */
  const call = async (path: string, body: Record<string, unknown> = {}, uid?: string): Promise<Reply> => {
    const { token } = await session(uid)
    return (await post(`/api${path}`, signed(body), token)).body
  }
  return { app, now, seconds, signed, post, session, call }
}
