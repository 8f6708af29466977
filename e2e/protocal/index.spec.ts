/*
 * Checks that an agreement opens in a frame without a login, and that a type the page does not
 * know loads no frame at all.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

describe('agreement page', () => {
  it('shows the web site\'s document in a sandboxed frame, opened from a login page without a session', async () => {
    const { page, goto } = await app.open()
    await goto('/login/login-fast')
    await page.getByRole('button', { name: '《用户协议》' }).click()
    await page.waitForURL(/#\/protocal\?type=userAgreement$/)
    const frame = page.locator('[data-test="protocal-frame"]')
    // An empty sandbox attribute applies every restriction, so the document can be read but runs
    // no scripts.
    expect(await frame.getAttribute('sandbox')).toBe('')
    expect(await frame.getAttribute('src')).toMatch(/^\/site\/protocol\/UserAgreement\.html\?timestamp=\d+$/)
    await page.frameLocator('[data-test="protocal-frame"]').getByText('一、协议的接受').waitFor()
  })

  it('shows "协议" and loads nothing for a type outside its table', async () => {
    const { page, goto } = await app.open()
    // The type decodes to a full web address; it may only be looked up, never used as the frame's
    // source.
    await goto('/protocal?type=https%3A%2F%2Fevil.example%2F')
    await page.getByRole('heading', { name: '协议' }).waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
  })
})
