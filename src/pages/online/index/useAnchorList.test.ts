/*
 * Mounts `useAnchorList` with a mocked channel request and follows its rows through first load,
 * delayed refresh, overtaken request and network failure. Replies are queued in the order the list
 * asks for them, so the first belongs to the load on mount and the second to the reload or retry.
 * Cases about the delay switch to fake timers after that first load.
 */
import type { ApiReply } from '@/api/reply'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getChannelList } from '@/api/online'
import { composableHost } from '@/app/testing/composableHost'
import { REFRESH_DELAY_MS, useAnchorList } from './useAnchorList'

vi.mock('@/api/online', () => ({ getChannelList: vi.fn() }))
vi.mock('@/api/http', () => ({ isNetworkError: (error: { code?: string }) => error?.code === 'ERR_NETWORK' }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const room = (name: string) => ({ channel_name: name, channel_id: 1, easemob_room_id: '', name_cn: name, uid: '1', user_count: 1 })
const rooms = (...names: string[]): ApiReply<{ channels: ReturnType<typeof room>[] }> => ({ code: '1', msg: '', data: { channels: names.map(room) } })
const names = (list: { channel_name: string }[]) => list.map(entry => entry.channel_name)

/**
 * A reply the case settles by hand, which lets a later request finish before an earlier one.
 */
function deferred() {
  let resolve!: (reply: ApiReply<{ channels: ReturnType<typeof room>[] }>) => void
  const promise = new Promise<ApiReply<{ channels: ReturnType<typeof room>[] }>>((done) => { resolve = done })
  return { promise, resolve }
}

const refresh = ref(false)
/**
 * The empty string stands for no user; passing undefined would bring in the default '10001'
 * instead.
 */
async function list(uid: string | undefined = '10001') {
  const host = await composableHost(() => useAnchorList(() => refresh.value), { path: '/online', user: uid ? { uid } : undefined })
  await flushPromises()
  return host
}

beforeEach(() => {
  vi.clearAllMocks()
  // The ref is shared by the cases, and a watcher fires on a change of value: left at true, the
  // next assignment of true would trigger no reload.
  refresh.value = false
})
afterEach(() => vi.useRealTimers())

describe('the room list', () => {
  it('asks nothing for a user record without uid, and shows no rooms', async () => {
    const { api } = await list('')
    expect(getChannelList).not.toHaveBeenCalled()
    expect(api.isEmpty.value).toBe(true)
  })

  it('deals the first page into two columns', async () => {
    vi.mocked(getChannelList).mockResolvedValueOnce(rooms('a', 'b', 'c'))
    const { api } = await list()
    // The list counts its pages from 1, so its page 1 is asked for as the number 0.
    expect(getChannelList).toHaveBeenCalledWith({ page_no: 0, page_size: 20 })
    expect(api.columns.value.map(names)).toEqual([['a', 'c'], ['b']])
  })

  it('reloads a second after a refresh and shows only the rooms of the new first page', async () => {
    vi.mocked(getChannelList).mockResolvedValueOnce(rooms('a', 'b', 'c')).mockResolvedValueOnce(rooms('c', 'd'))
    const { api } = await list()
    // The clock must be fake before `refresh` changes, or the watcher would set a real one-second
    // timer. At 999 ms there is still one request; the last millisecond brings the second.
    vi.useFakeTimers()
    refresh.value = true
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1)
    expect(getChannelList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(getChannelList).toHaveBeenCalledTimes(2)
    expect(names(api.rows.value)).toEqual(['c', 'd'])
  })

  it('drops a page still on its way when a refresh overtakes it, so nothing is appended twice', async () => {
    const slow = deferred()
    vi.mocked(getChannelList).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(rooms('x'))
    const { api } = await list()
    vi.useFakeTimers()
    api.pull()
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS)
    await flushPromises()
    // The mount's page answers after the reload has shown 'x'. Were it accepted, 'a' and 'b' would
    // join or replace the newer rows.
    slow.resolve(rooms('a', 'b'))
    await flushPromises()
    expect(names(api.rows.value)).toEqual(['x'])
  })

  it('shows the network view when the first page finds no network, and asks again on 重试', async () => {
    // The `ERR_NETWORK` code is what the mocked `isNetworkError` looks for; the message plays no
    // part in it.
    vi.mocked(getChannelList).mockRejectedValueOnce(Object.assign(new Error('网络错误'), { code: 'ERR_NETWORK' })).mockResolvedValueOnce(rooms('a'))
    const { api } = await list()
    expect(api.isOffline.value).toBe(true)
    await api.load()
    expect([api.isOffline.value, names(api.rows.value)]).toEqual([false, ['a']])
  })
})
