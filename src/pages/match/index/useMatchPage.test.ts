/*
 * Runs useMatchPage in a test host with its API calls, toasts, sharing and version check mocked,
 * and checks picks, navigation, the profile gate and updates arriving from elsewhere. mountPage
 * writes the user record to localStorage before the composable starts, then records later
 * navigations in `opened`. News comes in along three paths: broadcast calls the fake channel's
 * listeners, visible emits the host event, and storage events are dispatched on window. Timers are
 * faked, so the gate's delay passes when a test advances the clock.
 */
import type { UserInfo } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { matchPerfectPartner, matchSoulmate } from '@/api/match'
import { checkAppVersion } from '@/app/hostVersion'
import { composableHost } from '@/app/testing/composableHost'
import { wxShare } from '@/components/share/wxShare'
import { GATE_DELAY_MS, useMatchPage } from './useMatchPage'

// -1 means the host is older than the version asked for, so chat is refused unless a test changes
// the answer.
vi.mock('@/app/hostVersion', () => ({ checkAppVersion: vi.fn(() => -1) }))
vi.mock('@/app/util/statistic', () => ({ sendStatistic: vi.fn() }))
vi.mock('@/components/share/wxShare', () => ({ wxShare: vi.fn() }))
vi.mock('@/api/match', () => ({ matchSoulmate: vi.fn(), matchPerfectPartner: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * One entry for each FakeChannel constructed, kept outside the class so that a test can reach its
 * listeners and see whether it was closed.
 */
const channels: { name: string, listeners: ((event: MessageEvent) => void)[], closed: boolean }[] = []
class FakeChannel {
  entry = { name: '', listeners: [] as ((event: MessageEvent) => void)[], closed: false }
  constructor(name: string) {
    this.entry.name = name
    channels.push(this.entry)
  }

  addEventListener(_: string, listener: (event: MessageEvent) => void) { this.entry.listeners.push(listener) }
  get onmessage() { return this.entry.listeners.at(-1) }
  /**
   * Assigning onmessage feeds the same list as addEventListener, so broadcast reaches the page
   * whichever way it subscribes.
   */
  set onmessage(listener: ((event: MessageEvent) => void) | undefined) {
    if (listener)
      this.entry.listeners.push(listener)
  }

  close() { this.entry.closed = true }
}

const COMPLETE: UserInfo = { uid: '10001', nickname: '林深见鹿', birthday_solar: '1996-04-12 08:30:00', birthplace_longitude: '113.93', birthplace_latitude: '22.53', sex: '2' }
/**
 * An all-zero birthday and blank coordinates make this profile incomplete, which is what closes
 * the gate.
 */
const INCOMPLETE: UserInfo = { uid: '10003', nickname: '半夏微凉', birthday_solar: '0000-00-00 00:00:00', birthplace_longitude: '', birthplace_latitude: '' }
const batch = { code: 0, msg: '', data: { recommendList: [{ uid: 1 }] } }

// Storage and the channel list are shared by all the tests here. Leftover picks would change what
// init reads, and a leftover channel would be the first one that broadcast finds.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.stubGlobal('BroadcastChannel', FakeChannel)
  channels.length = 0
  localStorage.clear()
  vi.mocked(matchSoulmate).mockResolvedValue(batch)
  vi.mocked(matchPerfectPartner).mockResolvedValue(batch)
})
afterEach(() => { vi.useRealTimers() })

let host: Awaited<ReturnType<typeof composableHost>>
/** Every address the page opened, in order. */
let opened: string[]

async function mountPage(user: UserInfo = COMPLETE) {
  // The record has to be stored before mounting, since a later visibility event rereads it from
  // there.
  localStorage.setItem('userInfo', JSON.stringify(user))
  const hosted = await composableHost(useMatchPage, { path: '/index/match', user })
  host = hosted
  opened = []
  // Registered after the host is set up, so the arrival at /index/match is not recorded and
  // `opened` starts empty.
  hosted.router.afterEach(to => void opened.push(to.fullPath))
  return { ...hosted, page: hosted.api }
}

/**
 * Delivers synchronously, with an event that carries `data` and nothing else. The `!` makes it
 * throw if the page never opened the archive channel.
 */
const broadcast = (data: unknown) => channels.find(channel => channel.name === 'archive')!.listeners.forEach(listener => listener({ data } as MessageEvent))
/** The host shows the page again. */
const visible = () => host.native.emit('onVisible')

describe('synastry page', () => {
  it('puts the user on the left and keeps them as firstFile', async () => {
    const { page } = await mountPage()
    expect(page.firstFile.value?.nickname).toBe('林深见鹿')
    // With no stored pick the user becomes the left person, and the record is also written back to
    // storage.
    expect(JSON.parse(localStorage.getItem('firstFile')!).uid).toBe('10001')
    expect(page.secondFile.value).toBeUndefined()
  })

  it('keeps stored picks', async () => {
    localStorage.setItem('firstFile', JSON.stringify({ id: '0', name: '林深见鹿' }))
    localStorage.setItem('secondFile', JSON.stringify({ id: '501', name: '小满' }))
    const { page } = await mountPage()
    expect([page.firstFile.value?.id, page.secondFile.value?.id]).toEqual(['0', '501'])
  })

  // The row without a pick expects firstFile to fall back to the user, whose record has no id, so
  // the query leaves `id` out. The '0' row guards against treating that id as missing.
  it.each([
    ['firstFile', undefined, { src: 'match', key: 'firstFile' }],
    ['secondFile', { id: '501', name: '小满' }, { src: 'match', key: 'secondFile', id: '501' }],
    ['secondFile', { id: '0', name: '自己' }, { src: 'match', key: 'secondFile', id: '0' }],
  ] as const)('opens the archives list for %s with the pick\'s id', async (key, pick, query) => {
    if (pick)
      localStorage.setItem(key, JSON.stringify(pick))
    const { page } = await mountPage()
    page.gotoFiles(key)
    await flushPromises()
    expect(host.router.currentRoute.value).toMatchObject({ path: '/index/files/index', query })
  })

  it('asks for a right person before a comparison', async () => {
    const { page } = await mountPage()
    page.onResult()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('请选择一个档案吧')
    expect(opened).toEqual([])
    // Written straight to storage with no event, so secondFile's ref is still empty. The
    // comparison opens all the same because onResult reads storage itself.
    localStorage.setItem('secondFile', JSON.stringify({ id: '501', name: '小满' }))
    page.onResult()
    await flushPromises()
    expect(opened).toEqual(['/index/match/matchResult'])
  })

  it('shares the invitation with the encoded link', async () => {
    const { page } = await mountPage()
    page.inviteHandlerShare()
    expect(wxShare).toHaveBeenCalledWith(expect.objectContaining({
      title: '邀请您合盘',
      summary: '您的好友 林深见鹿 邀请您合盘，揭开你们的神秘关系吧',
      isToFriend: true,
      link: expect.stringContaining('&birthday=1996-04-12%2008%3A30%3A00&'),
    }))
  })

  it('opens a one-to-one chat on a host of 1.5.0 or later, and asks older ones to upgrade', async () => {
    const { page, callsOf } = await mountPage()
    page.onChat({ uid: 31001, nickName: '晚风', compatibilityScore: 92 })
    expect(showToast).toHaveBeenCalledWith('请升级1.5.0以上版本')
    expect(callsOf('openChatPage')).toEqual([])
    // 0 means exactly the version asked for, the lowest one that passes.
    vi.mocked(checkAppVersion).mockReturnValue(0)
    page.onChat({ uid: 31001, nickName: '晚风', compatibilityScore: 92 })
    // The numeric uid goes to the host as a string.
    expect(callsOf('openChatPage').map(call => call.data)).toEqual([{ uid: '31001', name: '晚风', compatibilityScore: 92 }])
  })
})

describe('profile gate', () => {
  it('drops the tapped action and opens the first profile form a second later', async () => {
    const { page } = await mountPage(INCOMPLETE)
    expect(page.unArchive.value).toBe(true)
    // Three gated taps in a row, each restarting the same timer. No fake time passes between them,
    // so one navigation falls due at GATE_DELAY_MS.
    page.onHistory()
    page.gotoFiles('secondFile')
    page.inviteHandlerShare()
    expect(showToast).toHaveBeenCalledWith('请先填写档案信息!')
    expect(wxShare).not.toHaveBeenCalled()
    // At 999 ms nothing has opened; the next millisecond completes the delay and brings exactly
    // one entry in `opened`.
    await vi.advanceTimersByTimeAsync(GATE_DELAY_MS - 1)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['/my/archive'])
  })

  it('still lets the match button through', async () => {
    localStorage.setItem('secondFile', JSON.stringify({ id: '501', name: '小满' }))
    const { page } = await mountPage(INCOMPLETE)
    // onResult does not consult the gate, so a stored right person is all it needs.
    page.onResult()
    await flushPromises()
    expect(opened).toEqual(['/index/match/matchResult'])
  })

  it('loads the first batch of each tab, but no more', async () => {
    const { page } = await mountPage(INCOMPLETE)
    // Paging is switched off before the first load, yet both requests still go out: isUp governs
    // asking for more, not the first batch.
    expect([matchSoulmate, matchPerfectPartner].map(call => vi.mocked(call).mock.calls.length)).toEqual([1, 1])
    expect(page.unitStateSweet.value.isUp).toBe(false)
  })

  it('does not open the form once the page has gone', async () => {
    const { leave, page, address } = await mountPage(INCOMPLETE)
    // Starts the gate's timer, which unmounting must clear, or the form would open over the page
    // the user went to.
    page.onHistory()
    await leave('/index')
    await vi.advanceTimersByTimeAsync(GATE_DELAY_MS)
    expect(address()).toBe('/index')
  })
})

describe('news from other web views', () => {
  it('takes the user\'s completed profile from the channel and pages the tabs again from the start', async () => {
    // Queued for one call, so the partner tab ends on its first batch while the batch after the
    // broadcast has one person again.
    vi.mocked(matchPerfectPartner).mockResolvedValueOnce({ code: 0, msg: '', data: { recommendList: [] } })
    const { page } = await mountPage(INCOMPLETE)
    expect(page.recommendTitleList[1]!.isEnd).toBe(true)
    // The uid has to match the INCOMPLETE user's 10003, otherwise the record is ignored.
    broadcast(JSON.stringify({ ...COMPLETE, uid: '10003' }))
    await flushPromises()
    expect(page.unArchive.value).toBe(false)
    expect(page.recommendTitleList[1]!.isEnd).toBe(false)
    expect(page.unitStatePartner.value).toMatchObject({ isUp: true, finished: false })
    expect(vi.mocked(matchPerfectPartner).mock.calls).toHaveLength(2)
    expect(page.partnerList.value).toHaveLength(1)
    // Storage still holds the incomplete record here, so rereading it would close the gate again.
    visible() // the broadcast's record outlives the next visibility event
    expect(page.unArchive.value).toBe(false)
  })

  // The first row is a valid record with the wrong uid, 10009 against 10003; the second lacks its
  // closing brace and cannot be parsed. Neither may open the gate or trigger a second batch.
  it.each([
    ['another account', JSON.stringify({ ...COMPLETE, uid: '10009' })],
    ['a malformed message', '{"uid":"10003"'],
  ])('ignores the record of %s', async (_, data) => {
    const { page } = await mountPage(INCOMPLETE)
    broadcast(data)
    await flushPromises()
    expect(page.unArchive.value).toBe(true)
    expect(matchSoulmate).toHaveBeenCalledTimes(1)
  })

  it('rereads the user record when shown again', async () => {
    const { page } = await mountPage()
    localStorage.setItem('userInfo', JSON.stringify({ ...COMPLETE, birthday_solar: '0000-00-00 00:00:00' }))
    visible()
    expect(page.unArchive.value).toBe(true)
  })

  it('stays as it is when shown again after a logout in another web view', async () => {
    const { page } = await mountPage()
    // Removes the user record; the page must keep the user it already holds instead of going
    // blank.
    localStorage.clear()
    expect(() => visible()).not.toThrow()
    expect(page.user.value?.uid).toBe('10001')
    expect(page.unArchive.value).toBe(false)
  })

  it('follows picks written by another web view', async () => {
    const { page } = await mountPage()
    localStorage.setItem('secondFile', JSON.stringify({ id: '502', name: '阿禾' }))
    // Browsers send storage events to other documents, not to the one that wrote, so the test
    // dispatches them by hand. The second event has a key the page does not follow and must change
    // nothing.
    window.dispatchEvent(new StorageEvent('storage', { key: 'secondFile' }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'selectFile' }))
    expect(page.secondFile.value?.name).toBe('阿禾')
  })

  it('lets go of the channel, the storage events and the host event when it goes', async () => {
    const { leave, page } = await mountPage()
    await leave()
    expect(channels[0]!.closed).toBe(true)
    // With the listeners gone, neither the incomplete record nor the new pick below may reach the
    // refs, although both are in storage.
    localStorage.setItem('userInfo', JSON.stringify(INCOMPLETE))
    visible()
    expect(page.unArchive.value).toBe(false)
    localStorage.setItem('secondFile', JSON.stringify({ id: '502', name: '阿禾' }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'secondFile' }))
    expect(page.secondFile.value).toBeUndefined()
  })
})
