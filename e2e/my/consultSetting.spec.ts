/*
 * Checks that the consult settings save what the user chose and refuse an incomplete form. The
 * first test starts on the room creation page, goes to the settings from there, and after saving
 * expects to be back with the new price on show. The second clears a price and expects a message
 * and no request.
 */
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'

const app = useBrowser()

describe('consult settings', () => {
  it('saves the chips in the order chosen and the prices in whole hundredths, and the room creation shows them', async () => {
    const { page, goto } = await app.open({ loginAs: '10002' })
    await goto('/online/createRoom')
    await page.getByText('去修改').click()
    await page.locator('[data-test="save"]').waitFor()
    const chosen = () => page.locator('[data-test="tag"].is-chosen').allInnerTexts()
    expect(await chosen()).toEqual(['塔罗', '占星', '情感咨询'])
    expect(await page.locator('[data-test="consultant_pt"] input').inputValue()).toBe('1.5')
    await page.waitForTimeout(500) // the page's slide in
    await screenshot(page, 'consult-setting')

    // A click on a chosen chip drops it and a click on another puts it at the end: 塔罗,占星,情感咨询
    // becomes 占星,情感咨询,心理疗愈.
    await page.locator('[data-test="tag"]', { hasText: '塔罗' }).click()
    await page.locator('[data-test="tag"]', { hasText: '心理疗愈' }).click()
    await page.locator('[data-test="consultant_pt"] input').fill('1.1')
    await page.locator('[data-test="introduction"] textarea').fill('十年占星经验，擅长本命盘解读。')
    await page.locator('[data-test="introduction"] textarea').blur()
    await page.locator('[data-test="save"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/online/createRoom')
    const [saved] = await app.backend.requests('/user/update')
    // 1.1 has to go out as '110'; a bare 1.1 * 100 gives 110.00000000000001 in JavaScript. The
    // anonymous price was not touched and is sent along as '300'.
    expect(saved!.body).toMatchObject({ introduction: '十年占星经验，擅长本命盘解读。', consultant_good_at: '占星,情感咨询,心理疗愈', consultant_pt: '110', consultant_nm: '300' })
    await page.locator('[data-test="price"]').first().getByText('1.1币/分钟').waitFor()
  })

  it('stops a cleared price with its own message', async () => {
    const { page, goto } = await app.open({ loginAs: '10002' })
    await goto('/my/consultSetting')
    await page.locator('[data-test="consultant_nm"] input').fill('')
    await page.locator('[data-test="save"]').click()
    await page.getByText('请填写匿名连麦价格').waitFor()
    // An empty list shows that the form was stopped before anything was sent.
    expect(await app.backend.requests('/user/update')).toEqual([])
  })
})
