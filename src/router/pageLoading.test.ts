/*
 * Checks the delayed loading indicator on fake timers: `awaitPage` starts the wait, `pageSettled`
 * ends it, and a class on the element tells whether it shows. The module keeps its element, timer
 * and awaited path between tests, so each test has to end settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { awaitPage, pageSettled } from './pageLoading'

/**
 * The element is created at the first showing, so a missing one counts as hidden.
 */
const shown = () => document.getElementById('page-loading')?.classList.contains('is-shown') ?? false

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Without a target this ends the wait for whichever page is awaited, and it clears the timer
  // while the fake clock is still installed.
  pageSettled()
  vi.useRealTimers()
})

describe('page loading indicator', () => {
  it('shows once a page has been awaited for 300 ms and hides when it arrives', () => {
    awaitPage('/index/dice')
    vi.advanceTimersByTime(299)
    expect(shown()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(shown()).toBe(true)
    expect(document.getElementById('page-loading')!.getAttribute('role')).toBe('status')
    pageSettled('/index/dice')
    expect(shown()).toBe(false)
  })

  it('never shows for a page that arrives in time', () => {
    awaitPage('/index/dice')
    vi.advanceTimersByTime(200)
    pageSettled('/index/dice')
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe(false)
  })

  it('keeps showing for the page awaited last when an earlier navigation ends', () => {
    awaitPage('/index/dice')
    awaitPage('/index/tarrow')
    vi.advanceTimersByTime(300)
    // The awaited path is '/index/tarrow' by now, so this call returns early and the class stays
    // on.
    pageSettled('/index/dice') // cancelled by the second
    expect(shown()).toBe(true)
    pageSettled('/index/tarrow')
    expect(shown()).toBe(false)
  })
})
