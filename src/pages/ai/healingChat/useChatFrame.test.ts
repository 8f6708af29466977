/*
 * Mounts the chat frame composable in a test host, emits native keyboard and back events, and
 * checks the resulting margin, navigation and bridge calls. The page is entered from the roles
 * list, which is where an ordinary back should land.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { composableHost } from '@/app/testing/composableHost'
import { useLayoutStore } from '@/store/layout'
import { useChatFrame } from './useChatFrame'

async function frame(query: Record<string, string> = {}, appVersion = '1.5.0') {
  const scrollToEnd = vi.fn()
  const host = await composableHost(() => {
    // Set before the composable runs, so anything it reads during setup already sees this version.
    useLayoutStore().setSysInfo({ appVersion })
    return useChatFrame({ scrollToEnd })
  }, { path: '/ai/healingChat', query, from: '/ai/aiList' })
  return { ...host, scrollToEnd }
}

describe('the chat page\'s frame', () => {
  it('sets the input bar on the keyboard the host reports, and back down when it goes', async () => {
    const { api, native, scrollToEnd } = await frame()
    native.emit('onKeyboardShow', { height: 320 })
    // This is the non-iOS result; on iOS the margin would be 0 and nothing would scroll.
    expect(api.footerStyle.value).toEqual({ margin: '0 0 320px 0' })
    expect(scrollToEnd).toHaveBeenCalled()
    native.emit('onKeyboardHide')
    expect(api.footerStyle.value).toEqual({ margin: '0 16px 40px 16px' })
    // A zero height is ignored, so the keyboard stays hidden as the previous event left it.
    native.emit('onKeyboardShow', { height: 0 })
    expect(api.keyboardShow.value).toBe(false)
  })

  // Closing needs both open=app and a new enough host; each of the other rows breaks one
  // condition.
  it.each([
    ['opened by the host', { open: 'app' }, '1.5.0', true],
    ['opened otherwise', { open: 'web' }, '1.5.0', false],
    ['on an older host', { open: 'app' }, '1.4.2', false],
  ])('%s, back closes the web view: %s', async (_, query, version, closes) => {
    const { native, callsOf, address } = await frame(query, version)
    native.emit('onBack')
    await flushPromises()
    expect(callsOf('closeWebview')).toHaveLength(closes ? 1 : 0)
    expect(address()).toBe(closes ? `/ai/healingChat?open=app` : '/ai/aiList')
  })

  it('stops hearing the host once the page has gone', async () => {
    const { native, leave, callsOf } = await frame({ open: 'app' })
    await leave()
    // With this query a live listener would close the web view, so zero calls shows it was
    // removed.
    native.emit('onBack')
    expect(callsOf('closeWebview')).toHaveLength(0)
  })
})
