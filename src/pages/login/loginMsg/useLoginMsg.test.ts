/*
 * Exercises SMS login from typing to outcome, with the API, session, statistics and toasts mocked.
 * `start` mounts the composable and adds `fill`, which types a number and a code; a complete pair
 * submits itself, so many tests never call `toLogin` for the first attempt. What happens next
 * depends on the consent box and on the reply queued for `loginBySms`, which therefore has to be
 * set before `fill`.
 */
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStartConfig, loginBySms, sendSmsCode } from '@/api/login'
import { loginSuccess } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { sendStatistic } from '@/app/util/statistic'
import { useLoginMsg } from './useLoginMsg'

vi.mock('@/api/login', () => ({ loginBySms: vi.fn(), sendSmsCode: vi.fn(), getStartConfig: vi.fn() }))
vi.mock('@/app/session', () => ({ loginSuccess: vi.fn() }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const PHONE = '13800138000'
const user = { uid: '10001', tivora_token: 'tok' }
/**
 * The default also applies to an explicit `undefined`, so `ok(undefined)` carries an empty object
 * as its data.
 */
const ok = (data: unknown = {}): ApiReply => ({ code: '1', msg: '成功', data })

beforeEach(() => {
  vi.clearAllMocks()
  // Success is the standing reply; a test that needs a refusal queues it with a `Once` variant,
  // and the attempt after it falls back to this one.
  vi.mocked(loginBySms).mockResolvedValue(ok(user) as never)
  vi.mocked(sendSmsCode).mockResolvedValue(ok())
  // This has to return a promise, since the composable chains `.catch` onto the call when
  // `getSysInfo` is answered.
  vi.mocked(getStartConfig).mockResolvedValue(ok() as never)
})
afterEach(() => {
  vi.useRealTimers()
})

async function start(options: { inHost?: boolean, src?: string } = {}) {
  const page = await composableHost(() => useLoginMsg(options.src), { path: '/login/login-msg', query: options.src ? { src: options.src } : {}, inHost: options.inHost })
  const { api } = page
  const fill = async (mobile: string, code: string) => {
    // The number goes in before the code: the fourth code character calls `toLogin` at once, which
    // returns early while the number is incomplete.
    api.onPhoneInput(mobile)
    api.onMsgInput(code)
    await flushPromises()
  }
  return { ...page, fill }
}

describe('SMS login', () => {
  it('sends no login before consent: the fourth code character opens the dialog instead', async () => {
    const { api, fill } = await start()
    await fill(PHONE, '1234')
    expect(api.agreedVisible.value).toBe(true)
    expect(api.loginType.value).toBe('phone')
    expect(loginBySms).not.toHaveBeenCalled()
    api.onRefuse()
    expect(api.agreedVisible.value).toBe(false)
    expect(loginBySms).not.toHaveBeenCalled()
  })

  it('logs in once after "同意", ticks the box, and hands the user to loginSuccess', async () => {
    const { api, fill } = await start()
    await fill(PHONE, '1234')
    api.onAgree()
    api.toLogin() // a tap on "登录" while the request is out
    await flushPromises()
    expect(api.agreedProtocal.value).toBe(true)
    expect(loginBySms).toHaveBeenCalledTimes(1)
    // The host has not answered `getSysInfo` in this test, so the device fields are undefined and
    // only the typed values are compared.
    expect(loginBySms).toHaveBeenCalledWith(expect.objectContaining({ pen: PHONE, sms_code: '1234' }))
    expect(loginSuccess).toHaveBeenCalledWith(user)
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'phone_load', event_type: 'click', event_data: { status: 'success' } })
  })

  it('logs in at once with the box ticked, with the host\'s device values', async () => {
    const { api, answer, fill } = await start()
    // One answer feeds three things: the start-config request, the page-show statistic, and the
    // device values that the login reads when it is sent.
    await answer('getSysInfo', { appVersion: '1.5.0', sys: 'Android', model: 'Pixel 8', deviceId: 'dev-1', pushId: 'push-1', channel: 'store', oaid: 'o-1', idfa: '' })
    expect(getStartConfig).toHaveBeenCalledWith({ ver: '1.5.0' })
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'phone_show', event_type: 'show', event_data: { model: 'Pixel 8' } })
    api.onProtocalChange(true)
    await fill(PHONE, '1234')
    expect(api.agreedVisible.value).toBe(false)
    expect(loginBySms).toHaveBeenCalledWith({ pen: PHONE, sms_code: '1234', device_id: 'dev-1', push_id: 'push-1', channel: 'store', oaid: 'o-1', idfa: '', last_login_sys: 'Android' })
  })

  it.each([
    ['an incomplete number', '1380013800', '1234'],
    ['a three-character code', PHONE, '123'],
  ])('does nothing on "登录" with %s', async (_, mobile, code) => {
    const { api, fill } = await start()
    await fill(mobile, code)
    api.toLogin()
    // With the short number, the code has already tried to submit itself in `fill`; that attempt
    // and the tap both stop at `disableLogin`, before the consent dialog is considered.
    expect(api.disableLogin.value).toBe(true)
    expect(api.agreedVisible.value).toBe(false)
    expect(loginBySms).not.toHaveBeenCalled()
  })

  it.each([
    ['phone doesn\'t exist', '手机号不存在', ''],
    ['验证码不正确', '', '验证码不正确'],
  ])('shows "%s" under its field and clears both errors before the next attempt', async (msg, phoneError, codeError) => {
    vi.mocked(loginBySms).mockResolvedValueOnce({ code: '0', msg, data: undefined } as never)
    const { api, fill } = await start()
    api.onProtocalChange(true)
    await fill(PHONE, '1234')
    expect([api.mobileErrorText.value, api.msgErrorText.value]).toEqual([phoneError, codeError])
    // The statistic carries the server's raw message, not the text under the field: 'phone doesn't
    // exist' is reported while the user reads '手机号不存在'.
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'phone_load', event_type: 'click', event_data: { status: msg } })
    let errorsWhenSent: unknown[] = []
    // The errors are captured while the request is being made, which proves that they are cleared
    // before sending and not merely once the reply is in.
    vi.mocked(loginBySms).mockImplementationOnce(async () => {
      errorsWhenSent = [api.showMobileError.value, api.showMsgError.value, api.mobileErrorText.value, api.msgErrorText.value]
      return ok(user) as never
    })
    api.toLogin()
    await flushPromises()
    expect(errorsWhenSent).toEqual([false, false, '', ''])
  })

  it.each([
    ['a corrected number', '13800138001', false],
    ['an empty field', '', true],
  ])('takes "手机号不存在" away when the field is left with %s', async (_, corrected, kept) => {
    vi.mocked(loginBySms).mockResolvedValueOnce({ code: '0', msg: 'phone doesn\'t exist', data: undefined } as never)
    const { api, fill } = await start()
    api.onProtocalChange(true)
    await fill('13000000000', '1234')
    expect(api.mobileErrorText.value).toBe('手机号不存在')
    // Typing alone does not remove the error; the blur does, and only if the field holds
    // something. With '' the blur returns early and the message stays.
    api.onPhoneInput(corrected)
    api.onMobileBlur()
    expect([api.showMobileError.value, api.mobileErrorText.value]).toEqual(kept ? [true, '手机号不存在'] : [false, ''])
  })

  it('toasts any other message and shows the rejection\'s msg under the phone field', async () => {
    vi.mocked(loginBySms).mockResolvedValueOnce({ code: '0', msg: '操作太频繁', data: undefined } as never)
    const { api, fill } = await start()
    api.onProtocalChange(true)
    await fill(PHONE, '1234')
    expect(showToast).toHaveBeenCalledWith('操作太频繁')
    // A rejection takes the `catch` path: its msg goes under the phone field without passing
    // through `smsLoginError`, and the statistic says 'fail' instead of the message.
    vi.mocked(loginBySms).mockRejectedValueOnce({ code: '2', msg: '登录已失效' })
    api.toLogin()
    await flushPromises()
    expect(api.mobileErrorText.value).toBe('登录已失效')
    expect(sendStatistic).toHaveBeenLastCalledWith({ event_key: 'phone_load', event_type: 'click', event_data: { status: 'fail' } })
  })

  it('asks for a code with `phone` and counts down; a refused request leaves the link', async () => {
    // Only the interval functions are faked, which is all the countdown uses; other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { api } = await start()
    api.onPhoneInput(PHONE)
    // `okReply` yields nothing for this refusal, so `startTime` is skipped. `onGetMsgClick` shows
    // no toast of its own; the one expected below comes out of `okReply`.
    vi.mocked(sendSmsCode).mockResolvedValueOnce({ code: '0', msg: '发送太频繁', data: {} })
    await api.onGetMsgClick()
    expect(api.canGetCode.value).toBe(true)
    expect(showToast).toHaveBeenCalledWith('发送太频繁')
    await api.onGetMsgClick()
    expect(sendSmsCode).toHaveBeenLastCalledWith({ phone: PHONE })
    expect(api.canGetCode.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(api.time.value).toBe(59)
    expect(sendStatistic).toHaveBeenCalledWith({ event_key: 'phone_code', event_type: 'click', event_data: {} })
  })

  it('refuses to ask for a code for a wrong number', async () => {
    const { api } = await start()
    // The input filter keeps this text, as it is a digit 1-9 followed by digits; `checkMobile` is
    // what refuses it when the code is asked for.
    api.onPhoneInput('2380013800')
    await api.onGetMsgClick()
    expect([api.showMobileError.value, api.mobileErrorText.value]).toEqual([true, '请正确输入手机号'])
    expect(sendSmsCode).not.toHaveBeenCalled()
  })

  it('treats a success reply without a user as a failure', async () => {
    // The code says success but the data is an empty object, which `isUserRecord` turns down, so
    // no session is started.
    vi.mocked(loginBySms).mockResolvedValueOnce(ok(undefined) as never)
    const { api, fill } = await start()
    api.onProtocalChange(true)
    await fill(PHONE, '1234')
    expect(loginSuccess).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('登录失败，请重试')
  })
})
