/*
 * Runs the room-entry composable inside a test host with the room list, profile and toast calls
 * mocked. Each case queues the replies it needs, calls one of the entry functions, then checks
 * either the openChatRoom calls recorded by the host or the toast. Since the replies are queued
 * for single use, a case must set them up before it enters a room.
 */
import type { ChatRoom } from '@/api/online'
import type { UserProfile } from '@/api/user'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getChannelList } from '@/api/online'
import { getUserProfile } from '@/api/user'
import { composableHost } from '@/app/testing/composableHost'
import { CONSULTANT_AWAY_TEXT, ROOM_GONE_TEXT, ROOM_IN_APP_TEXT, useEnterRoom } from './useEnterRoom'

vi.mock('@/api/online', () => ({ getChannelList: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserProfile: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * The listed record and the profile below describe the same room, so a case can vary one side and
 * see which of them the result follows.
 */
const listed = { channel_name: 'room_10002', channel_id: 5000, easemob_room_id: 'e-10002', name_cn: '星河的星语小屋', uid: '10002', user_count: 36 }
const found = (...channels: ChatRoom[]) => ({ code: '1', msg: '', data: { channels } })
function profile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    uid: '10002',
    nickname: '星河滚烫',
    avatar_url: '/a.svg',
    consultant_in_room: '1',
    consultant_channel_name: 'room_10002',
    consultant_easemob_room_id: 'e-10002',
    user_count: '36',
    rtc_room: { consultant_channel_name: 'room_10002', channel_id: 5000, name_cn: '星河的星语小屋' },
    ...overrides,
  }
}

// A reset also drops single-use replies left unconsumed, which would otherwise answer the next
// case's lookup.
beforeEach(() => vi.resetAllMocks())

const rooms = async (inHost = true) => composableHost(useEnterRoom, { path: '/online', inHost })

describe('entering a room', () => {
  it('opens a consultant\'s room with the record built from their profile, once it is still listed', async () => {
    // The listing says 99 users and the profile '36'; the expected 36 shows that the lookup only
    // confirms the room and does not supply the record.
    vi.mocked(getChannelList).mockResolvedValueOnce(found({ ...listed, user_count: 99 }))
    const { api, callsOf } = await rooms()
    await api.enterProfileRoom(profile())
    expect(getChannelList).toHaveBeenCalledWith({ channel_name: 'room_10002' })
    expect(callsOf('openChatRoom').map(call => call.data)).toEqual([{
      room: { avatar_url: '/a.svg', channel_name: 'room_10002', channel_id: 5000, easemob_room_id: 'e-10002', name_cn: '星河的星语小屋', name: '', nickname: '星河滚烫', uid: '10002', user_count: 36 },
    }])
  })

  // The last row empties rtc_room alone and leaves the top-level consultant_channel_name filled.
  // Its lookup reply holds two rooms, yet the expected outcome is still the room-gone toast and no
  // host call.
  it.each([
    ['out of the room', profile({ consultant_in_room: '0' }), undefined, CONSULTANT_AWAY_TEXT],
    ['whose room is gone', profile(), found(), ROOM_GONE_TEXT],
    // asked without a name, the back-end would list every room
    ['whose profile names no room', profile({ rtc_room: {} }), found(listed, { ...listed, channel_name: 'room_10006', uid: '10006' }), ROOM_GONE_TEXT],
  ])('tells of a consultant %s and leaves the host alone', async (_, shown, lookup, told) => {
    // The away case has no lookup reply to queue, as its toast depends on consultant_in_room being
    // '0'.
    if (lookup)
      vi.mocked(getChannelList).mockResolvedValueOnce(lookup)
    const { api, callsOf } = await rooms()
    await api.enterProfileRoom(shown)
    expect(showToast).toHaveBeenCalledWith(told)
    expect(callsOf('openChatRoom')).toEqual([])
  })

  it('finds the room of a consultant row through the consultant\'s profile', async () => {
    vi.mocked(getUserProfile).mockResolvedValueOnce({ code: '1', msg: '', data: profile() })
    vi.mocked(getChannelList).mockResolvedValueOnce(found(listed))
    const { api, callsOf } = await rooms()
    await api.enterConsultantRoom('10002')
    expect(getUserProfile).toHaveBeenCalledWith({ uid: '10002' })
    // A partial match is enough here, as the full record is compared in the first case.
    expect(callsOf('openChatRoom')).toMatchObject([{ data: { room: { channel_name: 'room_10002', uid: '10002' } } }])
  })

  it('says in a plain browser that rooms are entered in the app', async () => {
    // The room is still listed, so the toast can only come from the absent host, not from a
    // dissolved room.
    vi.mocked(getChannelList).mockResolvedValueOnce(found(listed))
    const { api } = await rooms(false)
    await api.enterRoom(listed)
    expect(showToast).toHaveBeenCalledWith(ROOM_IN_APP_TEXT)
  })
})
