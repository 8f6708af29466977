/*
 * Mounts the role list composable once and feeds it three role replies in turn: a failure, an
 * empty list, then one role. After each, the load state is checked together with the list, since
 * an empty list alone can't tell a failure from no roles.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAiRoleList, getChannelList } from '@/api/home'
import { composableHost } from '@/app/testing/composableHost'
import { useAiList } from './useAiList'

vi.mock('@/api/home', () => ({ getAiRoleList: vi.fn(), getChannelList: vi.fn() }))

const reply = (data: unknown, code: string | number, msg = '') => Promise.resolve({ code, msg, data }) as never
const role = { id: 2, name: '疗愈师·安屿', goodAt: '情绪疏导、压力释放', questionMode: 'healers' }

beforeEach(() => {
  vi.clearAllMocks()
  // The composable asks for channels during setup, so this reply must be in place before each
  // mount.
  vi.mocked(getChannelList).mockReturnValue(reply({ channels: [] }, '1'))
})

describe('the AI roles list', () => {
  it('tells a failed role request apart from an empty list, and loads again on a retry', async () => {
    // Queued before mounting because setup starts the first role request itself; later replies are
    // queued before each explicit loadRoles call.
    vi.mocked(getAiRoleList).mockReturnValueOnce(reply(null, 500, '服务繁忙'))
    const { api } = await composableHost(() => useAiList(), { path: '/ai/aiList' })
    await flushPromises()
    expect([api.rolesState.value, api.roles.value]).toEqual(['failed', []])

    vi.mocked(getAiRoleList).mockReturnValueOnce(reply({ data: [] }, 0))
    await api.loadRoles()
    expect([api.rolesState.value, api.roles.value]).toEqual(['loaded', []])

    vi.mocked(getAiRoleList).mockReturnValueOnce(reply({ data: [role] }, 0))
    await api.loadRoles()
    expect(api.rolesState.value).toBe('loaded')
    expect(api.roles.value).toEqual([{ ...role, tags: ['情绪疏导', '压力释放'] }])
    expect(getAiRoleList).toHaveBeenCalledWith({ questionMode: 'healers' })
  })
})
