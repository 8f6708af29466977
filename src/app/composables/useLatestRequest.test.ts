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
    scope.stop()
    expect(latest.isLatest(ticket)).toBe(false)
  })
})
