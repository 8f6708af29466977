// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sortSkipped } from './cycles.mjs'

describe('the imports the cycle check cannot follow', () => {
  it('sets pictures and packages apart from a local import that resolves to nothing, which fails the check', () => {
    // Only a leading ".", "/" or "@/" makes a specifier local, so "hono/streaming" stays a package
    // despite its slash; the picture pattern allows a trailing query such as "?no-inline".
    expect(sortSkipped(['@/assets/match/heart.svg?no-inline', './logo.png', 'hono/streaming', 'vite', '@/pages/gone', './missing.ts'])).toEqual({
      assets: ['@/assets/match/heart.svg?no-inline', './logo.png'],
      packages: ['hono/streaming', 'vite'],
      unresolved: ['@/pages/gone', './missing.ts'],
    })
  })
})
