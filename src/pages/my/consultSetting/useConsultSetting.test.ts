/*
 * Runs the consult settings composable inside a routed host page, with the catalogue request, the
 * save request, the session store and the toast replaced by mocks. A test queues the reply it
 * needs, lets the promises settle, then acts through the returned api and looks at three outcomes:
 * what was sent, what was stored and which address is shown. The queued replies are used up by one
 * call each, so a reply has to be queued before the call that consumes it.
 */
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStartConfig } from '@/api/login'
import { updateUser } from '@/api/user'
import { saveUser } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { useConsultSetting } from './useConsultSetting'

vi.mock('@/api/login', () => ({ getStartConfig: vi.fn() }))
vi.mock('@/api/user', () => ({ updateUser: vi.fn() }))
vi.mock('@/app/session', () => ({ saveUser: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * One price is text and the other a number, and both must reach the form as text ("1.5" and "3").
 * The expertise 风水 is missing from the default catalogue below, so loading drops it.
 */
const consultant = { uid: '10002', introduction: '十年占星经验', consultant_good_at: '占星,风水,塔罗', consultant_pt: '150', consultant_nm: 300 }

/**
 * Queues the catalogue before mounting, because the composable asks for it as soon as it is set
 * up. The flush lets that reply reach the form, so callers start with the form loaded.
 */
async function page(tags: unknown = ['塔罗', '占星', '情感咨询']) {
  vi.mocked(getStartConfig).mockResolvedValueOnce({ code: '1', msg: '', data: { be_good_at_tags: tags as string[] } })
  const host = await composableHost(useConsultSetting, { path: '/my/consultSetting', from: '/my/index', user: consultant })
  await flushPromises()
  return host
}

// Forgets the calls of the previous test; otherwise the checks that something was not called would
// see them.
beforeEach(() => vi.clearAllMocks())

describe('consult settings', () => {
  it('shows the form once the catalogue is here, without the fields it no longer offers', async () => {
    const { api } = await page()
    expect(getStartConfig).toHaveBeenCalledWith()
    expect(api.isLoaded.value).toBe(true)
    expect(api.form.value).toEqual({ introduction: '十年占星经验', consultant_pt: '1.5', consultant_nm: '3', consultant_good_at: ['占星', '塔罗'] })
  })

  it('never shows the form when the catalogue is refused', async () => {
    // The code "0" marks the reply as refused, so the handler returns before it fills the
    // catalogue or raises isLoaded.
    vi.mocked(getStartConfig).mockResolvedValueOnce({ code: '0', msg: '配置获取失败', data: {} })
    const { api } = await composableHost(useConsultSetting, { path: '/my/consultSetting', user: consultant })
    await flushPromises()
    expect(api.isLoaded.value).toBe(false)
  })

  it('saves the chips in the order chosen and the prices as whole hundredths, stores the record and goes back', async () => {
    const { api, address } = await page()
    // The form starts with 占星, 塔罗. The first tap adds 情感咨询 at the end and the second takes 占星 out,
    // which leaves 塔罗,情感咨询 to be sent.
    api.onTagClick('情感咨询')
    api.onTagClick('占星')
    // Entered as a user would type them: 1.1 must go out as "110", and 0 as "0" rather than being
    // stopped as a missing price.
    api.form.value.consultant_pt = '1.1'
    api.form.value.consultant_nm = '0'
    const record = { uid: '10002', consultant_pt: 110 }
    vi.mocked(updateUser).mockResolvedValueOnce({ code: '1', msg: '保存成功', data: record })
    await api.onSave()
    await flushPromises()
    expect(updateUser).toHaveBeenCalledWith({ uid: '10002', introduction: '十年占星经验', consultant_good_at: '塔罗,情感咨询', consultant_pt: '110', consultant_nm: '0' })
    expect(saveUser).toHaveBeenCalledWith(record)
    expect(address()).toBe('/my/index')
  })

  it('stops a cleared price with its own message', async () => {
    const { api } = await page()
    api.form.value.consultant_nm = ''
    await api.onSave()
    expect(showToast).toHaveBeenCalledWith('请填写匿名连麦价格')
    expect(updateUser).not.toHaveBeenCalled()
  })

  it('keeps the form on a refused save, with the server\'s reason', async () => {
    const { api, address } = await page()
    vi.mocked(updateUser).mockResolvedValueOnce({ code: '0', msg: '内容包含敏感信息，请修改后再试', data: undefined as never })
    await api.onSave()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('内容包含敏感信息，请修改后再试')
    expect(address()).toBe('/my/consultSetting')
    expect(saveUser).not.toHaveBeenCalled()
  })

  it('keeps the saved record but stays where the user went when they left before the save answered', async () => {
    const { api, leave, address } = await page()
    // The reply is held back by hand so that the user can leave while the save is still under way.
    // The Promise constructor runs its callback at once, so answer is set before it is called; the
    // exclamation mark tells TypeScript so.
    let answer!: (reply: { code: string, msg: string, data: { uid: string } }) => void
    vi.mocked(updateUser).mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const saving = api.onSave()
    // The order matters: the save has started, the page is left, and only then does the server
    // answer.
    await leave('/elsewhere')
    answer({ code: '1', msg: '保存成功', data: { uid: '10002' } })
    await saving
    await flushPromises()
    expect(saveUser).toHaveBeenCalledWith({ uid: '10002' })
    // Going back at this point would move the user away from the page they have since opened.
    expect(address()).toBe('/elsewhere')
  })
})
