// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../testing'
import { EXPIRED_SMS_CODE, FIXED_SMS_CODE, NO_SUCH_PHONE, SMS_CODE_TTL_MS } from './login'

// Puts the real `console.log` back, so that a silenced console does not carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('stand-in login', () => {
  it('prints the code it sends on its console and logs a seeded phone in with it, without a session', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = standIn()
    expect((await s.post('/api/login/sendSms', s.signed({ phone: '13800138000' }))).body.code).toBe('1')
    // The arguments of all printed calls are joined into one text, so the check does not depend on
    // which call or argument holds the code.
    expect(printed.mock.calls.flat().join(' ')).toContain(`13800138000: ${FIXED_SMS_CODE}`)
    const { body } = await s.post('/api/login/index', s.signed({ pen: '13800138000', sms_code: FIXED_SMS_CODE }))
    expect(body).toMatchObject({ code: '1', data: { uid: '10001', phone: '13800138000' } })
    expect(body.data.tivora_token).toMatch(/^[0-9a-f]{32}$/)
  })

  // A code is sent first in every case, so the refusal comes from the code typed and not from a
  // missing SMS. "12345" begins with the right "1234" and must still fail: the whole code is
  // compared.
  it.each([['0000'], ['12345'], ['']])('refuses the code %o with "验证码不正确"', async (code) => {
    const s = standIn()
    await s.post('/api/login/sendSms', s.signed({ phone: '13800138000' }))
    const { body } = await s.post('/api/login/index', s.signed({ pen: '13800138000', sms_code: code }))
    expect(body).toMatchObject({ code: '0', msg: '验证码不正确' })
  })

  // The fourth column is how many milliseconds pass between SMS and login; a message of undefined
  // means that the login succeeds. The number without an account still gets its SMS and is refused
  // only at the login.
  it.each([
    ['a number that belongs to no account', NO_SUCH_PHONE, FIXED_SMS_CODE, 0, 'phone doesn\'t exist'],
    ['the code of an earlier SMS', '13800138000', EXPIRED_SMS_CODE, 0, '验证码已经过期'],
    ['the code once its five minutes are over', '13800138000', FIXED_SMS_CODE, SMS_CODE_TTL_MS + 1000, '验证码已经过期'],
    ['the code within its five minutes', '13800138000', FIXED_SMS_CODE, SMS_CODE_TTL_MS - 1000, undefined],
  ])('answers %s as the login page expects', async (_, phone, code, later, msg) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    let clock = 1_800_000_000_000
    const s = standIn({ now: () => clock })
    expect((await s.post('/api/login/sendSms', s.signed({ phone }))).body.code).toBe('1')
    clock += later
    const { body } = await s.post('/api/login/index', s.signed({ pen: phone, sms_code: code }))
    expect(body).toMatchObject(msg ? { code: '0', msg } : { code: '1' })
  })

  // Both cases leave no sending time stored for the phone: in one it was never set, in the other
  // the first login deleted it. That is why the right code gets the "wrong" message here and not
  // the "expired" one.
  it.each([
    ['no code was sent', false],
    ['the code has logged in once already', true],
  ])('refuses the fixed code when %s', async (_, loggedIn) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = standIn()
    if (loggedIn) {
      await s.post('/api/login/sendSms', s.signed({ phone: '13800138000' }))
      expect((await s.post('/api/login/index', s.signed({ pen: '13800138000', sms_code: FIXED_SMS_CODE }))).body.code).toBe('1')
    }
    // With `loggedIn` set this is the second use of the same code, with no new SMS in between.
    const { body } = await s.post('/api/login/index', s.signed({ pen: '13800138000', sms_code: FIXED_SMS_CODE }))
    expect(body).toMatchObject({ code: '0', msg: '验证码不正确' })
  })

  // The app asks for this before anyone has logged in, so the request is signed but carries no
  // token.
  it('answers the start configuration without a session', async () => {
    const s = standIn()
    const { body } = await s.post('/api/login/get_start_config', s.signed({ ver: '1.5.0' }))
    expect(body).toMatchObject({ code: '1', data: { user_pw_login: 'close', on_off: { home_tools: '1' } } })
  })
})
