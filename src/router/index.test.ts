/*
 * Checks the route table by resolving addresses against the real router, which runs no guard and
 * loads no page. The table is flattened once into records, and the tests read names, components
 * and meta from it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, describe, expect, it, vi } from 'vitest'

vi.mock('@/assets', () => ({ tabIcons: {} }))

const { router, routes } = await import('./index')

beforeAll(() => setActivePinia(createPinia()))

/**
 * Flattens one level only: a record nested deeper would escape the checks below.
 */
const records = routes.flatMap(record => [record, ...(record.children ?? [])])

describe('route table', () => {
  // A later record with a name already taken replaces the earlier one in the router, so a
  // duplicate would silently drop a page.
  it('holds every record with a unique name', () => {
    const names = records.map(record => record.name)
    expect(new Set(names).size).toBe(names.length)
  })

  // Module parents have no component and are left out. Two records hold "/", and both rows must
  // resolve to the default one.
  it.each(records.filter(record => record.component && record.path !== '/:pathMatch(.*)*').map(record => [record.path, record.name]))('%s resolves to a page', (path, name) => {
    const resolved = router.resolve(path as string)
    if (path === '/')
      expect(resolved.name).toBe('默认首页')
    else
      expect(resolved.name).toBe(name)
  })

  // Matching ignores case and a trailing slash, so "/MY/INDEX/" finds "/my/index". For "/ask" the
  // child wins over its parent of the same path.
  it.each([
    ['/message', '消息列表'],
    ['/report', 'reportList'],
    ['/ask', 'ask'],
    ['/online', '在线列表'],
    ['/MY/INDEX/', '我的首页'],
    ['/index/index', 'notFound'],
    ['/nowhere', 'notFound'],
  ])('%s resolves to %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name)
  })

  // The parent record matches here, so the address is known but has no component to render.
  it.each(['/my', '/community', '/index', '/login', '/ai', '/activity'])('%s shows an empty page area', (path) => {
    const resolved = router.resolve(path)
    expect(resolved.name).not.toBe('notFound')
    expect(resolved.matched.at(-1)?.components?.default).toBeUndefined()
  })

  it('keeps the query of an address and matches by its path', () => {
    const resolved = router.resolve('/index/match/matchResult?id=12')
    expect(resolved.name).toBe('matchResult')
    expect(resolved.query).toEqual({ id: '12' })
  })

  it('carries the titles and the one cached page', () => {
    expect(router.resolve('/my/wallet/consumeDetail').meta.title).toBe('澄贝明细')
    expect(router.resolve('/my/index').meta.title).toBe('我的首页')
    expect(router.resolve('/community/index').meta).toMatchObject({ keepAlive: true, useCache: true, keepAliveFrom: ['postDetail'] })
    expect(records.filter(record => record.meta?.keepAlive)).toHaveLength(1)
  })
})
