/*
 * Checks that `run` lets one task through at a time and that `busy` falls again whether the task
 * succeeds or fails.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './useBusy'

/**
 * A promise settled from outside, which holds a task open for as long as a test needs. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('drops a second run while the first is going, and takes one again after it ended', async () => {
    const { busy, run } = useBusy()
    const first = deferred<string>()
    let started = 0
    const task = () => { started++; return first.promise }
    const one = run(task)
    // `run` raises the flag before its first await, so this call, made in the same tick, already
    // finds it set and never starts the task.
    const two = run(task)
    expect(busy.value).toBe(true)
    expect(started).toBe(1)
    first.resolve('done')
    expect(await one).toBe('done')
    expect(await two).toBeUndefined()
    expect(busy.value).toBe(false)
    await run(async () => { started++ })
    expect(started).toBe(2)
  })

  it('clears the flag when the task fails, passing the failure on', async () => {
    const { busy, run } = useBusy()
    await expect(run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
  })
})
