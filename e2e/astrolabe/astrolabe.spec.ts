/*
 * Drives the chart page and compares the drawn picture, the stored values and the requests the
 * backend recorded. One address serves two kinds of request, told apart by whether planet_xs is
 * present, so tests count the kind they mean. The page is opened either for the logged-in user or
 * for an archive placed in local storage. Tests that expect no new request first let the follow-up
 * request arrive, then compare totals. The chart counts as ready only when its body is drawn and
 * the loading sign is gone.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPath, useBrowser } from '../support/browser'

const app = useBrowser()
const CHART = '/home/xingpan'

/** 小满, an archive the stand-in keeps for its first seed user. */
const ARCHIVE = { id: '501', uid: '10001', name: '小满', relation: '朋友', sex: '2', birthday_solar: '1995-06-21 10:00:00', birthplace_province: '四川省', birthplace_city: '成都市', birthplace_district: '武侯区', birthplace_longitude: '104.043', birthplace_latitude: '30.642', time_zone: '8', star: 2 }

/**
 * Requests for a picture leave planet_xs out entirely, while the others send it as an empty
 * string. Testing for a falsy value would mix the two.
 */
const chartRequests = async () => (await app.backend.requests(CHART)).filter(request => request.body.planet_xs === undefined)
const fullBodyRequests = async () => (await app.backend.requests(CHART)).filter(request => request.body.planet_xs === '')
/**
 * Reads the computed colour, so it holds whether the fill comes from the picture or from a style
 * sheet.
 */
const fill = (page: Page, selector: string) => page.locator(`[data-test="chart"] ${selector}`).first().evaluate(element => getComputedStyle(element).fill)
/**
 * Passes at once when no loading sign is there, so after a click the tests first wait for the new
 * request or the changed label.
 */
const loaded = (page: Page) => page.locator('[data-test="chart-loading"]').waitFor({ state: 'detached' })
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })

/**
 * Stored values are handed over on opening, so the page already finds a selected archive on its
 * first load.
 */
async function openChart(options: { localStorage?: Record<string, string>, query?: string } = {}) {
  const opened = await app.open({ loginAs: '10001', localStorage: options.localStorage })
  await opened.goto(`/index/astrolabe/astrolabe${options.query ?? ''}`)
  await opened.page.locator('[data-test="chart"] #chartbody').waitFor()
  await loaded(opened.page)
  return opened
}

describe('chart page', () => {
  it('draws the user\'s own natal chart in deep blue, then switches types, steps the date and flips the mode', async () => {
    const { page } = await openChart()
    expect(await page.locator('.astro-title').textContent()).toBe('林深见鹿')
    const [natal] = await chartRequests()
    // The user's own birthday carries seconds; that of a selected archive is sent only to the
    // minute.
    expect(natal!.body).toMatchObject({ xingpan: 'natal', format: '1', birthday: '1996-04-12 08:30:00', longitude: '113.93', latitude: '22.53' })
    expect(natal!.body.transitday).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(await fill(page, '#zodiac')).toBe('rgb(18, 28, 78)')
    expect(await fill(page, '.sign_Aries')).toBe('rgb(255, 0, 0)')
    // A natal chart is fixed to the birth time, so there is no date to step.
    expect(await page.locator('[data-test="stepper"]').count()).toBe(0)
    await page.locator('[data-test="headline-sun"]').getByText('白羊座').waitFor()
    // A second request follows the picture. Awaiting it here keeps the later counts of picture
    // requests apart from it.
    await expect.poll(async () => (await fullBodyRequests()).length).toBe(1)

    await tab(page, '行运').click()
    await expect.poll(async () => (await chartRequests()).length).toBe(2)
    await loaded(page)
    expect(await page.locator('[data-test="chart-name"]').textContent()).toContain('行运盘')
    await page.locator('[data-test="explanations"]').getByText('星盘解读').waitFor()
    expect(await page.locator('.astro-explain').count()).toBeGreaterThan(0)
    expect(await page.locator('[data-test="chart"] .planet_font2').count()).toBeGreaterThan(0)
    const shown = (await page.locator('[data-test="transit-time"] .astro-time-value').textContent())!
    // The time on show must be the very time that was sent, and the steps below are reckoned from
    // it.
    expect((await chartRequests())[1]!.body).toMatchObject({ xingpan: 'transit', transitday: shown })

    await page.locator('[data-test="step-forward"]').click()
    await page.locator('[data-test="step-forward"]').click()
    await expect.poll(async () => (await chartRequests()).length).toBe(3) // two taps within 200 ms: one request
    // With a "T" and seconds the text is read as local time. Two days are then added with
    // roll-over: "2025-01-30 14:05" becomes "2025-02-01 14:05".
    const next = new Date(`${shown.replace(' ', 'T')}:00`)
    next.setDate(next.getDate() + 2)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect((await chartRequests())[2]!.body.transitday).toBe(`${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())} ${pad(next.getHours())}:${pad(next.getMinutes())}`)

    await tab(page, '法达').click()
    // The step unit depends on the chart type; for this one it is the year.
    await expect.poll(() => page.locator('[data-test="unit"]').textContent()).toBe('年')
    await page.locator('[data-test="tests"]').getByText('心理测试', { exact: true }).waitFor()
    await loaded(page)

    await page.locator('[data-test="mode"]').click()
    await expect.poll(() => page.locator('[data-test="mode"]').textContent()).toContain('古典')
    // Looks at the latest request and not at a fixed index, as the type change has sent requests
    // too. The format goes from '1' to '0' with the mode.
    await expect.poll(async () => (await chartRequests()).at(-1)!.body).toMatchObject({ xingpan: 'developed', format: '0' })
    await loaded(page)
  })

  it('tells that the reading is for fun, and opened by a deep link goes back to the home page', async () => {
    const { page } = await openChart()
    await page.getByText('不代表价值评判，无任何现实指导意义。').waitFor()
    await page.locator('[data-test="back"]').click()
    // Opened directly, the page has no earlier page to return to, so back must lead home.
    await expect.poll(() => currentPath(page)).toBe('#/')
  })

  it('draws the selected archive of another person with its birth time to the minute', async () => {
    const { page } = await openChart({ localStorage: { selectFile: JSON.stringify(ARCHIVE) } })
    expect(await page.locator('.astro-title').textContent()).toBe('小满')
    const [natal] = await chartRequests()
    // The archive stores "10:00:00", but the seconds are cut off before sending.
    expect(natal!.body).toMatchObject({ xingpan: 'natal', birthday: '1995-06-21 10:00', longitude: '104.043', latitude: '30.642' })
    expect(natal!.body.transitday).toBeUndefined()
    await page.locator('[data-test="headline-sun"]').getByText('双子座').waitFor()

    await tab(page, '日返').click()
    await expect.poll(async () => (await chartRequests()).length).toBe(2)
    // user_list is a JSON text inside the body, so it is parsed first; its first entry holds the
    // birth place and time.
    const [place] = JSON.parse(String((await chartRequests())[1]!.body.user_list))
    expect(place).toEqual({ longitude: '104.043', latitude: '30.642', tz: '8', birthday: '1995-06-21 10:00' })
  })

  it('shows a natal chart drawn before from the cache, without asking the chart service', async () => {
    const { page } = await openChart()
    // The follow-up request must be in before the total is taken, or it would later look like a
    // new one.
    await expect.poll(async () => (await fullBodyRequests()).length).toBe(1)
    const before = (await app.backend.requests(CHART)).length
    const picture = await page.locator('[data-test="chart-picture"]').innerHTML()
    await page.reload()
    await page.locator('[data-test="chart"] #chartbody').waitFor()
    await loaded(page)
    // Leaves time for a late request; without the pause the equal count would prove little.
    await page.waitForTimeout(400)
    expect(await app.backend.requests(CHART)).toHaveLength(before)
    expect(await page.locator('[data-test="chart-picture"]').innerHTML()).toBe(picture)
  })

  it('restyles the chart in light pink without a request, and keeps the choice', async () => {
    const { page } = await openChart()
    await expect.poll(async () => (await fullBodyRequests()).length).toBe(1)
    // The total taken here must still hold after the new colours are in place.
    const before = (await app.backend.requests(CHART)).length
    await page.locator('[data-test="style"]').click()
    expect(await page.locator('.style-option.is-marked').textContent()).toContain('深蓝')
    await page.getByRole('button', { name: '浅粉' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    expect(await fill(page, '#zodiac')).toBe('rgb(255, 226, 237)')
    expect(await fill(page, '#hcircle')).toBe('rgb(255, 245, 249)')
    // The choice is stored under its own key, which is what lets it outlive the page.
    expect(await page.evaluate(() => localStorage.getItem('astrolabeStyle'))).toBe('lightpink')
    await page.waitForTimeout(400)
    expect(await app.backend.requests(CHART)).toHaveLength(before)
  })

  it('runs no script from a crafted chart picture, fresh or from the cache', async () => {
    // Tries several ways for a picture to run code: a load handler, a script element, HTML inside
    // the SVG, failing images and two spellings of a javascript link. All raise the same counter,
    // so a single one getting through fails the test.
    const crafted = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 600 600" onload="window.__ran=(window.__ran||0)+1">'
      + '<script>window.__ran=(window.__ran||0)+1</script>'
      + '<g id="chartbody"><circle id="zodiac" cx="300" cy="300" r="298"/>'
      + '<foreignObject width="600" height="600"><img xmlns="http://www.w3.org/1999/xhtml" src="x" onerror="window.__ran=(window.__ran||0)+1"/></foreignObject>'
      + '<image href="x" onerror="window.__ran=(window.__ran||0)+1"/>'
      + '<a href="javascript:window.__ran=(window.__ran||0)+1"><text id="bait" x="300" y="300" font-size="80">☉</text></a>'
      + '<a xlink:href="javascript:window.__ran=(window.__ran||0)+1"><text id="bait2" x="300" y="420" font-size="80">☽</text></a>'
      + '</g></svg>'
    const house = [{ type: 4, oneself: '太阳', oneself_code: '0', other: '1宫', keywords: '', content: '…' }]
    await app.backend.script(CHART, { reply: { code: '1', msg: '', data: { svg: crafted, corpus_list: house, tivora_yuliao: [], planet: [], planet_second: [], house: [] } } })
    const { page } = await openChart({ localStorage: { selectFile: JSON.stringify(ARCHIVE) } })
    // A javascript link acts only when clicked. The texts must also survive without their links,
    // or there would be nothing to click.
    await page.locator('#bait').click()
    await page.locator('#bait2').click()
    await page.waitForTimeout(300)
    // The counter is created by the first script that runs, so undefined means that none did.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    const holder = page.locator('[data-test="chart-picture"]')
    expect(await holder.locator('script, foreignObject, [onload], [onerror]').count()).toBe(0)
    expect(await holder.locator('a[href^="javascript"]').count()).toBe(0)
    // The harmless part of the picture is kept and still gets the default colours.
    expect(await fill(page, '#zodiac')).toBe('rgb(18, 28, 78)')

    // the same picture again, now read from the natal cache
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('natalAstrolabe')!)[0].svg as string)
    // The cache keeps the picture as it was received, so the filtering has to happen at each
    // drawing and not only when a reply comes in.
    expect(cached).toContain('<script>')
    await page.reload()
    await page.locator('#bait').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await page.locator('[data-test="chart-picture"] script').count()).toBe(0)
  })

  it('opens the parameters page with the numbers of the archive on show, not of an older chart', async () => {
    // the natal picture of 小满 is cached, while the stored parameters are those of the user's own chart
    const { page } = await openChart()
    await expect.poll(async () => (await fullBodyRequests()).length).toBe(1)
    // Read before the archive is swapped in; it is the sun sign left in storage by the user's own
    // chart.
    const own = await page.evaluate(() => JSON.parse(localStorage.getItem('astrolabeParam')!).planet[0].sign.sign_chinese as string)
    // Id, format, birthday to the minute and coordinates all agree with the archive, so the page
    // can take this picture from the cache.
    const cache = [{ id: '501', format: '1', birthday: '1995-06-21 10:00', longitude: '104.043', latitude: '30.642', svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600"><g id="chartbody"><circle id="zodiac" cx="300" cy="300" r="298"/></g></svg>', houseData: [{ type: 4, oneself: '太阳', oneself_code: '0', other: '10宫', content: '…' }] }]
    // Both values are written before the reload, because the page reads them while loading.
    await page.evaluate(([file, natal]) => {
      localStorage.setItem('selectFile', file!)
      localStorage.setItem('natalAstrolabe', natal!)
    }, [JSON.stringify(ARCHIVE), JSON.stringify(cache)])
    await page.reload()
    await page.locator('[data-test="chart"] #chartbody').waitFor()
    await loaded(page)
    const asked = (await app.backend.requests(CHART)).length
    await page.locator('[data-test="params"]').click()
    await page.getByText('行星信息', { exact: true }).waitFor()
    // Exactly one more request: the stored numbers belong to another person and must be fetched
    // anew for this archive.
    await expect.poll(async () => (await app.backend.requests(CHART)).length).toBe(asked + 1)
    expect((await app.backend.requests(CHART)).at(-1)!.body).toMatchObject({ birthday: '1995-06-21 10:00', longitude: '104.043', xingpan: 'natal', planet_xs: '' })
    // Counting starts at 0, so this is the sixth cell of the table.
    const sun = page.locator('[data-test="planets"] [data-test="table"] span').nth(5)
    await expect.poll(() => sun.textContent()).toMatch(/^双子 /)
    // Confirms the starting point: the old numbers said Aries, so the Gemini above cannot have
    // come from them.
    expect(own).toBe('白羊')
    // The grid has 12 times 13, that is 156 cells.
    expect(await page.locator('[data-test="aspect-grid"] [data-test="grid-cell"]').count()).toBe(12 * 13)
  })
})
