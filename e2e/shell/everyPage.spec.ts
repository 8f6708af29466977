import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()

/** Fills the ":name" parts of a route path so that the address can be opened. */
const concrete = (path: string) => path.replace(/:(\w+)\??/g, '1').replace(/\(.*\)\*?/g, '')

describe('every page', () => {
  it('renders each address of the table without errors or missing pictures', async () => {
    const { page, goto, assertClean } = await app.open({ loginAs: '' })
    await goto('/')
    await page.locator('[data-test="tab-bar"]').waitFor()
    const paths = await page.evaluate(() => (window as unknown as { __app: { router: { getRoutes: () => { path: string }[] } } })
      .__app
      .router
      .getRoutes()
      .map(route => route.path))
    expect(paths.length).toBeGreaterThan(90)
    for (const path of paths.filter(p => !p.includes('(')).map(concrete)) {
      await goto(path)
      // The page of this address is in, and every picture on it has either loaded or failed.
      await page.waitForFunction(target => (window as unknown as { __app: { router: { currentRoute: { value: { path: string } } } } })
        .__app
        .router
        .currentRoute
        .value
        .path
        .toLowerCase() === target.toLowerCase(), path)
      await page.waitForFunction(() => !!document.querySelector('#app')?.children.length && Array.from(document.images).every(image => image.complete))
      await assertClean()
    }
  }, 240_000)
})
