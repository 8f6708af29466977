import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { starCalendarDay } from '../../dev-backend/areas/starCalendar/events'
import { useBrowser } from '../support/browser'

const app = useBrowser()
const CALENDAR = '/home/astrocalendar2'

/** The page on today's month, with a seed user logged in. The clock stays real: the stand-in refuses a stale `t`. */
async function openCalendar(options: { allowConsole?: RegExp[] } = {}) {
  const opened = await app.open({ loginAs: '10001', ...options })
  await opened.goto('/index/starCalendar')
  await opened.page.getByText('星象日历').first().waitFor()
  // Waits for the opening request to be counted. A reply scripted afterwards with times: 1 is then
  // left for the next month and not used up by this one.
  await expect.poll(async () => (await app.backend.requests(CALENDAR)).length).toBe(1)
  return opened
}

/**
 * Months count from 0 in Date, hence the + 1. 5 March 2024 becomes 2024-3-5.
 */
const unpadded = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
/** The grid of a month (1-12) runs from the Sunday on or before the 1st to the Saturday on or after its last day. */
function gridRange(year: number, month: number) {
  const first = new Date(year, month - 1, 1)
  // Day 0 of the following month is the last day of this one.
  const last = new Date(year, month, 0)
  // For March 2024 the 1st is a Friday (5), so the start is day 1 - 5 = -4, which Date turns into
  // 25 February. The 31st is a Sunday (0), so the end is day 31 + 7 = 38, which is 7 April. The
  // end date sent is thus a Sunday, one day past the last cell, 6 April.
  return `${unpadded(new Date(year, month - 1, 1 - first.getDay()))}~${unpadded(new Date(year, month - 1, last.getDate() + 7 - last.getDay()))}`
}

/**
 * Lists the requests in the order they were made, with the opening month first.
 */
const ranges = async () => (await app.backend.requests(CALENDAR)).map(request => `${request.body.start_date}~${request.body.end_date}`)
/** The element's text without the white space around it. */
const text = async (locator: Locator) => (await locator.textContent())?.trim() ?? ''
const header = (page: Page) => text(page.locator('[data-test="month"]'))
const panelTitle = (page: Page) => text(page.locator('[data-test="events-title"]'))
const selectedCell = (page: Page) => text(page.locator('.sc-cell.is-selected .sc-day'))
const eventLines = (page: Page) => page.locator('[data-test="event"]').allInnerTexts()
/**
 * Removes the white space between an event's time and its title, so that a line can be compared
 * with expectedLines.
 */
const normalisedLines = async (page: Page) => (await eventLines(page)).map(line => line.replace(/\s+/g, ''))
/**
 * The anchors keep 2 from matching 12 or 20. A number is unique among the `other` cells, since the
 * leading ones hold the last days of a month and the trailing ones the first days of another.
 */
const cell = (page: Page, kind: 'other' | 'cur', day: number) => page.locator(`.sc-cell.is-${kind}`).filter({ has: page.locator('.sc-day', { hasText: new RegExp(`^${day}$`) }) })

/** The texts the wheels select, one per column. */
const wheels = (page: Page) => page.locator('.van-picker-column').evaluateAll(columns => columns.map(column => column.querySelector('.van-picker-column__item--selected')?.textContent ?? ''))

/** Turns a wheel to `label` one step at a time, tapping the option next to the middle row as a user does. */
async function turnTo(page: Page, column: number, label: string) {
  const wheel = page.locator('.van-picker-column').nth(column)
  // Finds the selected and the wanted option in one call. An option that does not exist gives -1.
  const positions = () => wheel.evaluate((element, wanted) => {
    const options = Array.from(element.querySelectorAll('.van-picker-column__item'))
    return { at: options.findIndex(option => option.classList.contains('van-picker-column__item--selected')), target: options.findIndex(option => option.textContent === wanted) }
  }, label)
  // Both positions are read again before each step, so the loop follows the wheel even if its
  // options change.
  for (let { at, target } = await positions(); at !== target; { at, target } = await positions()) {
    // Checked before the tap: with a target of -1 the loop would otherwise walk towards the top
    // without ever finding the label.
    if (target < 0)
      throw new Error(`no option ${label} in wheel ${column}`)
    // One row towards the target: from 3 to 7 the next row is 4, from 7 to 3 it is 6.
    const next = at + Math.sign(target - at)
    await wheel.locator('.van-picker-column__item').nth(next).click()
    // The wheel has to settle on the row first, or the next step would start from an old position.
    await expect.poll(async () => (await positions()).at).toBe(next)
  }
}

/** Picks a Gregorian day through the header's picker. */
async function pickDay(page: Page, year: number, month: number, day: number) {
  await page.locator('[data-test="month"]').click()
  // The panel carries the enter class while it slides in, and taps during that time could miss.
  await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
  await page.waitForTimeout(350) // the picker reloads the shown day 300 ms after opening
  // Year and month go first because they decide how many days the month has; the day comes last.
  await turnTo(page, 0, `${year}年`)
  await turnTo(page, 1, `${month}月`)
  await turnTo(page, 2, `${day}日`)
  await page.getByRole('button', { name: '确定' }).click()
  // Waits until the panel is gone, so that it does not catch the next tap meant for the page.
  await expect.poll(() => page.locator('.zu-pop-panel').count()).toBe(0)
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })

/** The lines the panel shows for a day, from the stand-in's own calendar. */
const expectedLines = (year: number, month: number, day: number) => starCalendarDay({ year, month, day }).data.map(event => `${event.start_time}${event.title_desc}`)

describe('star calendar', () => {
  it('opens on today and asks for the range of its grid with unpadded dates', async () => {
    const { page } = await openCalendar()
    const today = new Date()
    const [request] = await app.backend.requests(CALENDAR)
    expect(request).toMatchObject({ signOk: true, tokenOk: true })
    expect(await ranges()).toEqual([gridRange(today.getFullYear(), today.getMonth() + 1)])
    expect(await header(page)).toBe(`${today.getFullYear()}年${today.getMonth() + 1}月`)
    // The panel pads month and day to two digits while the header does not: 2024年03月05日 against
    // 2024年3月.
    await expect.poll(() => panelTitle(page)).toBe(`${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月${String(today.getDate()).padStart(2, '0')}日`)
    expect(await selectedCell(page)).toBe(String(today.getDate()))
  })

  it('moves by the arrows and by a tap on a neighbouring month\'s cell', async () => {
    const { page } = await openCalendar()
    await pickDay(page, 2024, 3, 5)
    await expect.poll(() => panelTitle(page)).toBe('2024年03月05日')
    expect([await header(page), await selectedCell(page)]).toEqual(['2024年3月', '5'])
    expect(await normalisedLines(page)).toEqual(expectedLines(2024, 3, 5))
    // March 2024 shows 25 to 29 February before it and 1 to 6 April after it: 5 + 6 = 11 cells.
    expect(await page.locator('.sc-cell.is-other').count()).toBe(11)

    await page.getByRole('button', { name: '下个月' }).click()
    // An arrow selects the 1st of the month it leads to, not the day that was selected before.
    await expect.poll(() => panelTitle(page)).toBe('2024年04月01日')
    expect(await header(page)).toBe('2024年4月')

    // Two steps back from April pass through March, which is why March appears again among the
    // ranges below.
    await page.getByRole('button', { name: '上个月' }).click()
    await page.getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => panelTitle(page)).toBe('2024年02月01日')
    expect(await header(page)).toBe('2024年2月')

    // the trailing 2 of February's grid is 2 March
    await cell(page, 'other', 2).click()
    await expect.poll(() => panelTitle(page)).toBe('2024年03月02日')
    expect([await header(page), await selectedCell(page)]).toEqual(['2024年3月', '2'])
    // Without the opening month these are the picked March, April, March and February by the
    // arrows, and March by the tapped cell. March is asked for each time it is shown again.
    expect((await ranges()).slice(1)).toEqual(['2024-2-25~2024-4-7', '2024-3-31~2024-5-5', '2024-2-25~2024-4-7', '2024-1-28~2024-3-3', '2024-2-25~2024-4-7'])

    // a day of the shown month comes from the loaded map, without a request
    await cell(page, 'cur', 25).click()
    await expect.poll(() => panelTitle(page)).toBe('2024年03月25日')
    expect(await normalisedLines(page)).toEqual(expectedLines(2024, 3, 25))
    // Still six, the opening request and the five above, so the tap on the 25th asked for nothing.
    expect(await ranges()).toHaveLength(6)
  })

  it('colours the events by kind and folds the grid away', async () => {
    const { page } = await openCalendar()
    await pickDay(page, 2024, 3, 2)
    await expect.poll(() => eventLines(page)).toHaveLength(3)
    // The browser gives computed colours in rgb() form, whatever notation the style sheet uses.
    const colours = await page.locator('[data-test="event"]').evaluateAll(lines => lines.map(line => [line.textContent!.replace(/\s+/g, ''), getComputedStyle(line).color]))
    expect(colours).toEqual([
      ['15:48月空亡开始，至21:56', 'rgb(228, 81, 81)'],
      ['21:56月空亡结束', 'rgb(98, 134, 229)'],
      ['21:56月亮进入射手座', 'rgb(69, 172, 126)'],
    ])
    await page.getByRole('button', { name: '收起日历' }).click()
    // Folding removes the grid from the page instead of hiding it, while the panel below keeps its
    // day.
    await expect.poll(() => page.locator('[data-test="grid"]').count()).toBe(0)
    expect(await panelTitle(page)).toBe('2024年03月02日')
    await page.getByRole('button', { name: '展开日历' }).click()
    await page.locator('[data-test="grid"]').waitFor()
  })

  it('shows the right arrow up to December 2029 only', async () => {
    const { page } = await openCalendar()
    const lastYear = Math.min(new Date().getFullYear() + 1, 2029) // the picker's last year
    await pickDay(page, lastYear, 12, 1)
    // The picker may end before 2029, so the arrow covers the rest. From December 2027 the loop
    // would run for 2028 and 2029, 24 taps in all; with 2029 as the last year it does not run.
    for (let year = lastYear + 1; year <= 2029; year++) {
      for (let month = 0; month < 12; month++)
        await page.getByRole('button', { name: '下个月' }).click()
    }
    await expect.poll(() => header(page)).toBe('2029年12月')
    // The arrow is still there in December 2029 and leads to January 2030, where it disappears.
    await page.getByRole('button', { name: '下个月' }).click()
    await expect.poll(() => header(page)).toBe('2030年1月')
    expect(await page.getByRole('button', { name: '下个月' }).count()).toBe(0)
    await page.getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => header(page)).toBe('2029年12月')
    await page.getByRole('button', { name: '下个月' }).waitFor()
    // Going back to December 2029 asks for its range again, so the same range stands on both sides
    // of January.
    expect((await ranges()).slice(-3)).toEqual(['2029-11-25~2030-1-6', '2029-12-30~2030-2-3', '2029-11-25~2030-1-6'])
  })

  it('picks a day through the lunar tab and reopens on 公历 with that day', async () => {
    const { page } = await openCalendar()
    const today = new Date()
    // The picker has five wheels, and the last two start at 0.
    const todayWheels = [`${today.getFullYear()}年`, `${today.getMonth() + 1}月`, `${today.getDate()}日`, '0', '0']
    await page.locator('[data-test="month"]').click()
    await expect.poll(() => wheels(page)).toEqual(todayWheels)
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['公历', '农历', '今天'])

    await tab(page, '农历').click()
    await expect.poll(async () => (await wheels(page))[1]).toMatch(/月$/)
    // The leap month 闰二月 exists in the lunar year 2023, so the year has to be set before it can be
    // chosen. Its 29th day is 19 April 2023.
    await turnTo(page, 0, '2023年')
    await turnTo(page, 1, '闰二月')
    await turnTo(page, 2, '廿九')
    await turnTo(page, 3, '8')
    await turnTo(page, 4, '5')
    await page.getByRole('button', { name: '确定' }).click()

    await expect.poll(() => panelTitle(page)).toBe('2023年04月19日')
    expect([await header(page), await selectedCell(page)]).toEqual(['2023年4月', '19'])
    expect(await page.locator('.zu-pop-panel').count()).toBe(0)
    await expect.poll(async () => (await ranges()).at(-1)).toBe('2023-3-26~2023-5-7')

    // reopened after the lunar tab: 公历 with the shown day, and the lunar tab converts it again
    await page.getByRole('button', { name: '2023年4月' }).click()
    // The 8 and 5 chosen on the last two wheels are not kept: the picker opens with the shown day
    // and zeros.
    await expect.poll(() => wheels(page)).toEqual(['2023年', '4月', '19日', '0', '0'])
    expect(await tab(page, '公历').getAttribute('aria-selected')).toBe('true')
    await tab(page, '农历').click()
    // Converting 19 April back must give the leap month 闰二月, not the ordinary 二月.
    await expect.poll(() => wheels(page)).toEqual(['2023年', '闰二月', '廿九', '0', '0'])
    await tab(page, '公历').click()
    await expect.poll(() => wheels(page)).toEqual(['2023年', '4月', '19日', '0', '0'])

    await tab(page, '今天').click()
    // The 今天 tab sets the wheels and leaves the picker open; the calendar moves on 确定.
    await expect.poll(() => wheels(page)).toEqual(todayWheels)
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => header(page)).toBe(`${today.getFullYear()}年${today.getMonth() + 1}月`)
    await expect.poll(async () => (await ranges()).at(-1)).toBe(gridRange(today.getFullYear(), today.getMonth() + 1))
  })

  it('closes the picker on a tap on the dimmed area without moving', async () => {
    const { page } = await openCalendar()
    const shown = await header(page)
    await page.locator('[data-test="month"]').click()
    await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
    // A point near the top of the window, above the panel, so the tap lands on the dimmed area.
    await page.mouse.click(187, 40)
    await expect.poll(() => page.locator('.zu-pop-panel').count()).toBe(0)
    expect(await header(page)).toBe(shown)
    // Still the opening request alone: closing the picker this way must not reload the month.
    expect(await ranges()).toHaveLength(1)
  })

  it('drops a late reply for a month no longer shown', async () => {
    const { page } = await openCalendar()
    await pickDay(page, 2024, 3, 5)
    await expect.poll(() => panelTitle(page)).toBe('2024年03月05日')
    // Set after March has loaded, so that the single delayed reply falls to April. May is then
    // answered before it.
    await app.backend.script(CALENDAR, { delay: 1500, times: 1 })
    await page.getByRole('button', { name: '下个月' }).click() // April, answered late
    await page.getByRole('button', { name: '下个月' }).click() // May
    await expect.poll(() => panelTitle(page)).toBe('2024年05月01日')
    // Longer than the delay of 1500 ms, so the checks below run after the late reply had its
    // chance to overwrite May.
    await page.waitForTimeout(1800) // the April reply has landed by now
    expect([await header(page), await panelTitle(page)]).toEqual(['2024年5月', '2024年05月01日'])
    expect(await normalisedLines(page)).toEqual(expectedLines(2024, 5, 1))
    // The label in the cell is checked too, because a late reply could disturb the grid as well as
    // the panel.
    expect(await text(page.locator('.sc-cell.is-selected .sc-desc'))).toBe(starCalendarDay({ year: 2024, month: 5, day: 1 }).title_short)
  })

  // Only the first case has a message of the backend's own to show, so the others give no toast
  // text. All four have to end in the same failed state.
  it.each([
    ['a failure code toasts its msg', { reply: { code: '0', msg: '星历服务繁忙' } }, '星历服务繁忙'],
    ['a gateway error is told by the client', { status: 502, reply: 'Bad Gateway' }, undefined],
    ['the connection drops', { drop: true }, undefined],
    ['the days come as a text', { reply: { code: '1', msg: '', data: '2024-04-01' } }, undefined],
  ])('says a month failed when %s, and 重试 loads it', async (_, script, toast) => {
    const { page } = await openCalendar({ allowConsole: [/请求错误/, /502/, /ERR_CONNECTION|ERR_EMPTY_RESPONSE|Network Error/] })
    await pickDay(page, 2024, 3, 2)
    // March is loaded first, so that there are events and labels which the failed April has to
    // clear away.
    await expect.poll(() => eventLines(page)).toHaveLength(3)
    await app.backend.script(CALENDAR, { ...script, times: 1 })
    await page.getByRole('button', { name: '下个月' }).click()
    await expect.poll(() => header(page)).toBe('2024年4月')
    await page.getByText('星象事件加载失败').waitFor()
    if (toast)
      await page.getByText(toast).waitFor()
    expect(await panelTitle(page)).toBe('2024年04月01日')
    expect(await eventLines(page)).toEqual([])
    // A month that failed to load must not look like a day without events.
    expect(await page.getByText('暂无星象事件').count()).toBe(0)
    // Counts the cells that still carry a label; any left over would belong to March.
    expect(await page.locator('.sc-desc').evaluateAll(labels => labels.filter(label => label.textContent).length)).toBe(0)
    // another day of the failed month says the same
    await cell(page, 'cur', 3).click()
    await expect.poll(() => panelTitle(page)).toBe('2024年04月03日')
    await page.getByText('星象事件加载失败').waitFor()

    if ('drop' in script)
      await page.waitForTimeout(1100) // the stand-in drops a resend of the dropped request: a new second signs it anew
    await page.getByRole('button', { name: '重试' }).click()
    // The retry keeps the day chosen meanwhile, so the panel shows 3 April and not the 1st.
    await expect.poll(() => normalisedLines(page)).toEqual(expectedLines(2024, 4, 3))
    expect(await page.getByText('星象事件加载失败').count()).toBe(0)
    // The failed request and the retry ask for the same range, and the tap on 3 April between them
    // sent nothing.
    expect((await ranges()).slice(-2)).toEqual(['2024-3-31~2024-5-5', '2024-3-31~2024-5-5'])
  })

  it('keeps the page and its back button working when a day or an event has the wrong shape', async () => {
    const { page } = await openCalendar()
    // The first day mixes an event whose title is null with a good one, so only the good one may
    // appear. The second day's `data` is an object instead of a list, so the day counts as having
    // no events and its label 坏日 is not shown either.
    await app.backend.script(CALENDAR, { reply: { code: '1', msg: '', data: {
      '2024-03-05': { title_short: '新月', data: [{ start_time: '01:00', title_desc: null }, { start_time: '02:00', title_desc: '新月（双鱼座）' }] },
      '2024-03-06': { title_short: '坏日', data: { 0: { start_time: '03:00', title_desc: '不是列表' } } },
    } }, times: 1 })
    await pickDay(page, 2024, 3, 5)
    await expect.poll(() => normalisedLines(page)).toEqual(['02:00新月（双鱼座）'])
    await cell(page, 'cur', 6).click()
    await expect.poll(() => panelTitle(page)).toBe('2024年03月06日')
    await page.getByText('暂无星象事件').waitFor()
    expect(await text(page.locator('.sc-cell.is-selected .sc-desc'))).toBe('')
    await page.locator('[data-test="navbar-back"]').click()
    // The calendar was the first page opened, so its back button leads to the home address.
    await page.waitForURL(/#\/$/)
  })

  it('gives the header, the fold toggle, the back button and the picker tabs 44 px to tap', async () => {
    const { page } = await openCalendar()
    /** Whether taps 21 px left, right, above and below the target's centre still land on it. */
    const reach = (locator: Locator) => locator.evaluate((element) => {
      // Tests four points 21 px from the centre, which lie just inside a 44 px square, as that
      // reaches 22 px each way.
      const box = element.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      return [[-21, 0], [21, 0], [0, -21], [0, 21]].every(([dx, dy]) => {
        // Returns the topmost element at the point, so a neighbour that covers part of the target
        // makes the check fail.
        const hit = document.elementFromPoint(x + dx!, y + dy!)
        // A hit on a child counts as well, since a tap on it reaches the target.
        return !!hit && (hit === element || element.contains(hit))
      })
    })
    const targets = ['navbar-back', 'prev', 'next', 'month', 'toggle']
    expect(await Promise.all(targets.map(name => reach(page.locator(`[data-test="${name}"]`))))).toEqual(targets.map(() => true))
    // the drawings keep their size
    expect((await page.locator('[data-test="prev"]').boundingBox())?.width).toBeCloseTo(36, 0)
    // A precision of 0 accepts a difference below half a pixel. The button is drawn 32 px wide
    // although it answers across a wider area.
    expect((await page.locator('[data-test="navbar-back"]').boundingBox())?.width).toBeCloseTo(32, 0)

    await page.locator('[data-test="month"]').click()
    await page.locator('.zu-pop-panel:not(.zu-pop-enter-active)').waitFor()
    await page.waitForTimeout(350) // the panel has slid into place
    expect(await Promise.all(['公历', '农历', '今天'].map(label => reach(tab(page, label))))).toEqual([true, true, true])
  })
})
