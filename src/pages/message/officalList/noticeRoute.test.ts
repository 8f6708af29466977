/*
 * Checks noticeRoute against a real router on in-memory history, so paths are matched by
 * vue-router itself.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { noticeRoute } from './noticeRoute'

/**
 * The catch-all gives even /no/such/page a matched record, so only the name notFound tells it from
 * a page; the outside addresses are turned down before the router resolves them.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/index/starCalendar', component: { render: () => null } },
    { path: '/activity/aiTarrow/invite', component: { render: () => null } },
    { path: '/:pathMatch(.*)*', name: 'notFound', component: { render: () => null } },
  ],
})

describe('where a notice leads', () => {
  it.each([
    ['/index/starCalendar', '/index/starCalendar'],
    ['/activity/aiTarrow/invite?from=notice', '/activity/aiTarrow/invite?from=notice'],
    ['', undefined],
    [undefined, undefined],
    ['/no/such/page', undefined],
    ['https://example.com/index/starCalendar', undefined],
    ['//example.com/index/starCalendar', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j leads to %j', (jump, to) => {
    expect(noticeRoute(router, jump)).toBe(to)
  })
})
