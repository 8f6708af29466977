/*
 * Checks on three host platforms that a QQ binding left unanswered by the host is given up after
 * 30 seconds and can be started again.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { expectGivenUpAfter30s } from '../support/host'

const app = useBrowser()

describe('account safety', () => {
  it.each(['android', 'ios', 'harmony'] as const)('in the %s host a binding the host never answers ends after 30 s, and the next tap asks again', async (platform) => {
    const { page, goto } = await app.open({ host: { platform, auth: 'silent' }, loginAs: '10001' })
    // The fake clock goes in before the page loads, so that the page's timers run on it and the
    // test need not wait in real time.
    await page.clock.install()
    await goto('/my/accountSafe')
    await expectGivenUpAfter30s(page, () => page.getByText('QQ绑定').click(), 'qqAuth')
    expect(await app.backend.requests('/user/binding_account')).toEqual([])
  })
})
