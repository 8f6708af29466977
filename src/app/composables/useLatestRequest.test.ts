/*
 * Checks that overlapping requests give only the newest answer, first with bare tickets and then
 * through the `latest` wrapper. The wrapper cases settle hand-made promises in a chosen order, so
 * no timer or network decides which answer lands last. Cases about disposal create the composable
 * inside an effect scope and stop it, as unmounting a component would.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatestRequest } from './useLatestRequest'

describe('useLatestRequest', () => {
  it('lets only the latest ticket through', () => {
    const latest = useLatestRequest()
    const first = latest.begin()
    const second = latest.begin()
    expect(latest.isLatest(first)).toBe(false)
    expect(latest.isLatest(second)).toBe(true)
    expect(latest.current()).toBe(second)
  })

  it('drops every ticket once its scope is disposed', () => {
    const scope = effectScope()
    const latest = scope.run(() => useLatestRequest())!
    const ticket = latest.begin()
    // Disposal moves the generation from 1 to 2, so ticket 1 no longer matches.
    scope.stop()
    expect(latest.isLatest(ticket)).toBe(false)
  })
})

describe('useLatestRequest().latest', () => {
  const deferred = <T>() => {
    let resolve!: (value: T) => void
    let reject!: (error: unknown) => void
    const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
    return { promise, resolve, reject }
  }

  it('hands back only the answer of the call that began last', async () => {
    const { latest } = useLatestRequest()
    const first = deferred<string>()
    const second = deferred<string>()
    const firstResult = latest(() => first.promise)
    const secondResult = latest(() => second.promise)
    // Settled in reverse order of starting: the older answer lands last, which is when it could
    // overwrite the newer one.
    second.resolve('second')
    first.resolve('first')
    expect(await firstResult).toBeUndefined()
    expect(await secondResult).toBe('second')
  })

  it('drops an answer that lands after its scope is gone', async () => {
    const scope = effectScope()
    const { latest } = scope.run(() => useLatestRequest())!
    const call = deferred<string>()
    const result = latest(() => call.promise)
    scope.stop()
    call.resolve('late')
    expect(await result).toBeUndefined()
  })

  it.each([
    ['the latest call', false, 'rejects'],
    ['a superseded call', true, 'resolves undefined'],
  ])('lets a failure of %s through only when it is still the latest', async (_name, superseded) => {
    const latestRequest = useLatestRequest()
    const call = deferred<string>()
    const result = latestRequest.latest(() => call.promise)
    // Takes ticket 2 without a request of its own, so the call holding ticket 1 must swallow its
    // error instead of throwing it.
    if (superseded)
      latestRequest.begin()
    call.reject(new Error('boom'))
    if (superseded)
      await expect(result).resolves.toBeUndefined()
    else
      await expect(result).rejects.toThrow('boom')
  })
})
