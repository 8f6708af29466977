/*
 * Checks how storedPicture joins a path to the image host setting, which is read once as the
 * module loads; hence the module reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('storedPicture', () => {
  it.each([
    ['/storage', '/storage/astro/my/leo.svg'],
    ['https://img.example.com/', 'https://img.example.com/astro/my/leo.svg'],
    [' https://img.example.com// ', 'https://img.example.com/astro/my/leo.svg'],
  ])('builds the address below the setting %j', async (setting, address) => {
    // The setting must be stubbed before the import below, or the address is built from the old
    // one.
    vi.stubEnv('VITE_IMAGE_HOST', setting)
    const { storedPicture } = await import('./pictureHost')
    expect(storedPicture('astro/my/leo')).toBe(address)
  })
})
