/*
 * Walks through account cancellation with both outcomes: user 10001 is refused because of an
 * unsettled balance, and user 10003 is accepted. The steps are the same for both, namely consent,
 * application and confirmation in the dialog. The outcome is judged by the route and by the
 * userInfo entry in localStorage, which must survive a refusal and be gone after an acceptance.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

describe('account cancellation', () => {
  it('keeps the user logged in, on the page with the dialog open, when the back-end refuses', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/my/accountSafe')
    await page.getByRole('button', { name: '注销账号', exact: true }).click()
    await page.waitForURL(/#\/my\/accountSafe\/accountDestory$/)

    const apply = page.getByRole('button', { name: '申请注销' })
    // The force option skips Playwright's own checks on the button, so the click goes through and
    // the page's consent rule is what gets tested.
    await apply.click({ force: true }) // it only looks disabled
    expect(await page.getByText('确定要注销账号').count()).toBe(0) // no consent yet
    await page.getByRole('checkbox').click()
    await apply.click()
    await page.getByRole('button', { name: '注销', exact: true }).click() // the cancel-side button cancels the account

    await page.getByText('钱包余额未结清，暂时无法注销').waitFor()
    const [request] = await app.backend.requests('/user/cancel_account')
    expect(request!.body).toMatchObject({ uid: '10001', is_cancel: '1' })
    // The refusal message was awaited above, so the route, the dialog and the login are checked
    // after the answer has been handled.
    expect(new URL(page.url()).hash).toBe('#/my/accountSafe/accountDestory')
    expect(await page.getByText('确定要注销账号').count()).toBe(1)
    // A missing entry parses to null and gives undefined, which fails the comparison instead of
    // throwing inside the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.uid)).toBe('10001')

    await page.getByRole('button', { name: '再想想' }).click()
    expect(await page.getByText('确定要注销账号').count()).toBe(0)
  })

  it('logs out once the back-end accepts', async () => {
    const { page, goto } = await app.open({ loginAs: '10003' })
    await goto('/my/accountSafe/accountDestory')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '申请注销' }).click()
    await page.getByRole('button', { name: '注销', exact: true }).click()
    await page.waitForURL(/#\/login\/login-fast$/)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})
