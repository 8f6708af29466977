/*
 * Runs the invitation composable inside a test host with the API, clipboard, share and toast
 * modules replaced. The helpers serve invitees page by page, mount the composable and scroll its
 * list; the tests then read its state and the calls the fakes recorded. Each test sets its
 * back-end answers before mounting, because the invite code is already requested at that point.
 */
import type { InviteRow } from '@/api/invite'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getInviteCode, getInviteList } from '@/api/invite'
import { composableHost } from '@/app/testing/composableHost'
import { copyText } from '@/app/util/clipboard'
import { wxShare } from '@/components/share/wxShare'
import { useInvite } from './useInvite'

// Vitest lifts these mock calls above the imports, so the composable binds to the fakes when it
// loads.
vi.mock('@/api/invite', () => ({ getInviteCode: vi.fn(), getInviteList: vi.fn() }))
vi.mock('@/api/http', () => ({ isNetworkError: () => false }))
vi.mock('@/app/util/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('@/components/share/wxShare', () => ({ wxShare: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const rowsOf = (from: number, count: number): InviteRow[] => Array.from({ length: count }, (_, i) => ({ id: from + i, avatarUrl: '', nickname: `好友${from + i}`, createDateStr: '2025-03-01' }))
/** The back-end's invitees, `total` of them, a page at a time. */
function invitees(total: number, reported = total) {
  // With 25 invitees, page 3 starts at 20 and gets min(10, 5) = 5 rows; for page 4 the remainder
  // is -5, which max turns into an empty page. The reported total can differ from the rows really
  // served.
  vi.mocked(getInviteList).mockImplementation(async ({ pageNum, pageSize }) => ({ code: 0, msg: '', data: { data: rowsOf((pageNum - 1) * pageSize, Math.max(0, Math.min(pageSize, total - (pageNum - 1) * pageSize))), total: reported } }))
}

async function page() {
  vi.mocked(getInviteCode).mockResolvedValue({ code: 0, msg: '', data: { inviteCode: 'TV10001' } })
  const host = await composableHost(useInvite, { path: '/activity/aiTarrow/invite', user: { uid: '10001', nickname: '林深 & 鹿' } })
  // Lets the code request made on mounting settle, so that tests start with the code in place.
  await flushPromises()
  return host
}

/** Loads as the infinite list does, until it is finished or `limit` pages were asked for. */
async function scrollToEnd(api: Awaited<ReturnType<typeof page>>['api'], limit = 10) {
  // The limit keeps a list that never finishes from looping forever; the test then fails on its
  // page numbers.
  for (let i = 0; i < limit && !api.invitees.finished.value; i++)
    await api.invitees.load()
}

// Clears recorded calls and set answers alike, so call counts start from zero in each test.
beforeEach(() => vi.resetAllMocks())

describe('the invitation page', () => {
  // With 20 rows but 40 reported, pages 1 and 2 are full and the count is still short of the
  // total, so only the empty page 3 can end the list.
  it.each([
    [25, 25, [1, 2, 3], 25],
    [0, 0, [1], 0],
    // a total that grew meanwhile: an empty page still ends the list
    [20, 40, [1, 2, 3], 20],
  ])('with %i invitees (total %i) asks for pages %j and shows %i rows', async (count, reported, asked, shown) => {
    invitees(count, reported)
    const { api } = await page()
    await scrollToEnd(api)
    expect(vi.mocked(getInviteList).mock.calls.map(([body]) => body.pageNum)).toEqual(asked)
    expect([api.invitees.rows.value.length, api.invitees.finished.value, api.invitees.total.value]).toEqual([shown, true, reported])
    expect(getInviteList).toHaveBeenLastCalledWith({ uid: '10001', pageNum: asked.at(-1), pageSize: 10 })
  })

  it('says 复制成功 once the code is on the clipboard, and nothing when the copy is refused', async () => {
    invitees(0)
    const { api } = await page()
    // The first copy succeeds and the second is refused, so two taps must leave exactly one toast.
    vi.mocked(copyText).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    await api.onCopy()
    await api.onCopy()
    expect(copyText).toHaveBeenCalledWith('TV10001')
    expect(vi.mocked(showToast).mock.calls).toEqual([['复制成功']])
  })

  it('asks again for a code that did not come, and neither copies nor shares without one', async () => {
    invitees(0)
    // Used up by the request on mounting, which leaves the composable without a code.
    vi.mocked(getInviteCode).mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: null as never })
    const { api } = await composableHost(useInvite, { path: '/activity/aiTarrow/invite', user: { uid: '10001', nickname: '林深' } })
    await flushPromises()
    // One failure for the copy and one for the share, as each asks again while the code is
    // lacking.
    vi.mocked(getInviteCode).mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: null as never }).mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: null as never })
    vi.mocked(copyText).mockResolvedValue(true)
    await api.onCopy()
    await api.onShareStart()
    expect([vi.mocked(copyText).mock.calls.length, api.showShare.value]).toEqual([0, false])
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).not.toContain('复制成功')

    vi.mocked(getInviteCode).mockResolvedValueOnce({ code: 0, msg: '', data: { inviteCode: 'TV10001' } })
    await api.onCopy()
    expect(copyText).toHaveBeenCalledWith('TV10001')
    // One request on mounting, one for the failed copy, one for the failed share and one for the
    // copy that succeeds.
    expect(vi.mocked(getInviteCode)).toHaveBeenCalledTimes(4)
  })

  it('shares the code and the nickname to a chat or the moments, and the sheet stays open', async () => {
    invitees(0)
    const { api } = await page()
    await api.onShareStart()
    await api.onShare(false)
    expect(wxShare).toHaveBeenCalledWith({ link: 'h5/invite?inviteCode=TV10001&name=%E6%9E%97%E6%B7%B1%20%26%20%E9%B9%BF', title: '邀请加入您澄映云阶', summary: '您的好友 林深 & 鹿 邀请您加入澄映云阶', isToFriend: false })
    expect(api.showShare.value).toBe(true)
    expect((window.aplus_queue ?? []).map(command => command.arguments[0])).toContain('Invitee_start')
  })
})
