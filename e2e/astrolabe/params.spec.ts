/*
 * Drives the chart parameters page in a browser and compares the tables it draws with figures
 * worked out in the test. The request the page sent is read back from the backend's record, its
 * body and time go through chartReply, and the first planet of that result supplies the expected
 * cell texts.
 */
import { describe, expect, it } from 'vitest'
import { chartReply } from '../../dev-backend/areas/astrolabe/replies'
import { useBrowser } from '../support/browser'

const app = useBrowser()

describe('chart parameters page', () => {
  it('asks for the user\'s own chart when the chart page left nothing, and lists its numbers', async () => {
    const { page, goto } = await app.open({ loginAs: '10001' })
    await goto('/index/astrolabe/params?xingpan=natal&transitday=')
    await page.getByRole('heading', { name: '宫主星' }).waitFor()
    await expect.poll(async () => (await app.backend.requests('/home/xingpan')).length).toBe(1)
    const [request] = await app.backend.requests('/home/xingpan')
    expect(request!.body).toMatchObject({ xingpan: 'natal', svg_type: '-1', h_sys: 'K', birthday: '1996-04-12 08:30:00', is_corpus: '0' })
    expect(await app.backend.requests('/home/xingpan_config')).toHaveLength(1)

    const expected = chartReply(request!.body, request!.at)
    if (!expected.ok)
      throw new Error(expected.msg)
    const sun = expected.value.planet[0]!
    const cells = page.locator('[data-test="planets"] [data-test="table"] span')
    // Four heading spans come first, so the first planet's row starts at index 4. The houses table
    // is counted the same way: 4 + 12 * 4 = 52 spans.
    await expect.poll(() => cells.nth(4).textContent()).toBe('太阳')
    expect(await cells.nth(5).textContent()).toBe(`${sun.sign.sign_chinese} ${sun.sign.deg}°${sun.sign.min}' `)
    expect(await cells.nth(6).textContent()).toBe(`${sun.house_id}宫`)
    expect(await page.locator('[data-test="houses"] [data-test="table"] span').count()).toBe(4 + 12 * 4)
    expect(await page.locator('[data-test="aspect-grid"] .is-label').count()).toBe(11 + 12)
  })
})
