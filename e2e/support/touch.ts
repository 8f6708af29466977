import type { Locator, Page } from 'playwright-core'

export interface Point { x: number, y: number }

/**
 * A finger drawn from one point to another in small steps, as CDP touch events. Steps come at least
 * `stepMs` apart: components that throttle moves to 16 ms drop closer ones, and a slow drag lets a wheel
 * stop where it is let go instead of flicking on.
 */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 8, stepMs = 25 } = {}) {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(stepMs)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + (to.x - from.x) * step / steps, from.y + (to.y - from.y) * step / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A quick flick up a wheel: it spins on for a while after the finger lifts, towards later entries. */
export async function flickWheel(page: Page, wheel: Locator) {
  const box = (await wheel.boundingBox())!
  const x = box.x + box.width / 2
  const middle = box.y + box.height / 2
  await touchDrag(page, { x, y: middle + 40 }, { x, y: middle - 60 }, { steps: 3, stepMs: 20 })
}
