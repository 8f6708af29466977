/*
 * Checks the real-name form from filling in to result, with the request, the session save and the
 * toast mocked. `start` mounts the page for a stored user whose `authentication` field decides
 * between form and result. The tests also guard that the identity number leaves no trace outside
 * the request.
 */
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { verifyRealName } from '@/api/account'
import { saveUser } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { useAuthentication } from './useAuthentication'

vi.mock('@/api/account', () => ({ verifyRealName: vi.fn() }))
vi.mock('@/app/session', () => ({ saveUser: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const ID = '11010519491231002X'

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  sessionStorage.clear()
})

async function start(fields: Record<string, unknown> = {}, query: { src?: string } = {}) {
  const page = await composableHost(() => useAuthentication(query.src), { path: '/my/authentication', query, user: { uid: '10001', authentication: '0', ...fields } })
  // Lets the mount hook finish, since it loads the user whose uid the submit sends.
  await flushPromises()
  return page
}

describe('real-name verification', () => {
  it('sends the number to the verification alone, keeps it nowhere, and shows the result', async () => {
    // The spies must be in place before mounting, to catch anything logged from the start.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    vi.mocked(verifyRealName).mockResolvedValue({ code: '1', msg: '认证成功', data: {} })
    const { api } = await start()
    api.name.value = '林深'
    api.idCardNo.value = ID
    expect(api.canSubmit.value).toBe(true)
    await api.onSubmit()
    expect(verifyRealName).toHaveBeenCalledWith({ uid: '10001', name: '林深', id_card_no: ID })
    expect(saveUser).toHaveBeenCalledWith({ uid: '10001', authentication: '1' })
    expect([api.authPass.value, api.title.value, api.idCardNo.value]).toEqual([true, '认证结果', ''])
    // Storage, cookies and the arguments of console calls are joined into one string, so a single
    // search covers every place the number could have been left.
    const kept = JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie, logged.map(spy => spy.mock.calls)])
    expect(kept).not.toContain(ID)
  })

  it('keeps the form filled in and toasts the server\'s message on a refusal, once for a double tap', async () => {
    vi.mocked(verifyRealName).mockResolvedValue({ code: '0', msg: '姓名与身份证号不匹配', data: {} })
    const { api } = await start()
    api.name.value = '林深'
    api.idCardNo.value = ID
    // Both calls start before the first reply arrives; the busy guard drops the second, so one
    // request and one message result.
    await Promise.all([api.onSubmit(), api.onSubmit()])
    expect(verifyRealName).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('姓名与身份证号不匹配')
    expect([api.authPass.value, api.name.value, api.idCardNo.value]).toEqual([false, '林深', ID])
  })

  it.each([
    ['name', 'onNameBlur', '林', '姓名输入错误'],
    ['idCardNo', 'onIdCardBlur', '11010519491231002', '身份证输入错误'],
  ] as const)('toasts on leaving the %s field with %s', async (field, blur, value, toast) => {
    const { api } = await start()
    // Each value is one character short of valid: a name needs two, the number 18.
    api[field].value = value
    api[blur]()
    expect(showToast).toHaveBeenCalledWith(toast)
  })

  it('shows only the result to a verified user, and closes the web view from a chat room', async () => {
    const { api } = await start({ authentication: '1' }, { src: 'chatRoom' })
    // `needClose` comes from the `src` argument alone, the other two from the stored
    // `authentication` of "1".
    expect([api.authPass.value, api.title.value, api.needClose.value]).toEqual([true, '认证结果', true])
    expect(verifyRealName).not.toHaveBeenCalled()
  })
})
