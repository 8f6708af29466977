/*
 * Follows the SMS login from the form to the stored session, and through the replies that turn a
 * login down. `openSmsLogin` reaches the form by way of the fast login page. A test then asks for
 * a code, waits for the countdown and fills the code in, which submits the form by itself when the
 * number is valid. With the consent box unticked a dialog comes in between, and the login request
 * leaves after "同意".
 */
import { describe, expect, it } from 'vitest'
import { EXPIRED_SMS_CODE, FIXED_SMS_CODE, NO_SUCH_PHONE } from '../../dev-backend/areas/login'
import { useBrowser } from '../support/browser'

const app = useBrowser()
const PHONE = '13800138000'

async function openSmsLogin() {
  const opened = await app.open()
  await opened.goto('/login/login-fast')
  await opened.page.getByRole('button', { name: '手机号登录' }).click()
  await opened.page.waitForURL(/#\/login\/login-msg$/)
  return opened
}

describe('SMS login', () => {
  it('logs a seeded phone in through the consent dialog, stores the session and ends on the home address', async () => {
    const { page } = await openSmsLogin()
    await page.locator('[data-test="phone"]').fill(PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // A second may tick over before the text is read, so 59 is as good as 60.
    await expect.poll(() => page.locator('[data-test="countdown"]').textContent()).toMatch(/^(60|59)s$/)
    expect((await app.backend.requests('/login/sendSms')).map(request => request.body.phone)).toEqual([PHONE])

    await page.locator('[data-test="code"]').fill(FIXED_SMS_CODE) // the fourth character submits
    await page.getByText('请仔细阅读协议内容').waitFor()
    // While the dialog is open nothing may have been sent; the login has to wait for consent.
    expect(await app.backend.requests('/login/index')).toEqual([])
    await page.getByRole('button', { name: '同意' }).click()

    // The home address can end with no hash or with `#/`, and both are accepted.
    await page.waitForURL(url => url.hash === '' || url.hash === '#/')
    const [login] = await app.backend.requests('/login/index')
    // The phone number travels in the field `pen`, not `phone` as in the request for the SMS.
    expect(login).toMatchObject({ signOk: true, body: { pen: PHONE, sms_code: FIXED_SMS_CODE } })
    expect(login!.authorization).toBeUndefined()
    // The text 'null' stands in for a missing entry and parses to null, so the comparison below
    // fails instead of the parsing.
    const stored = await page.evaluate(() => ({ user: JSON.parse(localStorage.getItem('userInfo') ?? 'null'), token: localStorage.getItem('token') }))
    expect(stored.user).toMatchObject({ uid: '10001', phone: PHONE })
    // The token is kept twice, by itself and within the user, and the two must agree.
    expect(stored.token).toBe(stored.user.tivora_token)
    await page.locator('[data-test="tab-bar"]').waitFor()
  })

  it('shows "验证码不正确" under the code and, with the box now ticked, logs in on the next try', async () => {
    const { page } = await openSmsLogin()
    await page.locator('[data-test="phone"]').fill(PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.locator('[data-test="countdown"]').waitFor()
    await page.locator('[data-test="code"]').fill('0000')
    await page.getByRole('button', { name: '同意' }).click()
    await expect.poll(() => page.locator('[data-test="code-error"]').textContent()).toBe('验证码不正确')
    // Agreeing in the dialog ticks the box for good, which is why the second code goes through
    // without another dialog.
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')

    await page.locator('[data-test="code"]').fill(FIXED_SMS_CODE)
    await page.waitForURL(url => url.hash === '' || url.hash === '#/')
    // One refused login and one accepted one.
    expect(await app.backend.requests('/login/index')).toHaveLength(2)
  })

  // The columns are the wording for the test title, the phone, the code, the `data-test` of the
  // field's error and its text. The first is used by the title alone, hence `_` in the parameters.
  it.each([
    ['a number that belongs to no account', NO_SUCH_PHONE, FIXED_SMS_CODE, 'phone-error', '手机号不存在'],
    ['the code of an earlier SMS', PHONE, EXPIRED_SMS_CODE, 'code-error', '验证码已经过期'],
  ])('shows the reply to %s under its field and stays on the page', async (_, phone, code, field, text) => {
    const { page } = await openSmsLogin()
    await page.locator('[data-test="phone"]').fill(phone)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.locator('[data-test="countdown"]').waitFor()
    await page.locator('[data-test="code"]').fill(code)
    await page.getByRole('button', { name: '同意' }).click()
    await expect.poll(() => page.locator(`[data-test="${field}"]`).textContent()).toBe(text)
    // A refused login must leave no token behind, and `getItem` gives null for that.
    expect(await page.evaluate(() => [location.hash, localStorage.getItem('token')])).toEqual(['#/login/login-msg', null])
  })

  it('takes "手机号不存在" away once the number is corrected and the field left', async () => {
    const { page } = await openSmsLogin()
    const phone = page.locator('[data-test="phone"]')
    await phone.fill(NO_SUCH_PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.locator('[data-test="countdown"]').waitFor()
    // Ticked before the code is filled in, so the fourth character sends the login with no dialog
    // in between.
    await page.getByRole('checkbox').click()
    await page.locator('[data-test="code"]').fill(FIXED_SMS_CODE)
    await expect.poll(() => page.locator('[data-test="phone-error"]').textContent()).toBe('手机号不存在')
    await phone.fill(PHONE)
    // `fill` leaves the focus in the field, so it has to be left explicitly for the message to go.
    await phone.blur()
    await expect.poll(() => page.locator('[data-test="phone-error"]').textContent()).toBe('')
  })

  it('does not let a number begin with 0 and keeps the button greyed for a wrong one', async () => {
    const { page } = await openSmsLogin()
    const phone = page.locator('[data-test="phone"]')
    // Typed key by key so that the page can react to each one: the leading 0 and the letter are
    // refused, and "23" remains.
    await phone.pressSequentially('0a23')
    expect(await phone.inputValue()).toBe('23')
    await page.locator('[data-test="code"]').fill('1234')
    // Four characters would submit the form, but with "23" as the number not even the consent
    // dialog may open.
    expect(await page.getByText('请仔细阅读协议内容').count()).toBe(0)
    // `exact` keeps longer button names that contain 登录 from matching.
    expect(await page.getByRole('button', { name: '登录', exact: true }).getAttribute('aria-disabled')).toBe('true')
  })
})
