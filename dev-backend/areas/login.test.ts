// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../testing'
import { FIXED_SMS_CODE } from './login'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('stand-in login', () => {
  it('prints the code it sends on its console and logs a seeded phone in with it, without a session', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = standIn()
    expect((await s.post('/api/login/sendSms', s.signed({ phone: '13800138000' }))).body.code).toBe('1')
    expect(printed.mock.calls.flat().join(' ')).toContain(`13800138000: ${FIXED_SMS_CODE}`)
    const { body } = await s.post('/api/login/index', s.signed({ pen: '13800138000', sms_code: FIXED_SMS_CODE }))
    expect(body).toMatchObject({ code: '1', data: { uid: '10001', phone: '13800138000' } })
    expect(body.data.tivora_token).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each([['0000'], ['12345'], ['']])('refuses the code %o with "验证码不正确"', async (code) => {
    const s = standIn()
    const { body } = await s.post('/api/login/index', s.signed({ pen: '13800138000', sms_code: code }))
    expect(body).toMatchObject({ code: '0', msg: '验证码不正确' })
  })

  it('answers the start configuration without a session', async () => {
    const s = standIn()
    const { body } = await s.post('/api/login/get_start_config', s.signed({ ver: '1.5.0' }))
    expect(body).toMatchObject({ code: '1', data: { user_pw_login: 'close', on_off: { home_tools: '1' } } })
  })
})
