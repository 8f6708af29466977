/*
 * Drives `useCreateRoom` through a mounted host with the API, session and toast modules mocked, so
 * the real name cleaning, price conversion and order of checks run. The cases follow one creation
 * in its order: a name must be present, the role must still be consultant, the text check must
 * pass, and the page must be inside the app. Each stop is proved by what was not called afterwards
 * and by the address staying put.
 */
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMicrophoneConnectSet, getRandomRoomName } from '@/api/online'
import { checkText, getMeHome } from '@/api/user'
import { saveUser } from '@/app/session'
import { composableHost } from '@/app/testing/composableHost'
import { CREATE_IN_APP_TEXT, NOT_CONSULTANT_TEXT, useCreateRoom } from './useCreateRoom'

vi.mock('@/api/online', () => ({ getMicrophoneConnectSet: vi.fn(), getRandomRoomName: vi.fn() }))
vi.mock('@/api/user', () => ({ checkText: vi.fn(), getMeHome: vi.fn() }))
vi.mock('@/app/session', () => ({ saveUser: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const consultant = { uid: '10002', nickname: '星河滚烫', role: 'consultant' }
/**
 * Code '1' is what the reply helper takes as success; the refusal case below uses '0'.
 */
const ok = <T>(data: T) => ({ code: '1', msg: '', data })

// Earlier calls are cleared because several cases assert that a mock was not called. The default
// replies let both checks pass, so a case overrides just the answer it is about.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getMicrophoneConnectSet).mockResolvedValue(ok({ price_normal: 150, price_anonymous: '300' }))
  vi.mocked(getMeHome).mockResolvedValue(ok({ user_info: { uid: '10002', role: 'consultant' } }))
  vi.mocked(checkText).mockResolvedValue(ok({}))
})

async function page(inHost = true) {
  const host = await composableHost(useCreateRoom, { path: '/online/createRoom', from: '/online', user: consultant, inHost })
  // The price request starts during setup, so its reply has to settle before a case reads
  // `priceList`.
  await flushPromises()
  return host
}

describe('create room', () => {
  it('shows the consultant\'s two prices per minute', async () => {
    const { api } = await page()
    expect(getMicrophoneConnectSet).toHaveBeenCalledWith({ uid: '10002' })
    // 150 and the text '300' are hundredths, giving 1.5 and 3; number and text both have to
    // convert.
    expect(api.priceList.value).toEqual([1.5, 3])
  })

  it('puts a drawn name in place of the typed one, through the rules of a typed one', async () => {
    const { api } = await page()
    api.roomName.value = '我的房间'
    // Without the backslash fourteen characters remain, and the cut at twelve drops the last two,
    // 温柔.
    vi.mocked(getRandomRoomName).mockResolvedValueOnce(ok({ name: '今夜\\星光很温柔今夜星光很温柔' }))
    await api.onRandomClick()
    expect(api.roomName.value).toBe('今夜星光很温柔今夜星光很')
  })

  it('asks for a name before anything is sent', async () => {
    const { api, callsOf } = await page()
    await api.onCreateRoom()
    expect(showToast).toHaveBeenCalledWith('请输入房间名称')
    expect([getMeHome, checkText].map(call => vi.mocked(call).mock.calls.length)).toEqual([0, 0])
    expect(callsOf('createChatRoom')).toEqual([])
  })

  it('asks the host to create the room once both checks passed, then goes back', async () => {
    const { api, callsOf, address } = await page()
    api.roomName.value = '星语小屋'
    await api.onCreateRoom()
    await flushPromises()
    expect(checkText).toHaveBeenCalledWith({ uid: '10002', str: '星语小屋', event_id: 'roomname' })
    expect(callsOf('createChatRoom').map(call => call.data)).toEqual([{ roomName: '星语小屋' }])
    expect(address()).toBe('/online')
    expect(saveUser).not.toHaveBeenCalled()
  })

  it('tells a consultant whose role was withdrawn, and stores the record without it', async () => {
    vi.mocked(getMeHome).mockResolvedValueOnce(ok({ user_info: { uid: '10002', role: 'user', nickname: '星河' } }))
    const { api, callsOf, address } = await page()
    api.roomName.value = '星语小屋'
    await api.onCreateRoom()
    // The reply is spread over the stored record, so its role and nickname win while fields it
    // lacks would survive.
    expect(saveUser).toHaveBeenCalledWith({ ...consultant, role: 'user', nickname: '星河' })
    expect(showToast).toHaveBeenCalledWith(NOT_CONSULTANT_TEXT)
    expect(checkText).not.toHaveBeenCalled()
    expect([callsOf('createChatRoom'), address()]).toEqual([[], '/online/createRoom'])
  })

  it('stays with the name when the text check refuses it', async () => {
    vi.mocked(checkText).mockResolvedValueOnce({ code: '0', msg: '内容包含敏感信息，请修改后再试', data: {} })
    const { api, callsOf } = await page()
    api.roomName.value = '违禁小屋'
    await api.onCreateRoom()
    expect(showToast).toHaveBeenCalledWith('内容包含敏感信息，请修改后再试')
    expect([callsOf('createChatRoom'), api.roomName.value]).toEqual([[], '违禁小屋'])
  })

  // Both checks pass here too: the host test comes after them, so the toast appears in place of
  // the bridge call and `back()`.
  it('says in a plain browser that a room is made in the app, and stays', async () => {
    const { api, address } = await page(false)
    api.roomName.value = '星语小屋'
    await api.onCreateRoom()
    expect(showToast).toHaveBeenCalledWith(CREATE_IN_APP_TEXT)
    expect(address()).toBe('/online/createRoom')
  })

  it('creates nothing and stays where the user went when they left during the checks', async () => {
    // The promise executor runs at once and sets `answer`, which lets the case hold the role reply
    // back until the user has left.
    let answer!: (reply: ReturnType<typeof ok<{ user_info: typeof consultant }>>) => void
    vi.mocked(getMeHome).mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const { api, leave, callsOf, address } = await page()
    api.roomName.value = '星语小屋'
    const creating = api.onCreateRoom()
    await leave('/elsewhere')
    answer(ok({ user_info: consultant }))
    // A reply arriving after the page has gone must count as no reply: `checkRole` then returns
    // false before merging or saving, and the creation ends without a toast, a bridge call or a
    // step back.
    await creating
    await flushPromises()
    expect([checkText, saveUser].map(call => vi.mocked(call).mock.calls.length)).toEqual([0, 0])
    expect([callsOf('createChatRoom'), address()]).toEqual([[], '/elsewhere'])
  })
})
