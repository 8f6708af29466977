/*
 * Exercises the consultant profile composable in a routed host page, with the friend, user and
 * channel requests and the toast mocked. Mounting sends two requests, one for the profile and one
 * for the relation, so both replies are queued before the host is created. Later follow and
 * unfollow replies are queued just before the action that uses them. The label, chips, prices and
 * flags are then read from the returned refs.
 */
import type { UserProfile } from '@/api/user'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkFriend, doFriend } from '@/api/friend'
import { getUserProfile } from '@/api/user'
import { composableHost } from '@/app/testing/composableHost'
import { useConsultantProfile } from './useConsultantProfile'

vi.mock('@/api/friend', () => ({ checkFriend: vi.fn(), doFriend: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserProfile: vi.fn() }))
vi.mock('@/api/online', () => ({ getChannelList: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const consultant = (overrides: Partial<UserProfile> = {}): UserProfile => ({ uid: '10002', nickname: '星河滚烫', consultant_in_room: '1', consultant_good_at: '占星,塔罗', consultant_pt: 150, ...overrides })
/**
 * The envelope of an accepted reply; refused ones are written out in their tests with the code
 * "0".
 */
const ok = <T>(data: T) => ({ code: '1', msg: '', data })

/**
 * The viewer differs from the consultant by default, so the profile is seen as a visitor sees it;
 * passing "10002" makes it the viewer's own.
 */
async function page(relation: unknown, viewer = '10001', shown = consultant()) {
  vi.mocked(getUserProfile).mockResolvedValueOnce(ok(shown))
  // The relation comes in an object keyed by uid. The numeric key 10002 becomes the text "10002"
  // in JavaScript, so looking it up with the text uid finds it.
  vi.mocked(checkFriend).mockResolvedValueOnce(ok({ 10002: relation }) as never)
  const host = await composableHost(() => useConsultantProfile('10002'), { path: '/my/consultant', query: { uid: '10002' }, user: { uid: viewer } })
  await flushPromises()
  return host
}

beforeEach(() => vi.clearAllMocks())

describe('following a consultant', () => {
  it('asks for the profile and the relation together, and shows them', async () => {
    const { api } = await page('3')
    expect(checkFriend).toHaveBeenCalledWith({ uid: '10001', f_uids: '10002' })
    // The stored 150 is shown as 1.5, and the absent second price falls back to 0.
    expect([api.followLabel.value, api.chips.value, api.prices.value, api.canConsult.value]).toEqual(['已关注', ['占星', '塔罗'], [1.5, 0], true])
  })

  it('follows at once a consultant who only follows the viewer', async () => {
    // Relation 2 means that only the consultant follows, so the viewer has nothing to undo and no
    // question is asked.
    const { api } = await page(2)
    vi.mocked(doFriend).mockResolvedValueOnce(ok({ 10002: 1 }))
    api.onFollow()
    await flushPromises()
    expect(doFriend).toHaveBeenCalledWith({ uid: '10001', tag: '1', uids: '10002' })
    // The new label comes from the 1 in the reply, not from the tap itself.
    expect(api.followLabel.value).toBe('互相关注')
  })

  it('unfollows only after 确定, and not at all after 取消', async () => {
    const { api } = await page(1)
    api.onFollow()
    // The first tap opens the question and has sent nothing so far.
    expect([api.showUnfollow.value, vi.mocked(doFriend).mock.calls.length]).toEqual([true, 0])
    api.showUnfollow.value = false // 取消
    // After the unfollow the consultant still follows the viewer, so the relation drops from 1 to
    // 2 and the label becomes 关注.
    vi.mocked(doFriend).mockResolvedValueOnce(ok({ 10002: 2 }))
    api.onFollow()
    api.onConfirmUnfollow()
    await flushPromises()
    expect(doFriend).toHaveBeenCalledWith({ uid: '10001', tag: '2', uids: '10002' })
    expect([api.showUnfollow.value, api.followLabel.value]).toEqual([false, '关注'])
  })

  it('keeps the relation when the back-end refuses a follow', async () => {
    const { api } = await page(0)
    vi.mocked(doFriend).mockResolvedValueOnce({ code: '0', msg: '操作太频繁', data: {} })
    api.onFollow()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('操作太频繁')
    expect(api.relation.value).toBe(0)
  })

  it('shows neither the follow button nor 立即咨询 on the consultant\'s own profile, but the room box', async () => {
    const { api } = await page(0, '10002')
    // Being in the room does not depend on who is looking, while canConsult also requires that the
    // viewer is somebody else.
    expect([api.isSelf.value, api.canConsult.value, api.isInRoom.value]).toEqual([true, false, true])
  })

  it('shows a refused profile with its defaults, and the relation still comes', async () => {
    // Both replies are queued here by hand, since the helper above queues an accepted profile.
    vi.mocked(getUserProfile).mockResolvedValueOnce({ code: '0', msg: '用户不存在', data: undefined as never })
    vi.mocked(checkFriend).mockResolvedValueOnce(ok({ 10002: 3 }))
    const { api } = await composableHost(() => useConsultantProfile('10002'), { path: '/my/consultant', user: { uid: '10001' } })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('用户不存在')
    // With no profile each derived value takes its fallback. The label is still 已关注 because the
    // relation arrives through its own request.
    expect([api.profile.value, api.prices.value, api.chips.value, api.isInRoom.value, api.followLabel.value]).toEqual([undefined, [0, 0], [], false, '已关注'])
  })
})
