import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BridgeCallError } from './BridgeCore'
import { stateOf } from './fakeHost'
import { HOST_REPLY_TIMEOUT_MS, hostReply } from './hostReply'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))
afterEach(() => vi.useRealTimers())

describe('hostReply', () => {
  it('hands on the host\'s reply', async () => {
    const call = deferred<{ errorCode: number }>()
    const reply = hostReply(call.promise, { inApp: true })
    call.resolve({ errorCode: 0 })
    expect(await reply).toEqual({ errorCode: 0 })
  })

  it.each([
    ['a reply marked unsuccessful', new BridgeCallError('requestPayment', { success: false }, 'failed')],
    ['a reply that is not JSON', new BridgeCallError('requestPayment', '{', 'unparsable')],
  ])('settles without a reply for %s', async (_, error) => {
    const call = deferred<unknown>()
    const reply = hostReply(call.promise, { inApp: true })
    call.reject(error)
    expect(await reply).toBeUndefined()
  })

  it('gives up when the host stays silent for 30 s, and not before', async () => {
    vi.useFakeTimers()
    let settled = false
    const reply = hostReply(new Promise(() => {}), { inApp: true }).finally(() => { settled = true })
    await vi.advanceTimersByTimeAsync(HOST_REPLY_TIMEOUT_MS - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await reply).toBeUndefined()
  })

  it('outside the host settles at once, since the call is never delivered', async () => {
    expect(await stateOf(hostReply(new Promise(() => {}), { inApp: false }))).toBe('resolved')
  })

  it('passes on a fault that is not the bridge\'s', async () => {
    await expect(hostReply(Promise.reject(new TypeError('boom')), { inApp: true })).rejects.toThrow('boom')
  })
})
