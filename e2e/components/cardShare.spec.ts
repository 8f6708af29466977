/*
 * Checks in a simulated Android host that a double tap on the download button leads to a single
 * saveImageToAlbum call carrying a PNG data URL.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { hostCalls } from '../support/host'

const app = useBrowser()

describe('CardShare in the browser', () => {
  it('two quick "下载图片" taps in the Android host save one PNG picture', async () => {
    const { page } = await app.openFixture('CardShare', { host: { platform: 'android' } })
    const download = page.getByText('下载图片')
    await download.waitFor()
    // The taps wait until the page has made its wxExist call to the host.
    await expect.poll(async () => (await hostCalls(page, 'wxExist')).length).toBe(1)
    await download.dblclick()
    await page.getByText('已保存到相册中').waitFor()
    await page.waitForTimeout(300)
    const saves = await hostCalls(page, 'saveImageToAlbum')
    expect(saves).toHaveLength(1)
    const data = saves[0]!.data as { imageBase64: string, content: string }
    expect(data.content).toBe('获取保存相册权限')
    // At least 100 base64 characters are required, so a bare prefix without picture data fails.
    expect(data.imageBase64).toMatch(/^data:image\/png;base64,[\w+/]{100,}={0,2}$/)
  })
})
