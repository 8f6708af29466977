/*
 * Follows an identity number through real-name verification: it may appear in the request to the
 * verification endpoint and nowhere else. The back-end's record of requests, the browser's storage
 * and the cookies are all searched for it, and a reload then shows that the result outlives the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()
const ID = '11010519491231002X'

describe('real-name verification', () => {
  it('sends the number to the verification alone, keeps it nowhere, and shows the result from then on', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/my/authentication')
    await page.locator('[data-test="name"]').fill('林深')
    await page.locator('[data-test="id-card"]').fill(ID)
    await page.getByRole('button', { name: '提交认证' }).click()
    await page.getByText('认证成功').waitFor()
    await page.getByRole('heading', { name: '认证结果' }).waitFor()

    // The whole request log is searched by body text, so the number would be found under whatever
    // field name it was sent.
    const carrying = (await app.backend.requests()).filter(request => JSON.stringify(request.body).includes(ID)).map(request => request.path)
    expect(carrying).toEqual(['/me/check_name_id'])
    // Spreading copies the stored entries into plain objects, so one search of the text covers
    // both storages and the cookies.
    const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]))
    expect(kept).not.toContain(ID)
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('userInfo') ?? '{}')).authentication).toBe('1')

    await page.reload()
    await page.getByText('认证成功').waitFor()
    // The count is still one after the reload, so the result is shown without a second
    // verification.
    expect(await app.backend.requests('/me/check_name_id')).toHaveLength(1)
  })
})
