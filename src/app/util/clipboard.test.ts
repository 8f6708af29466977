/*
 * Drives `copyText` down both of its routes by swapping `navigator` for a stub and giving
 * `document` a fake `execCommand` whose result decides the outcome of the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

function execCommand(result: boolean) {
  const exec = vi.fn(() => result)
  // Configurable, so that the next case can define it again; `unstubAllGlobals` does not remove
  // it.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return exec
}

afterEach(() => vi.unstubAllGlobals())

describe('copyText', () => {
  it('writes through the clipboard when the web view has it', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await copyText('TV10001')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('TV10001')
  })

  // With `{}` as navigator, reading `writeText` of undefined throws inside the `try`, which leads
  // to the same fallback as a rejected promise.
  it.each([
    ['refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }, true, true],
    ['has no clipboard', {}, true, true],
    ['refuses both ways', {}, false, false],
  ])('copies through a selected field when the clipboard %s, and says whether it worked', async (_, stub, works, copied) => {
    vi.stubGlobal('navigator', stub)
    const exec = execCommand(works)
    expect(await copyText('TV10001')).toBe(copied)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
