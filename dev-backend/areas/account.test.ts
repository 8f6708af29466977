// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { isIdCardNumber } from './account'

/**
 * Checks account binding, cancellation and real-name verification through signed requests, and the
 * identity number check directly. Changes are confirmed by a later call, such as a login with the
 * newly bound account or a home request with an ended session.
 */
const bind = (tag: string, account: string, nickname = '') => ({ uid: '10001', tag, account, nickname, avatar_url: '' })

describe('stand-in account area', () => {
  it('binds an account, answers the whole record, and logs that account in as the same user', async () => {
    const s = standIn()
    const reply = await s.call('/user/binding_account', bind('qq', 'qq-new', '南风'))
    // The WeChat nickname was there before, so binding QQ must leave it alone.
    expect(reply).toMatchObject({ code: '1', data: { uid: '10001', qq_nickname: '南风', weixin_nickname: '鹿鹿' } })
    const login = await s.post('/api/login/third_login', s.signed({ tag: 'qq', third_id: 'qq-new' }))
    expect(login.body.data.tivora.uid).toBe('10001')
  })

  it('refuses an account another user has bound', async () => {
    const s = standIn()
    expect(await s.call('/user/binding_account', bind('qq', 'qq-demo-10005'))).toMatchObject({ code: '0', msg: '该账号已绑定其他用户' })
  })

  it('refuses to cancel while the wallet holds money, and ends the sessions of a user without', async () => {
    const s = standIn()
    expect(await s.call('/user/cancel_account', { uid: '10001', is_cancel: '1' })).toMatchObject({ code: '0', msg: '钱包余额未结清，暂时无法注销' })
    const { token } = await s.session('10003')
    expect((await s.post('/api/user/cancel_account', s.signed({ uid: '10003', is_cancel: '1' }), token)).body.code).toBe('1')
    // The token worked one call earlier; code '2' is the older services' answer to a missing
    // session.
    expect((await s.post('/api/me/home', s.signed({ uid: '10003' }), token)).body.code).toBe('2')
  })

  it('verifies a real name by the number\'s check character and keeps only the flag', async () => {
    const s = standIn()
    // The two numbers differ only in their last character. The weighted sum of the 17 digits is
    // 167, and 167 % 11 is 2, which selects 'X' from the check characters. A lowercase x is
    // accepted as well.
    expect(await s.call('/me/check_name_id', { uid: '10001', name: '林深', id_card_no: '110105194912310021' })).toMatchObject({ code: '0' })
    expect(await s.call('/me/check_name_id', { uid: '10001', name: '林深', id_card_no: '11010519491231002x' })).toMatchObject({ code: '1' })
    const home = await s.call('/me/home', { uid: '10001' })
    expect(home.data.user_info.authentication).toBe('1')
    // Searches for the 17 digits alone, so the case of the check character cannot hide a stored
    // number.
    expect(JSON.stringify(home)).not.toContain('11010519491231002')
  })

  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
  ])('reads %s as an identity number: %s', (number, valid) => {
    expect(isIdCardNumber(number)).toBe(valid)
  })
})
