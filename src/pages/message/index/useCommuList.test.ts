/*
 * Runs useCommuList in a test host with the friend API mocked, and checks which requests it sends
 * and which rows it ends up showing. The shared `tab` ref plays the page's part: the composable
 * reads it through a getter, so setting it fires the composable's watcher. Mounting already loads
 * the current tab, so replies and the starting tab must be set before contacts() runs.
 */
import type { ContactTab } from './contacts'
import type { FriendRow } from '@/api/friend'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { doFriend, fetchFriendList } from '@/api/friend'
import { composableHost } from '@/app/testing/composableHost'
import { useCommuList } from './useCommuList'

vi.mock('@/api/friend', () => ({ fetchFriendList: vi.fn(), doFriend: vi.fn() }))
vi.mock('@/api/http', () => ({ isNetworkError: () => false }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const friend = (uid: string, isFriend: string): FriendRow => ({ id: uid, f_uid: uid, f_uid_avatar_url: '', f_uid_nickname: `用户${uid}`, f_uid_sex: '2', f_uid_uid_show: uid, star: 3, is_friend: isFriend })
const ok = <T>(data: T) => ({ code: '1', msg: '', data })

/**
 * A reply whose arrival the test decides. The promise executor runs synchronously, so `resolve` is
 * assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  return { promise: new Promise<T>((done) => { resolve = done }), resolve }
}

const tab = ref<ContactTab>('1')
async function contacts() {
  const host = await composableHost(() => useCommuList(() => tab.value), { path: '/message', user: { uid: '10001' } })
  await flushPromises()
  return host
}

beforeEach(() => {
  vi.resetAllMocks()
  tab.value = '1'
})

describe('contacts', () => {
  it('follows back a follower after 确定 and loads the tab again', async () => {
    tab.value = '2'
    // One reply for the load on mount, one for the reload after the confirm; is_friend going from
    // '0' to '1' turns the row's action from follow into chat.
    vi.mocked(fetchFriendList).mockResolvedValueOnce(ok([friend('10004', '0')])).mockResolvedValueOnce(ok([friend('10004', '1')]))
    vi.mocked(doFriend).mockResolvedValueOnce(ok({ 10004: 1 }))
    const { api } = await contacts()
    const { row, action } = api.contacts.value[0]!
    expect(action).toMatchObject({ kind: 'follow', tag: '1', label: '回关' })
    api.onAttention(row, '1')
    expect(api.showConfirm.value).toBe(true)
    await api.onConfirm()
    expect(doFriend).toHaveBeenCalledWith({ uid: '10001', tag: '1', uids: '10004' })
    expect(api.contacts.value[0]!.action).toEqual({ kind: 'chat' })
  })

  it('shows the rows of the tab chosen last, even when an earlier tab answers after it', async () => {
    const slow = deferred<ReturnType<typeof ok<FriendRow[]>>>()
    vi.mocked(fetchFriendList).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok([friend('10005', '0')]))
    const { api } = await contacts()
    tab.value = '3'
    await flushPromises()
    // Tab 1 answers only now, after tab 3 has shown 10005; its row 10002 must not replace that.
    slow.resolve(ok([friend('10002', '1')]))
    await flushPromises()
    expect(vi.mocked(fetchFriendList).mock.calls.map(([body]) => body.tag)).toEqual(['1', '3'])
    expect(api.contacts.value.map(({ row }) => row.f_uid)).toEqual(['10005'])
    expect(api.tabIndex.value).toBe('3')
  })

  it('loads a sub-tab chosen in the list once, when the page passes the choice back', async () => {
    vi.mocked(fetchFriendList).mockResolvedValue(ok([]))
    const { api } = await contacts()
    api.select('2')
    // select('2') has already set tabIndex, so the watcher finds the values equal and skips;
    // without that check the tags would be 1, 2, 2.
    tab.value = '2'
    await flushPromises()
    expect(vi.mocked(fetchFriendList).mock.calls.map(([body]) => body.tag)).toEqual(['1', '2'])
  })
})
