/*
 * Exercises the messages page: the conversation list, the actions on its rows and the contacts
 * tabs. What the page shows is checked together with what it sent out, either as calls to the host
 * or as requests to the back-end. The tests also act as the outside world, delivering a message
 * through window.__devHost and posting on the "contacts" channel from a second page. Rows are
 * found by their text and their order is read from the names, so the tests depend on the seeded
 * conversations.
 */
import type { Page } from 'playwright-core'
import type { PageOptions } from '../support/browser'
import { describe, expect, it } from 'vitest'
import { screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'
import { touchDrag } from '../support/touch'

const app = useBrowser()
/**
 * The chat tests need this version: with 1.4.2 the same tap brings an upgrade notice and no host
 * call.
 */
const ANDROID: PageOptions['host'] = { platform: 'android', version: '1.5.0' }

async function openMessages(options: PageOptions = {}, hash = '/message') {
  // The options are spread last, so a test can replace the default login as well as add a host.
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto(hash)
  return opened
}

const rows = (page: Page) => page.locator('[data-test="conversation"]')
const names = (page: Page) => page.locator('[data-test="conversation"] .conversation-name').allInnerTexts()
/**
 * The text is matched anywhere in the row, including the message preview, so the name must not
 * occur in another row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })

describe('messages page', () => {
  it('lists the conversations with badges and times, and a message the host delivers moves its row to the top', async () => {
    const { page } = await openMessages({ host: ANDROID })
    await rows(page).first().waitFor()
    expect(await names(page)).toEqual(['星河滚烫', '橘子汽水', '情绪小助手', '官方消息', '南风知我意'])
    expect(await row(page, '星河滚烫').locator('[data-test="unread"]').textContent()).toBe('2')
    // A conversation with nothing unread has no badge element at all, rather than a badge showing
    // 0.
    expect(await row(page, '橘子汽水').locator('[data-test="unread"]').count()).toBe(0)
    // Month, day and hour may have one digit but minutes need two, so "3-7 9:05" matches and "3-7
    // 9:5" does not.
    expect(await row(page, '星河滚烫').locator('time').textContent()).toMatch(/^\d{1,2}-\d{1,2} \d{1,2}:\d{2}$/)
    await page.locator('[data-test="online-users"]').waitFor()
    await screenshot(page, 'messages')

    const delivered = { groupId: '10001_10005', msgId: 'live-1', type: 'txt', body: { content: '周末一起去爬山吗？' }, sendUser: { uid: '10005', avatar: '', nickname: '南风知我意' }, receiveUser: { uid: '10001', avatar: '', nickname: '林深见鹿' } }
    // The message is passed as an argument because the callback runs in the page, where the test's
    // variables do not exist.
    expect(await page.evaluate(message => window.__devHost!.newMessage(message), delivered)).toBe(true)
    // The fifth row moves to the top and the other four keep their order.
    await expect.poll(() => names(page)).toEqual(['南风知我意', '星河滚烫', '橘子汽水', '情绪小助手', '官方消息'])
    expect(await rows(page).first().textContent()).toContain('周末一起去爬山吗？')
    expect(await rows(page).first().locator('[data-test="unread"]').textContent()).toBe('2')
    // The second delivery carries the same msgId, "live-1", so the badge has to stay at 2 instead
    // of rising to 3.
    await page.evaluate(message => window.__devHost!.newMessage(message), delivered) // the same message again
    expect(await rows(page).first().locator('[data-test="unread"]').textContent()).toBe('2')

    expect(await page.evaluate(() => window.__devHost!.visible())).toBe(true) // back from the host's chat
    // The online users are requested once when the page loads and once more when it becomes
    // visible again, which makes two.
    await expect.poll(() => app.backend.requests('/user/online').then(list => list.length)).toBe(2)
  })

  it('opens the host\'s chat with the other party, marks it read and shows it so', async () => {
    const { page } = await openMessages({ host: ANDROID })
    await row(page, '星河滚烫').tap()
    await expect.poll(() => hostCalls(page, 'openChatPage')).toEqual([{ name: 'openChatPage', data: { uid: '10002', name: '星河滚烫' } }])
    // The group id joins the two uids, the user's own 10001 and the other party's 10002, whereas
    // the host call above takes the other party's uid alone.
    expect((await app.backend.requests('/msg/read_msg_group'))[0]!.body).toMatchObject({ uid: '10001', group_id: '10001_10002' })
    await expect.poll(() => row(page, '星河滚烫').locator('[data-test="unread"]').count()).toBe(0)
  })

  it('asks an older host to upgrade for a chat', async () => {
    const { page } = await openMessages({ host: { platform: 'android', version: '1.4.2' } })
    await row(page, '星河滚烫').tap()
    await page.getByText('请升级1.5.0以上版本').waitFor()
    // This is read after the notice has appeared, so a chat call made along with the notice would
    // already be in the list.
    expect(await hostCalls(page, 'openChatPage')).toEqual([])
  })

  it('deletes a conversation by a swipe, with the other party\'s uid, after 是否继续删除该消息', async () => {
    const { page } = await openMessages()
    const target = row(page, '橘子汽水')
    await target.waitFor()
    const box = (await target.boundingBox())!
    // The finger moves 70 px to the left, from 320 to 250, at half the row's height. Taking y from
    // the measured box keeps the drag on this row wherever the list places it.
    await touchDrag(page, { x: 320, y: box.y + box.height / 2 }, { x: 250, y: box.y + box.height / 2 })
    // The delete button is looked up through the swipe wrapper that contains this name, because
    // other rows can have a button of the same type.
    const remove = page.locator('[data-test="left-option-row"]', { hasText: '橘子汽水' }).locator('[data-type="del"]')
    await expect.poll(() => remove.isVisible()).toBe(true)
    await remove.tap()
    await page.getByText('是否继续删除该消息').waitFor()
    await page.getByText('确定', { exact: true }).click()
    await page.getByText('删除成功').waitFor()
    expect((await app.backend.requests('/msg/do_msg'))[0]!.body).toMatchObject({ uid: '10001', tag: 3, to_uid: '10004', sys_tag: '0' })
    await expect.poll(() => names(page)).toEqual(['星河滚烫', '情绪小助手', '官方消息', '南风知我意'])
  })

  it('opens a notice conversation as the official list', async () => {
    const { page } = await openMessages({ host: ANDROID })
    await row(page, '官方消息').tap()
    await expect.poll(() => hostCalls(page, 'openNewPage')).toHaveLength(1)
    const [opened] = await hostCalls(page, 'openNewPage')
    // The page address is percent-encoded in the host call, so it is decoded before the comparison
    // with the Chinese title.
    expect(decodeURIComponent(String((opened!.data as { url: string }).url))).toContain('/message/officalList?sysTag=1&title=官方消息')
  })

  it('shows the contacts on the tab the "contacts" channel names', async () => {
    const { page, context } = await openMessages()
    // The page has to be up before the post below. A broadcast channel keeps no messages for
    // listeners that join later.
    await rows(page).first().waitFor()
    // The second page belongs to the same context and origin, which a broadcast needs in order to
    // reach the first one.
    const other = await context.newPage()
    await other.goto(`${app.baseURL}/#/my/setting`) // another page of the app, as the "me" page would be
    await other.evaluate(() => new BroadcastChannel('contacts').postMessage(2))
    await page.getByRole('tab', { name: '关注我的', selected: true }).waitFor()
    const contact = page.locator('[data-test="contact"]', { hasText: '橘子汽水' })
    await contact.getByText('回关').waitFor()
    expect(await page.locator('[data-test="contact"]', { hasText: '星河滚烫' }).locator('[data-test="chat"]').count()).toBe(1)
    await screenshot(page, 'messages-contacts')
    await contact.getByText('回关').click()
    await page.getByText('确定操作吗？').waitFor()
    // The match is exact because the question "确定操作吗？" contains the same word, and a loose match
    // would find both.
    await page.getByText('确定', { exact: true }).click()
    // Following back makes the relation mutual, so the contact now gets the chat button that 星河滚烫
    // had from the start.
    await expect.poll(() => contact.locator('[data-test="chat"]').count()).toBe(1)
    expect((await app.backend.requests('/friend/do_friend'))[0]!.body).toMatchObject({ uid: '10001', tag: '1', uids: '10004' })
  })

  it('opens on the contacts tab the query names', async () => {
    const { page } = await openMessages({}, '/message?tab=3')
    await page.getByRole('tab', { name: '我关注的', selected: true }).waitFor()
    await page.locator('[data-test="contact"]', { hasText: '南风知我意' }).getByText('已关注').waitFor()
    // The first request already carries tag 3, so the page does not load another tab before the
    // one in the query.
    expect((await app.backend.requests('/friend/get_friend'))[0]!.body).toMatchObject({ tag: '3' })
  })

  it('follows the "contacts" channel to the sub-tab it names, also after the user chose another one', async () => {
    const { page, context } = await openMessages({}, '/message?tab=3')
    await page.getByRole('tab', { name: '我关注的', selected: true }).waitFor()
    // Leaving the tab first is the point of the test. The channel then names 3 again, the same
    // value as the query, and a page that reacted just to a changed value would stay where it is.
    await page.getByRole('tab', { name: '互关好友' }).click()
    await page.getByRole('tab', { name: '互关好友', selected: true }).waitFor()
    const other = await context.newPage()
    await other.goto(`${app.baseURL}/#/my/setting`)
    await other.evaluate(() => new BroadcastChannel('contacts').postMessage(3)) // "我关注的" on the "me" page again
    await page.getByRole('tab', { name: '我关注的', selected: true }).waitFor()
    // Earlier tabs have made requests of their own, so the last one is examined. The optional
    // access lets the poll continue while the list is empty.
    await expect.poll(() => app.backend.requests('/friend/get_friend').then(list => list.at(-1)?.body)).toMatchObject({ tag: '3' })
  })
})
