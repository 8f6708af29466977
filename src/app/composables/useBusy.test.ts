import { describe, expect, it, vi } from 'vitest'
import { useBusy } from './useBusy'

describe('useBusy', () => {
  it('ignores a second run while the first is under way', async () => {
    const { busy, run } = useBusy()
    let finish!: () => void
    const task = vi.fn(() => new Promise<void>((resolve) => { finish = resolve }))
    const first = run(task)
    expect(await run(task)).toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    finish()
    await first
    expect(busy.value).toBe(false)
  })

  it('clears the flag after a rejected run, so the next tap is taken', async () => {
    const { busy, run } = useBusy()
    await expect(run(() => Promise.reject(new Error('host failed')))).rejects.toThrow('host failed')
    expect(busy.value).toBe(false)
    expect(await run(() => 'again')).toBe('again')
  })
})
