/*
 * Checks the fortune page's composable with the fortune requests, the logout and the stored
 * selection mocked. Tests mount it through `openPage`, change the shared selection by hand and
 * dispatch storage events to play another web view, then read the recorded request bodies. The
 * hooks fix the date, restore the user's own record as the selection and unmount pages still open,
 * whose window listeners would otherwise answer the next test's events.
 */
import type { Ref } from 'vue'
import type { FortuneDetail, LuckBody } from '@/api/home'
import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLuckDay, getLuckMonth } from '@/api/home'
import { useFile } from '@/app/composables/useFile'
import { logout } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { useUserStore } from '@/store/user'
import { useFortunePage } from './useFortunePage'

vi.mock('@/api/home', () => ({ getLuckDay: vi.fn(), getLuckWeek: vi.fn(), getLuckMonth: vi.fn(), getLuckYear: vi.fn() }))
vi.mock('@/app/session', () => ({ logout: vi.fn() }))
// One selection object serves every `useFile` call, so the refs a test writes are the very ones
// the page reads.
vi.mock('@/app/composables/useFile', async () => {
  const { ref } = await import('vue')
  const selection = { file: ref<object>({}), chosen: ref(false), whenReady: async () => selection.file.value }
  return { useFile: () => selection }
})

/**
 * Months count from 0: this is 31 January 2025, 09:30 local time.
 */
const NOW = new Date(2025, 0, 31, 9, 30)
const USER: UserInfo = { uid: '10003', nickname: '半夏微凉', birthday_solar: '0000-00-00 00:00:00', birthplace_longitude: '', birthplace_latitude: '' }
const selection = useFile() as unknown as { file: Ref<Record<string, unknown>>, chosen: Ref<boolean> }
const ok = (data: FortuneDetail): ApiReply<FortuneDetail> => ({ code: '1', msg: '', data })

const opened: { unmount: () => void }[] = []
async function openPage(user: UserInfo | null = USER) {
  const host = await composableHost(() => {
    // The page reads the user once, during set-up, so the store must be filled first.
    useUserStore().setUserInfo(user)
    return useFortunePage()
  }, { inHost: false })
  opened.push(host.wrapper)
  return { ...host, page: host.api }
}

const bodies = (call: typeof getLuckDay) => vi.mocked(call).mock.calls.map(([body]) => body as LuckBody)

beforeEach(() => {
  vi.clearAllMocks()
  // Only Date is replaced; timers and promise flushing keep running as usual.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  selection.file.value = { ...USER, id: '0', relation: '自己' }
  selection.chosen.value = false
  vi.mocked(getLuckDay).mockResolvedValue(ok({ average: 66 }))
  vi.mocked(getLuckMonth).mockResolvedValue(ok({ average: 77 }))
})
afterEach(() => {
  // `splice(0)` empties the list as it hands over the wrappers, so none is carried into the next
  // test.
  opened.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
})

describe('fortune page', () => {
  it('fills the default place and the present moment for a user record without them, titled 我的运势', async () => {
    const { page } = await openPage()
    await page.request({ type: 'day', date: '2025-01-31' })
    expect(bodies(getLuckDay)).toEqual([{ date: '2025-01-31', uid: '10003', longitude: '116.404', latitude: '39.915', birthday: '2025-01-31 09:30:00' }])
    expect(page.fortuneDetail.value.average).toBe(66)
    expect(page.fileName.value).toBe('')
  })

  it('asks again for the last period when another web view picks an archive', async () => {
    const { page } = await openPage()
    window.dispatchEvent(new StorageEvent('storage', { key: 'selectFile', newValue: '{}' }))
    await flushPromises()
    expect(getLuckDay).not.toHaveBeenCalled() // nothing was asked yet
    await page.request({ type: 'month', date: '2025-01-31' })
    // The mocked selection does not follow storage events. The new pick is therefore set before
    // the event, the order the page counts on.
    selection.file.value = { id: '501', name: '小满', birthday_solar: '1995-06-21 10:00:00', birthplace_longitude: 104.043, birthplace_latitude: 30.642 }
    selection.chosen.value = true
    // A change of another key must cause no request. Of the two bodies below, one comes from
    // `request` and one from the `selectFile` event.
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', newValue: 'x' }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'selectFile', newValue: '{}' }))
    await flushPromises()
    // The date repeats while the person changes. The default longitude is text, and the archive's
    // number goes out as a number.
    expect(bodies(getLuckMonth).map(body => [body.date, body.birthday, body.longitude])).toEqual([
      ['2025-01-31', '2025-01-31 09:30:00', '116.404'],
      ['2025-01-31', '1995-06-21 10:00:00', 104.043],
    ])
    expect(page.fileName.value).toBe('小满')
  })

  it('stops listening when it goes', async () => {
    const { page } = await openPage()
    await page.request({ type: 'month', date: '2025-01-31' })
    // `pop` also takes the wrapper off the list, so afterEach does not unmount it again.
    opened.pop()!.unmount()
    window.dispatchEvent(new StorageEvent('storage', { key: 'selectFile', newValue: '{}' }))
    await flushPromises()
    // The one call is the direct request; the later event adds none.
    expect(getLuckMonth).toHaveBeenCalledOnce()
  })

  it.each([
    ['1995-06-21 10:00:00', '/index/files/index?src=fortune'],
    ['0000-00-00 00:00:00', '/my/archive'],
  ])('the switch for an archive born %s opens %s', async (birthday_solar, path) => {
    selection.file.value = { id: '501', name: '小满', birthday_solar }
    const { page, router } = await openPage()
    page.switchArchive()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('logs out without a user', async () => {
    await openPage(null)
    // Without a user the uid is empty, and the page logs out on mounting before it starts to
    // listen.
    expect(logout).toHaveBeenCalledOnce()
  })
})
