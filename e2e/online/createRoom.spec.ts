/*
 * Checks how a consultant creates a room: the name field, the checks before creation and the
 * hand-over to the host app, which opens the room. Pressing create leads through the name, the
 * text check and the consultant's role, and the refusal tests each stop at one of these and expect
 * no createChatRoom call. The tests run with an Android host where the room can be created and
 * without one where the page has to refuse or just leads elsewhere.
 */
import type { PageOptions } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()
const ANDROID: PageOptions['host'] = { platform: 'android', version: '1.5.0' }

/**
 * Waits for the price because it comes from the consultant's own data; once it shows, the page
 * knows who is creating the room.
 */
async function openCreate(options: PageOptions = {}) {
  const opened = await app.open({ loginAs: '10002', ...options })
  await opened.goto('/online/createRoom')
  await opened.page.locator('[data-test="price"]').first().getByText('1.5币/分钟').waitFor()
  return opened
}

const nameField = '[data-test="room-name"] input'

describe('create room', () => {
  it('shows the consultant\'s prices, draws a name and has the host open the room, which then lists', async () => {
    const { page, context } = await openCreate({ host: ANDROID })
    expect(await page.locator('[data-test="price"]').allInnerTexts()).toEqual([expect.stringMatching(/普通连麦\s*1.5币\/分钟/), expect.stringMatching(/匿名上麦\s*3币\/分钟/)])
    // The source's double backslash is a single one in the field, and the page takes it out: 我的\小屋
    // becomes 我的小屋.
    await page.locator(nameField).fill('我的\\小屋')
    expect(await page.locator(nameField).inputValue()).toBe('我的小屋')
    await page.locator('[data-test="random"]').click()
    await expect.poll(() => page.locator(nameField).inputValue()).not.toBe('我的小屋')
    // Fifteen characters go in and twelve stay, so 一二三 is cut from the end.
    await page.locator(nameField).fill('星河夜话：本命盘答疑专场一二三')
    expect(await page.locator(nameField).inputValue()).toBe('星河夜话：本命盘答疑专场')
    await screenshot(page, 'create-room')

    await page.locator('[data-test="create"]').click()
    // The whole list of calls is compared, so a second call from the same click would fail, and so
    // would a name other than the shortened one.
    await expect.poll(() => hostCalls(page, 'createChatRoom')).toEqual([{ name: 'createChatRoom', data: { roomName: '星河夜话：本命盘答疑专场' } }])
    expect((await app.backend.requests('/user/sm_check_txt'))[0]!.body).toMatchObject({ str: '星河夜话：本命盘答疑专场', event_id: 'roomname' })
    await expect.poll(() => hostCalls(page, 'closeWebview')).toHaveLength(1) // the page was the web view's first
    // the online list in a page of its own (in native-page mode a move within this one is the host's), until the room lists
    const list = await context.newPage()
    // The list is opened anew in each round until the room is on it, because creation may finish
    // later than the host call. Waiting for a first room keeps the count from being taken on an
    // unloaded list.
    await expect.poll(async () => {
      await list.goto(`${app.baseURL}/#/online`)
      await list.locator('[data-test="room"]').first().waitFor()
      return list.locator('[data-test="room"]', { hasText: '星河夜话：本命盘答疑专场' }).count()
    }).toBe(1)
  })

  it('refuses an empty name and a name the text check refuses, and creates nothing', async () => {
    const { page } = await openCreate({ host: ANDROID })
    // These are two backslashes, which the field strips, so what is left is an empty name.
    await page.locator(nameField).fill('\\\\')
    await page.locator('[data-test="create"]').click()
    await page.getByText('请输入房间名称').waitFor()
    await page.locator(nameField).fill('违禁小屋')
    await page.locator('[data-test="create"]').click()
    await page.getByText('内容包含敏感信息，请修改后再试').waitFor()
    // Read after both refusals, so it covers the empty name as well as the refused one.
    expect(await hostCalls(page, 'createChatRoom')).toEqual([])
  })

  it('tells a consultant whose role was withdrawn, and the online list then hides 创建房间', async () => {
    const { page, context } = await openCreate({ host: ANDROID })
    // Scripted after the page has opened and for one reply, so that the changed role is met when
    // create is pressed and not while the page loads.
    await app.backend.script('/me/home', { reply: { code: '1', msg: '', data: { user_info: { uid: '10002', role: 'user' } } }, times: 1 })
    await page.locator(nameField).fill('星语小屋')
    await page.locator('[data-test="create"]').click()
    await page.getByText('您已经不是咨询师，不能创建房间，请与工作人员联系！').waitFor()
    expect(await hostCalls(page, 'createChatRoom')).toEqual([])
    // A second page of the same context shares its local storage, so it sees the role the first
    // page has just learned.
    const list = await context.newPage() // it reads the stored record
    await list.goto(`${app.baseURL}/#/online`)
    await list.locator('[data-test="room"]').first().waitFor()
    expect(await list.locator('[data-test="create-room"]').count()).toBe(0)
  })

  it('says in a plain browser that rooms are created in the app, and stays', async () => {
    const { page } = await openCreate()
    await page.locator(nameField).fill('星语小屋')
    await page.locator('[data-test="create"]').click()
    await page.getByText('请在澄映云阶App内创建房间').waitFor()
    // Without a host there is nobody to open the room, so the user gets the message and keeps the
    // page with the name typed in.
    expect(await currentPath(page)).toBe('#/online/createRoom')
  })

  it('leads to the consult settings to change the prices', async () => {
    const { page } = await openCreate()
    await page.getByText('去修改').click()
    await expect.poll(() => currentPath(page)).toBe('#/my/consultSetting')
  })
})
