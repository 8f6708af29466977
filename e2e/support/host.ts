import type { Page } from 'playwright-core'
import { expect } from 'vitest'

export interface HostCall {
  name: string
  data: unknown
}

/** The operations the stand-in host received so far. */
export function hostCalls(page: Page, name?: string) {
  return page.evaluate((only?: string) => {
    const host = (window as unknown as { __devHost?: { calls: { name: string, data: unknown }[] } }).__devHost
    return (host?.calls ?? []).filter(call => !only || call.name === only).map(({ name, data }) => ({ name, data }))
  }, name)
}

export function emitHostEvent(page: Page, name: string, data?: unknown) {
  return page.evaluate(([event, payload]) => {
    (window as unknown as { __devHost: { emit: (name: string, data?: unknown) => void } }).__devHost.emit(event as string, payload)
  }, [name, data] as const)
}

/** Navigates inside the app as a page would (router.push). */
export function pushRoute(page: Page, to: string | { path: string, query?: Record<string, string> }) {
  return page.evaluate((target) => {
    return (window as unknown as { __app: { router: { push: (to: unknown) => Promise<unknown> } } }).__app.router.push(target).then(() => undefined)
  }, to)
}

/**
 * Against a host that never answers `operation` (its clock installed): the first tap asks once, a tap 29 s on
 * asks nothing more, and a tap once 30 s have passed asks again, since the page has given up on the first.
 */
export async function expectGivenUpAfter30s(page: Page, tap: () => Promise<unknown>, operation: string) {
  const asked = async () => (await hostCalls(page, operation)).length
  await tap()
  await expect.poll(asked).toBe(1)
  await page.clock.fastForward(29_000)
  await tap() // the first attempt still runs
  await page.waitForTimeout(200)
  expect(await asked()).toBe(1)
  await page.clock.fastForward(1000)
  await tap()
  await expect.poll(asked).toBe(2)
}
