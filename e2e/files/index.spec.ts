/*
 * Covers the archives list and its editor: adding, editing, deleting and selecting records,
 * handing a pick to the page that asked for it, reloading on messages from another web view, and
 * inviting a friend. Helpers wrap the gestures, because rows answer touches and their buttons
 * appear only after a swipe. The page slide must be over before coordinates are taken, so the row
 * helpers wait for it first. Results are checked on the screen, in the back-end's request log and
 * in browser storage, where the selection and the handed-over pick are kept.
 */
import type { Page } from 'playwright-core'
import type { CityTable } from '../../src/content/city'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { currentPath, screenshot, useBrowser } from '../support/browser'
import { hostCalls, pushRoute } from '../support/host'
import { flickWheel, touchDrag } from '../support/touch'

const app = useBrowser()
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const cityTable = JSON.parse(readFileSync('src/content/city/cityTable.json', 'utf8')) as CityTable
/** The picker's first place, as the table has it. */
const dongcheng = cityTable[0]!.sub[0]!.sub[0]!

const names = (page: Page) => page.locator('[data-test="archive-row"] [data-test="name"]').allTextContents()
/**
 * Anchored at both ends so that 小满 does not also match 小满满. The name goes into the pattern
 * unescaped, so it must hold no regular expression signs.
 */
const row = (page: Page, name: string) => page.locator('[data-test="left-option-row"]').filter({ has: page.locator('[data-test="name"]', { hasText: new RegExp(`^${name}$`) }) })
/**
 * A locator read requires a single match, so two marked rows would fail here instead of returning
 * the first.
 */
const marked = (page: Page) => page.locator('.archive-row.is-marked [data-test="name"]').textContent()
/**
 * An absent key falls back to the text "null" and parses to null, so a test can check for a
 * missing entry with toBeNull.
 */
const stored = (page: Page, key: string, storage: 'localStorage' | 'sessionStorage' = 'localStorage') => page.evaluate(([name, kind]) => JSON.parse(window[kind as 'localStorage'].getItem(name!) ?? 'null'), [key, storage])

/** The archives list of seed user 10001, with its rows loaded. */
async function openList(query = '', options: Parameters<typeof app.open>[0] = {}) {
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto(`/index/files/index${query}`)
  // 小满 is the last of the seed rows shown, so once it is there the rows above it are too.
  await opened.page.getByText('小满').waitFor()
  return opened
}

/** Touches land where the page is only once the 400 ms slide of a page change is over. */
const settled = (page: Page) => page.waitForFunction(() => !document.getElementById('back')?.childElementCount && !document.querySelector('[class*="-enter"]'))

/** A finger that does not move: the list's rows and buttons answer touches, not clicks. */
async function tapRow(page: Page, name: string) {
  await settled(page)
  await row(page, name).tap()
}

/** Swipes the row open and taps its button of `type` ("edit" or "del"). */
async function rowButton(page: Page, name: string, type: 'edit' | 'del') {
  // The box is measured after the slide; taken earlier, the swipe would start where the row no
  // longer is.
  await settled(page)
  const box = (await row(page, name).boundingBox())!
  const y = box.y + box.height / 2
  // A 60 px swipe to the left at the row's middle height, so that it does not read as a vertical
  // scroll.
  await touchDrag(page, { x: 300, y }, { x: 240, y })
  const button = row(page, name).locator(`[data-type="${type}"]`)
  await expect.poll(() => button.isVisible()).toBe(true)
  await page.waitForTimeout(550) // the row slides open over 0.5 s
  await button.tap()
}

/** Opens a picker row of the editor and saves what the picker shows. */
async function pickPlace(page: Page, label: string) {
  // Matches only the start of the name, because the button's text goes on with the chosen place.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click()
  // Waits for the opening transition to end and for a wheel to have a selected item; a save before
  // that could find no place to take.
  await page.locator('.zu-pop-panel:not(.zu-pop-enter-active) .van-picker-column__item--selected').first().waitFor()
  await page.locator('[data-test="address-save"]').click()
  // The panel has to be gone before the caller goes on, or it could catch the next tap.
  await expect.poll(() => page.locator('.zu-pop-panel').count()).toBe(0)
}

describe('archives list and editor', () => {
  it('adds an archive, which the list shows first', async () => {
    const { page } = await openList()
    expect(await names(page)).toEqual(['林深见鹿', 'Kiki', '阿禾', '小满']) // 妈妈 has no birth date
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'files')
    await page.locator('[data-test="add"]').click()
    await page.getByRole('heading', { name: '添加档案' }).waitFor()

    // Saving the empty form must stop at the name. The later save, with all but the residence
    // filled in, must stop at 现居地点, and neither sends an archive.
    await page.locator('[data-test="save"]').click()
    await page.getByText('请填写名字').waitFor()
    await page.getByPlaceholder('请输入名字（1-10个字）').fill('阿澄')
    await page.getByPlaceholder('请输入名字（1-10个字）').blur()
    await page.getByRole('button', { name: /^关系/ }).click()
    await page.getByRole('option', { name: '同学' }).click()
    await page.getByRole('button', { name: '继续' }).click()
    await page.getByRole('radio', { name: '女生' }).click()
    await page.getByRole('button', { name: /^出生时间/ }).click()
    await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
    await page.waitForTimeout(350) // the picker loads the date 300 ms after it opens
    await page.locator('.zu-pop-panel [data-test="confirm"]').click()
    await expect.poll(() => page.locator('.zu-pop-panel').count()).toBe(0)
    await pickPlace(page, '出生地点')
    await page.locator('[data-test="save"]').click()
    await page.getByText('请选择现居地点').waitFor()
    await pickPlace(page, '现居地点')
    await page.locator('[data-test="save"]').click()

    await page.getByRole('heading', { name: '我的档案' }).waitFor()
    // The new archive comes directly under the user's own record, which keeps the top place.
    await expect.poll(() => names(page)).toEqual(['林深见鹿', '阿澄', 'Kiki', '阿禾', '小满'])
    const [added] = await app.backend.requests('/user/archives_add')
    // The choices made by label arrive as the back-end's values: 女生 as sex 2, and the untouched
    // wheels as the table's first place with its coordinates.
    expect(added!.body).toMatchObject({ uid: '10001', name: '阿澄', relation: '同学', sex: '2', birthplace_province: '北京市', birthplace_district: dongcheng.name, birthplace_latitude: dongcheng.latitude, birthplace_longitude: dongcheng.longitude, now_place_city: '北京市' })
    // Hours, months and days may come without a leading zero, but the seconds are fixed at 00.
    expect(String(added!.body.birthday_solar)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:00$/)
    expect(await row(page, '阿澄').getByText('同学').count()).toBe(1)
    // the stand-in keeps the picker's unpadded time, which the list reads itself
    expect(await row(page, '阿澄').locator('[data-test="birthday"]').textContent()).toMatch(/^\s*\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}\s*$/)
  })

  it('edits one archive and deletes another, and keeps a row the back-end refuses to delete', async () => {
    const { page } = await openList()
    await rowButton(page, '小满', 'edit')
    await page.getByRole('heading', { name: '编辑档案' }).waitFor()
    // The old name in the field shows that the archive has arrived, so the save below is built on
    // loaded data.
    await expect.poll(() => page.getByPlaceholder('请输入名字（1-10个字）').inputValue()).toBe('小满')
    await settled(page)
    await screenshot(page, 'file-edit')
    await page.getByPlaceholder('请输入名字（1-10个字）').fill('小满满')
    await page.getByPlaceholder('请输入名字（1-10个字）').blur()
    await page.locator('[data-test="save"]').click()
    await page.getByRole('heading', { name: '我的档案' }).waitFor()
    await expect.poll(() => names(page)).toContain('小满满')
    // 阿禾's coordinates are filled in and saved in the background: only the editor's update is of 小满
    const [update, ...others] = (await app.backend.requests('/user/archives_update')).filter(request => request.body.id === '501')
    // Saving once must send one update for 501; a second would land in the rest of the list.
    expect(others).toEqual([])
    expect(update!.body).toMatchObject({ id: '501', name: '小满满' })
    expect(update!.body).not.toHaveProperty('birthplace_longitude') // the birthplace was not touched

    await rowButton(page, '阿禾', 'del')
    await page.getByText('确定删除该档案?').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => names(page)).toEqual(['林深见鹿', 'Kiki', '小满满'])

    // Set only after the first deletion has gone through, and for one reply, so just Kiki's
    // deletion is refused.
    await app.backend.script('/user/archives_delete', { reply: { code: '0', msg: '档案正在使用中' }, times: 1 })
    await rowButton(page, 'Kiki', 'del')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('档案正在使用中').waitFor()
    expect(await names(page)).toEqual(['林深见鹿', 'Kiki', '小满满'])
    // Both deletions reached the back-end, 502 for 阿禾 and 504 for Kiki; the refused one shows as a
    // row that stays, not as a missing request.
    expect((await app.backend.requests('/user/archives_delete')).map(request => request.body.id)).toEqual(['502', '504'])
  })

  it('selects the self record when the selected archive is deleted; the self row opens to its edit button alone', async () => {
    const { page } = await openList()
    // With nothing chosen yet, the user's own record is the marked one.
    expect(await marked(page)).toBe('林深见鹿')
    await tapRow(page, '阿禾')
    await expect.poll(() => marked(page)).toBe('阿禾')
    // expect.anything() rejects null and undefined, so the stored selection must already carry
    // 阿禾's longitude, which is filled in by the app.
    expect(await stored(page, 'selectFile')).toMatchObject({ id: '502', name: '阿禾', birthplace_longitude: expect.anything() })
    // The choice is also reported to the back-end, and once only.
    await expect.poll(async () => (await app.backend.requests('/user/archives_choose')).map(request => request.body.id)).toEqual(['502'])

    await rowButton(page, '阿禾', 'del')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => marked(page)).toBe('林深见鹿')
    // The fallback is written to storage as well, with id 0 for the own record; otherwise other
    // pages would go on reading the deleted archive.
    expect(await stored(page, 'selectFile')).toMatchObject({ id: '0', name: '林深见鹿', relation: '自己' })

    // The button is absent from the own row, not just hidden, so a swipe cannot reach it.
    expect(await row(page, '林深见鹿').locator('[data-type="del"]').count()).toBe(0)
    await rowButton(page, '林深见鹿', 'edit')
    await page.getByRole('heading', { name: '编辑档案' }).waitFor()
    await expect.poll(() => page.getByPlaceholder('请输入名字（1-10个字）').inputValue()).toBe('林深见鹿')
    expect(await page.getByRole('button', { name: /^关系/ }).textContent()).toContain('自己')
    expect((await app.backend.requests('/user/archives_delete')).map(request => request.body.id)).toEqual(['502'])
  })

  it('keeps a name typed while the archive is on its way', async () => {
    // Holds the archive back for 1.5 s, so that the name is typed before the reply comes.
    await app.backend.script('/user/archives_detail', { delay: 1500, times: 1 })
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/index/files/file?type=1&id=501')
    const name = page.getByPlaceholder('请输入名字（1-10个字）')
    await name.fill('小满满')
    await expect.poll(async () => (await app.backend.requests('/user/archives_detail')).length).toBe(1)
    // Counted from the moment the request is logged, so the 1.5 s reply has about 0.3 s left to be
    // applied.
    await page.waitForTimeout(1800)
    expect(await name.inputValue()).toBe('小满满')
    // Proves that the reply did arrive and filled the untouched fields. Without it the name would
    // also survive if nothing had loaded.
    expect(await page.getByRole('button', { name: /^出生地点/ }).textContent()).toContain('四川省')
  })

  it('follows a change of its query while it is shown', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/index/files/file?type=0')
    await page.getByRole('heading', { name: '添加档案' }).waitFor()
    // Only the query differs from the page already shown, so an editor that loads its archive just
    // once, when created, would stay on the empty add form.
    await pushRoute(page, { path: '/index/files/file', query: { type: '1', id: '502' } })
    await page.getByRole('heading', { name: '编辑档案' }).waitFor()
    await expect.poll(() => page.getByPlaceholder('请输入名字（1-10个字）').inputValue()).toBe('阿禾')
  })

  it('saves the place the wheels show when "保存" comes right after a flick of the province wheel', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/index/files/file?type=0')
    await page.getByRole('button', { name: /^出生地点/ }).click()
    await page.locator('.zu-pop-panel:not(.zu-pop-enter-active) .van-picker-column__item--selected').first().waitFor()
    await flickWheel(page, page.locator('.zu-pop-panel .van-picker-column').first())
    // Pressed without waiting for the wheel to stop, so the picker has to settle on a place itself
    // before it saves.
    await page.locator('[data-test="address-save"]').click()
    await expect.poll(() => page.locator('.zu-pop-panel').count()).toBe(0)
    // The button reads as its label followed by province, city and district joined with commas;
    // taking off the label leaves the three names.
    const [province, city, district] = (await page.getByRole('button', { name: /^出生地点/ }).textContent())!.replace('出生地点', '').trim().split(',')
    expect(province).not.toBe(cityTable[0]!.name) // the flick moved the wheel off the first province
    // The three names must belong together in the table. A new province saved with the old city
    // finds no entry here and fails, and a district from elsewhere fails on the next line.
    const shown = cityTable.find(entry => entry.name === province)!.sub.find(entry => entry.name === city)!
    expect(shown.sub.map(entry => entry.name)).toContain(district)
  })

  it('hands the pick back to a report page and rewrites that page\'s query', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/report/wealth?id=1')
    // The report page must be up first, because the pick goes back to it and its query is the one
    // rewritten.
    await page.locator('[data-test="report-body"]').waitFor()
    await pushRoute(page, { path: '/index/files/index', query: { id: '1', src: 'report', noSave: 'true' } })
    await page.getByText('小满').waitFor()
    await tapRow(page, '小满')
    await expect.poll(() => marked(page)).toBe('小满')
    await page.getByRole('button', { name: '选择' }).click()

    const param = { id: '1', archiveId: '501', name: '小满', birthday: '1995-06-21 10:00:00', avatarUrl: expect.stringContaining('archive-501') }
    // Waits only for the start of the query, whose values up to here need no escaping; the rest is
    // compared after decoding.
    await expect.poll(() => currentPath(page)).toMatch(/^#\/report\/wealth\?id=1&archiveId=501&name=/)
    const query = Object.fromEntries(new URLSearchParams((await currentPath(page)).split('?')[1]))
    // An exact match, so src and noSave, which belong to the list, must not leak into the report's
    // query.
    expect(query).toEqual(param)
    // the report page took the pick as it showed again, and asked for that archive's purchase
    await expect.poll(async () => (await app.backend.requests('/review/review_list')).at(-1)?.body).toMatchObject({ review_id: '1', archive_id: '501' })
    // The handed-over pick is removed once it is taken, or a later return to the report would
    // apply it again.
    expect(await stored(page, 'reportParam', 'sessionStorage')).toBeNull()
    expect(await stored(page, 'selectFile')).toBeNull() // noSave: the selection stays as it was
  })

  it('hands the marked row to the ask page when "选择" comes before any tap', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/ask')
    await page.locator('[data-test="placeholder-page"]').waitFor()
    await pushRoute(page, { path: '/index/files/index', query: { src: 'ask', noSave: 'true' } })
    await page.getByText('小满').waitFor()
    // With no tap before it, the button must use the row that is marked on arrival, here the
    // user's own record.
    await page.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => currentPath(page)).toBe('#/ask?src=files')
    expect(await stored(page, 'askParam', 'sessionStorage')).toMatchObject({ uid: '10001', nickname: '林深见鹿' })
    // The own record is handed over by uid and nickname; an archiveId would make it look like one
    // of the added archives.
    expect(await stored(page, 'askParam', 'sessionStorage')).not.toHaveProperty('archiveId')
  })

  it('reloads from page 1 for every save posted on "files" from another web view', async () => {
    const { page, context } = await openList()
    // A second page in the same context and on the same origin, because a BroadcastChannel reaches
    // no further than that.
    const other = await context.newPage()
    await other.goto(`${app.baseURL}/e2e/support/harness/index.html`)
    for (let i = 0; i < 2; i++)
      await other.evaluate(() => new BroadcastChannel('files').postMessage(''))
    // The first load and one reload for each of the two messages make 3. The messages come close
    // together, so merging them or dropping one during a reload would leave fewer.
    await expect.poll(async () => (await app.backend.requests('/user/archives_list')).length).toBe(3)
    expect((await app.backend.requests('/user/archives_list')).map(request => request.body.page_num)).toEqual([1, 1, 1])
    // A reload replaces the rows; if page 1 were appended each time there would be 12.
    expect(await names(page)).toHaveLength(4)
  })

  it('invites a friend through the host\'s WeChat share, to the stand-in\'s share page', async () => {
    const { page } = await openList('', { host: { platform: 'android' } })
    await page.getByText('邀请好友添加档案').click()
    await expect.poll(async () => (await hostCalls(page, 'wxShareLink')).length).toBe(1)
    const share = (await hostCalls(page, 'wxShareLink'))[0]!.data as { link: string, title: string }
    expect(share.title).toBe('好友邀请你填写档案，揭秘你们的缘分指数~')
    // The share link carries the real target as a parameter. get() undoes one level of encoding
    // and decodeURIComponent one more.
    const target = decodeURIComponent(new URL(share.link).searchParams.get('redirect_uri')!)
    // The inviter's uid travels in the link, and the page opened from it has to find the name 林深见鹿
    // from that uid.
    expect(target).toBe(`${app.baseURL}/site/h5/files/file?uid=10001&t=2`)
    const invitation = await page.context().newPage()
    await invitation.goto(target)
    await invitation.getByText('「林深见鹿」想和你揭秘你们的缘分指数~').waitFor()
  })
})
