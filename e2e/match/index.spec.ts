/*
 * Tests the synastry page: its two person slots, the comparison, the recommended people in two
 * tabs, the invitation and the chat. The slots are handed over through localStorage, with
 * `firstFile` for the left person and `secondFile` for the right one. The archives list writes the
 * pick and the page reads it on return. `pickRight` plays that exchange by hand, while one test
 * goes through the real list. `openMatch` returns when the first recommended card is there.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

/** The archives list's row of an archive of 10001, as it hands it back in `secondFile`. */
const ARCHIVE_PICK = JSON.stringify({ id: '501', uid: '10001', name: '小满', relation: '朋友', sex: '2', birthday_solar: '1995-06-21 10:00:00', birthplace_province: '四川省', birthplace_city: '成都市', birthplace_district: '武侯区', birthplace_longitude: '104.043', birthplace_latitude: '30.642', now_place_province: '四川省', now_place_city: '成都市', now_place_district: '武侯区', star: 3, avatar_url: '/storage/seed/avatar/archive-501.svg' })

/**
 * The names come in page order, the left person first.
 */
const personNames = (page: Page) => page.locator('[data-test="person-name"]').allInnerTexts()

/** The right slot filled as the archives list does it: the pick written to `secondFile`, then back. */
async function pickRight(page: Page, pick: string) {
  await page.locator('[data-test="person-slot"]').nth(1).click()
  await expect.poll(() => currentPath(page)).toMatch(/^#\/index\/files\/index/)
  // Has to happen while the archives page is open, so that the pick is already stored when the
  // synastry page comes back and reads it.
  await page.evaluate(value => localStorage.setItem('secondFile', value), pick)
  await page.goBack()
  await page.getByText('小满').first().waitFor()
}

async function openMatch(options: Parameters<typeof app.open>[0] = {}) {
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto('/index/match')
  await opened.page.locator('[data-test="recommend-card"]').first().waitFor()
  return opened
}

describe('synastry page', () => {
  it('puts the user on the left, an empty slot on the right and people in both tabs', async () => {
    const { page } = await openMatch()
    expect(await personNames(page)).toEqual(['林深见鹿', '请选择档案'])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('firstFile')))!).uid).toBe('10001')
    await expect.poll(async () => (await app.backend.requests('/javamatch/match/perfect-partner')).length).toBe(1)
    // sign index 0 is Aries, and shows
    await page.locator('[data-test="recommend-list-0"]').getByText('白羊座').first().waitFor()
    await screenshot(page, 'match')
  })

  it('opens the archives list for the right slot', async () => {
    const { page } = await openMatch()
    await page.locator('[data-test="person-slot"]').nth(1).click()
    // `key` names the localStorage entry that the list has to write its pick to.
    await expect.poll(() => currentPath(page)).toBe('#/index/files/index?src=match&key=secondFile')
  })

  it('asks for a right person before comparing', async () => {
    const { page } = await openMatch()
    await page.getByText('开始合盘').click()
    await page.getByText('请选择一个档案吧').waitFor()
    expect(await currentPath(page)).toBe('#/index/match')
  })

  it('compares the two picked persons and shows the result', async () => {
    const { page } = await openMatch()
    await pickRight(page, ARCHIVE_PICK)
    expect(await personNames(page)).toEqual(['林深见鹿', '小满'])
    await page.getByText('开始合盘').click()
    await expect.poll(() => currentPath(page)).toBe('#/index/match/matchResult')
    const [request] = await app.backend.requests('/hepan/index')
    expect(request!.body).toMatchObject({ uid: '10001', a_name: '林深见鹿', b_name: '小满', a_sex: '2', b_sex: '2', b_archive_id: '501', b_birthday: '1995-06-21 10:00:00' })
    // The left person is the user and not an archive, so no archive id may be sent for that side,
    // while the right side carries 501.
    expect(request!.body).not.toHaveProperty('a_archive_id')
    await page.locator('[data-test="person-b"]').getByText('小满').waitFor()
    await page.locator('[data-test="ring"]').first().waitFor()
  })

  it('takes the right person from the real archives list, refuses the user there, and compares', async () => {
    const { page } = await openMatch()
    await page.locator('[data-test="person-slot"]').nth(1).click()
    const rows = page.locator('[data-test="archive-row"]')
    // rows answer a touch, as on a phone
    const tap = (index: number) => rows.nth(index).tap()
    await rows.filter({ hasText: '小满' }).waitFor()
    // the left slot holds the user, so the self row cannot be the right person
    await tap(0)
    await page.locator('[data-test="choose"]').click()
    await page.getByText('不能与自己合盘').waitFor()
    expect(await currentPath(page)).toMatch(/^#\/index\/files\/index/)
    const names = await rows.locator('[data-test="name"]').allInnerTexts()
    // Looked up by its exact name, so the test relies on no position in the list except that the
    // user's own row is the first.
    await tap(names.indexOf('小满'))
    await page.locator('[data-test="choose"]').click()
    await expect.poll(() => currentPath(page)).toBe('#/index/match')
    await expect.poll(() => personNames(page)).toEqual(['林深见鹿', '小满'])
    // picking for the synastry leaves the selected archive alone
    expect(await page.evaluate(() => localStorage.getItem('selectFile'))).toBeNull()
    await page.getByText('开始合盘').click()
    await expect.poll(() => currentPath(page)).toBe('#/index/match/matchResult')
    const [request] = await app.backend.requests('/hepan/index')
    expect(request!.body).toMatchObject({ a_name: '林深见鹿', b_name: '小满', b_archive_id: '501' })
  })

  it('loads more people as the list is scrolled, until the tab runs out', async () => {
    const { page } = await openMatch()
    const list = page.locator('[data-test="recommend-list-0"]')
    // At most 8 rounds, ended early by the closing line; if it has not shown by then, the
    // `waitFor` below gets the last word.
    for (let i = 0; i < 8 && !(await list.getByText('没有更多了').count()); i++) {
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForTimeout(300)
    }
    await list.getByText('没有更多了').waitFor()
    expect((await app.backend.requests('/javamatch/match/soulmate')).length).toBe(4)
    // Four requests bring 22 people in all; a page shown twice or left out would change this
    // count.
    expect(await list.locator('[data-test="recommend-card"]').count()).toBe(22)
  })

  it('shows both tabs from their first people again on every visit, also after a list ran out', async () => {
    const { page } = await openMatch()
    // Takes the whole text of the first card in each tab, and `textContent` waits until the card
    // exists.
    const firstNames = () => Promise.all([0, 1].map(tab => page.locator(`[data-test="recommend-list-${tab}"] [data-test="recommend-card"]`).first().textContent()))
    const first = await firstNames()
    const list = page.locator('[data-test="recommend-list-0"]')
    for (let i = 0; i < 8 && !(await list.getByText('没有更多了').count()); i++)
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
    // Repeated three times, so that a place in the list carried over from one visit to the next
    // would show as a different first card.
    for (let visit = 0; visit < 3; visit++) {
      await page.reload()
      await page.locator('[data-test="recommend-card"]').first().waitFor()
      expect(await firstNames()).toEqual(first)
    }
  })

  it('shares an invitation that carries the user\'s birth data, percent-encoded', async () => {
    const { page } = await openMatch({ host: { platform: 'android', version: '1.4.2' } })
    await page.getByText('邀请好友合盘').click()
    await expect.poll(async () => (await hostCalls(page, 'wxShareLink')).length).toBe(1)
    const { link, title } = (await hostCalls(page, 'wxShareLink'))[0]!.data as { link: string, title: string }
    expect(title).toBe('邀请您合盘')
    // `get` undoes one layer of encoding, that of the outer link. What remains is the inner
    // address, whose own values must still be encoded.
    const inner = new URL(link).searchParams.get('redirect_uri')!
    // The space in the birthday must be `%20` and the colons `%3A`, so that 08:30:00 becomes
    // `08%3A30%3A00`. The final `$` makes `sex=2` the end of the address.
    expect(inner).toMatch(/h5\/hepan\/one\?uid=10001&birthday=1996-04-12%2008%3A30%3A00&name=%E6%9E%97%E6%B7%B1%E8%A7%81%E9%B9%BF&touxiang=%2Fstorage%2Fseed%2Favatar%2F10001\.svg&xingzuo=%E7%99%BD%E7%BE%8A%E5%BA%A7&sex=2$/)
  })

  it('opens a one-to-one chat through a host of 1.5.0, and asks an older one to upgrade', async () => {
    const { page } = await openMatch({ host: { platform: 'android', version: '1.5.0' } })
    await page.locator('[data-test="chat"]').first().click()
    await expect.poll(async () => (await hostCalls(page, 'openChatPage')).length).toBe(1)
    expect((await hostCalls(page, 'openChatPage'))[0]!.data).toMatchObject({ uid: '10002', name: '星河滚烫', compatibilityScore: 96 })
    // A second app opened within the same test, so both host versions meet the same tap.
    const older = await openMatch({ host: { platform: 'android', version: '1.4.2' } })
    await older.page.locator('[data-test="chat"]').first().click()
    await older.page.getByText('请升级1.5.0以上版本').waitFor()
  })

  it('leads a user without birth data to the first profile form', async () => {
    const { page } = await openMatch({ loginAs: '10003' })
    await page.getByText('完善资料可解锁更多用户').waitFor()
    await page.getByText('合盘记录').click()
    await page.getByText('请先填写档案信息!').waitFor()
    // Checked right after the message, while the page is still there; the move to the form comes a
    // moment later and gets up to 3 s.
    expect(await currentPath(page)).toBe('#/index/match')
    await expect.poll(() => currentPath(page), { timeout: 3000 }).toBe('#/my/archive')
  })
})
