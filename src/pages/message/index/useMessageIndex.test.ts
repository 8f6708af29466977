import type { Conversation } from '@/api/message'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { doMessage, getMessageIndex, getOnlineUsers, readMessageGroup } from '@/api/message'
import { composableHost } from '@/app/testing/composableHost'
import { useLayoutStore } from '@/store/layout'
import { useMessageIndex } from './useMessageIndex'
import { UPGRADE_TEXT } from './useOpenChat'

vi.mock('@/api/message', async original => ({
  ...await original<typeof import('@/api/message')>(),
  getMessageIndex: vi.fn(),
  getOnlineUsers: vi.fn(),
  doMessage: vi.fn(),
  readMessageGroup: vi.fn(),
}))
vi.mock('@/api/http', () => ({ isNetworkError: () => false }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const ME = '10001'
const chat = (group: string, overrides: Partial<Conversation> = {}): Conversation => ({ id: `${group}-1`, group_id: group, content: '你好', not_read_count: 0, from_uid: '10002', from_uid_nickname: '星河滚烫', to_uid: ME, to_uid_nickname: '林深见鹿', sys_tag: '0', ...overrides })
const ok = <T>(data: T) => ({ code: '1', msg: '', data })

async function page(query: Record<string, string> = {}, appVersion = '1.5.0', rows = [chat('a'), chat('b'), chat('sys1', { sys_tag: '1', from_uid: '0', from_uid_nickname: '官方消息' })]) {
  vi.mocked(getMessageIndex).mockResolvedValue(ok({ msg: rows }))
  vi.mocked(getOnlineUsers).mockResolvedValue(ok({ list: [{ uid: '10006', avatar_url: '/a.svg', nickName: '清风徐来', compatibilityScore: 88 }] }))
  vi.mocked(readMessageGroup).mockResolvedValue(ok({}))
  const host = await composableHost(() => {
    useLayoutStore().setSysInfo({ appVersion })
    return useMessageIndex(query.tab)
  }, { path: '/message', query, user: { uid: ME } })
  await flushPromises()
  return host
}

const groups = (list: Conversation[]) => list.map(row => row.group_id)
const statistics = () => (window.aplus_queue ?? []).map(command => command.arguments[0])

beforeEach(() => {
  vi.resetAllMocks()
  window.aplus_queue = []
})

describe('the messages page', () => {
  it.each([
    [{ tab: '3' }, 1, '3', 'contactlist_show'],
    [{}, 2, '1', 'message_list_show'],
    [{ tab: '7' }, 2, '1', 'message_list_show'],
  ])('opened with %j shows tab %i, contacts on %s', async (query, tab, commu, statistic) => {
    const { api } = await page(query)
    expect([api.tabIndex.value, api.commuTab.value]).toEqual([tab, commu])
    expect(statistics()).toContain(statistic)
  })

  it('loads the conversations and the users online, and merges the messages the host delivers after the first load', async () => {
    const { api, native } = await page()
    expect(getMessageIndex).toHaveBeenCalledWith({ uid: ME, page_count: 50, page_num: 1 })
    expect(api.recommendList.value).toHaveLength(1)
    native.emit('onNewMessage', JSON.stringify([{ groupId: 'b', msgId: 'm2', type: 'txt', body: { content: '在吗' }, sendUser: { uid: '10002', avatar: '', nickname: '星河滚烫' }, receiveUser: { uid: ME, avatar: '', nickname: '林深见鹿' } }]))
    expect(groups(api.conversations.rows.value)).toEqual(['b', 'a', 'sys1'])
    expect(api.conversations.rows.value[0]).toMatchObject({ content: '在吗', not_read_count: 1 })
  })

  it('takes the host\'s messages once the list has loaded through its retry after a failed first load', async () => {
    vi.mocked(getMessageIndex).mockResolvedValueOnce({ code: '0', msg: '服务繁忙', data: null as never })
    const { api, native } = await page()
    expect(api.conversations.rows.value).toEqual([])
    await api.conversations.load()
    expect(groups(api.conversations.rows.value)).toEqual(['a', 'b', 'sys1'])
    native.emit('onNewMessage', [{ groupId: 'b', msgId: 'm2', type: 'txt', body: { content: '在吗' }, sendUser: { uid: '10002' }, receiveUser: { uid: ME } }])
    expect(groups(api.conversations.rows.value)).toEqual(['b', 'a', 'sys1'])
  })

  it('loads the users online again each time the page shows again', async () => {
    const { native } = await page()
    native.emit('onVisible')
    await flushPromises()
    expect(getOnlineUsers).toHaveBeenCalledTimes(2)
  })

  it('opens a notice conversation in the official list, marks it read and loads the page again', async () => {
    const { api, address } = await page({}, '1.4.2')
    api.onMessageClick(chat('sys2', { sys_tag: '2', from_uid: '0', from_uid_nickname: '情绪小助手' }))
    await flushPromises()
    expect(address()).toBe(`/message/officalList?sysTag=2&title=${encodeURIComponent('情绪小助手')}`)
    expect(readMessageGroup).toHaveBeenCalledWith({ uid: ME, group_id: 'sys2' })
    expect(getMessageIndex).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the other party wrote last', chat('a'), { uid: '10002', name: '星河滚烫' }],
    ['the user wrote last', chat('a', { from_uid: ME, to_uid: '10004', to_uid_nickname: '橘子汽水' }), { uid: '10004', name: '橘子汽水' }],
  ])('opens the host\'s chat with the other party when %s', async (_, row, target) => {
    const { api, callsOf } = await page()
    api.onMessageClick(row)
    expect(callsOf('openChatPage').map(call => call.data)).toEqual([target])
  })

  it('tells an older host to upgrade, and still marks the chat read and reloads', async () => {
    const { api, callsOf } = await page({}, '1.4.2')
    api.onMessageClick(chat('a'))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(UPGRADE_TEXT)
    expect(callsOf('openChatPage')).toEqual([])
    expect([readMessageGroup, getMessageIndex].map(call => vi.mocked(call).mock.calls.length)).toEqual([1, 2])
  })

  it('deletes a conversation with the other party after 确定, whichever side wrote last, and reloads', async () => {
    const { api } = await page()
    vi.mocked(doMessage).mockResolvedValueOnce(ok({}))
    api.optionHandler({ ...chat('a', { from_uid: ME, to_uid: '10004' }), type: 'del' })
    expect([api.showDelete.value, api.tips.value]).toEqual([true, '是否继续删除该消息'])
    await api.deleteMsgList()
    expect(doMessage).toHaveBeenCalledWith({ uid: ME, tag: 3, to_uid: '10004', sys_tag: '0' })
    expect(showToast).toHaveBeenCalledWith('删除成功')
    expect(getMessageIndex).toHaveBeenCalledTimes(2)
  })

  it('reloads the conversations after a refused delete too', async () => {
    const { api } = await page()
    vi.mocked(doMessage).mockResolvedValueOnce({ code: '0', msg: '会话不存在', data: {} })
    api.optionHandler(chat('a'))
    await api.deleteMsgList()
    expect(showToast).toHaveBeenCalledWith('会话不存在')
    expect(getMessageIndex).toHaveBeenCalledTimes(2)
  })

  it('no longer answers the host once the page has gone', async () => {
    const { api, native, leave } = await page()
    await leave()
    native.emit('onNewMessage', [{ groupId: 'z', msgId: 'm9', body: { content: '迟到的消息' }, sendUser: { uid: '10002' }, receiveUser: { uid: ME } }])
    native.emit('onVisible')
    expect(groups(api.conversations.rows.value)).toEqual(['a', 'b', 'sys1'])
    expect(getOnlineUsers).toHaveBeenCalledTimes(1)
  })
})
