import type { ChatRoom } from '@/api/online'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getChannelList } from '@/api/online'
import { clearHostGlobals } from '@/bridge/fakeHost'
import { payHost } from '@/components/pay/testing'
import ChannelCardList from './ChannelCardList.vue'

const toast = vi.hoisted(() => vi.fn())
const push = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
vi.mock('@/api/online', () => ({ getChannelList: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

function room(overrides: Partial<ChatRoom> = {}): ChatRoom {
  return {
    channel_name: 'room_10002',
    channel_id: 5000,
    easemob_room_id: 'e-1',
    name_cn: '星语小屋',
    uid: '10002',
    nickname: '星河滚烫',
    avatar_url: '/a.svg',
    user_count: 36,
    price: '300',
    consultant_in_room: '1',
    consultant_good_at: '占星,塔罗',
    introduction: '十年占星经验',
    ...overrides,
  }
}

function list(rooms: ChatRoom[]) {
  const { host } = payHost('android')
  const wrapper = mount(ChannelCardList, { props: { data: rooms } })
  const opened = () => host.calls.filter(call => call.name === 'openChatRoom').map(call => call.data)
  return { wrapper, opened }
}

afterEach(() => {
  clearHostGlobals()
  vi.clearAllMocks()
})

describe('ChannelCardList', () => {
  it.each([
    [room(), ['占星', '塔罗'], '3/分钟', '十年占星经验'],
    [room({ price: '350', consultant_good_at: '', introduction: '' }), ['🤫咨询师很神秘'], '3.5/分钟', '咨询师很懒，什么都没写'],
    [room({ price: '0' }), ['占星', '塔罗'], '免费', '十年占星经验'],
  ])('shows a room\'s tags, price and introduction', (shown, tags, price, intro) => {
    const { wrapper } = list([shown])
    expect(wrapper.findAll('.consult-tag').map(tag => tag.text())).toEqual(tags)
    expect(wrapper.get('[data-test="room-price"]').text()).toBe(price)
    expect(wrapper.get('.consult-intro').text()).toBe(intro)
    expect(wrapper.text()).toContain('36 人在线')
  })

  it('enters a room the back-end still lists, with the record as listed, and tells a dissolved one', async () => {
    const { wrapper, opened } = list([room()])
    vi.mocked(getChannelList).mockResolvedValueOnce({ code: '1', msg: '', data: { channels: [] } })
    await wrapper.get('[data-test="room"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该房间已解散')
    expect(opened()).toEqual([])
    vi.mocked(getChannelList).mockResolvedValueOnce({ code: '1', msg: '', data: { channels: [room({ user_count: 99 })] } })
    await wrapper.get('[data-test="room"]').trigger('click')
    await flushPromises()
    expect(getChannelList).toHaveBeenLastCalledWith({ channel_name: 'room_10002' })
    expect(opened()).toEqual([{ room: room() }])
  })

  it('opens the consultant\'s profile from the picture, without entering the room', async () => {
    const { wrapper } = list([room()])
    await wrapper.get('[data-test="room-avatar"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/my/consultant', query: { uid: '10002' } })
    expect(getChannelList).not.toHaveBeenCalled()
  })
})
