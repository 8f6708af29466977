/*
 * Checks the mapping from a recommendation card to its tap target as plain returned data, against
 * a small in-memory router that is only asked to resolve paths and never navigates.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { recommendTarget } from './recommendTarget'

const page = { render: () => null }
/**
 * The catch-all must keep the name `notFound`: an unknown path still matches a record here, so
 * only that name tells it from a real page.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/report/emotion', component: page },
    { path: '/ai/aiList', component: page },
    { path: '/:pathMatch(.*)*', name: 'notFound', component: page },
  ],
})

describe('the card after an answer', () => {
  // Only `view` cards consult the router, so the fixed targets need no route above. In the second
  // row `from=ask` survives and the numeric id 2 joins it as the string '2'.
  it.each([
    [{ type: 'view', path: '/report/emotion', id: 2 }, { kind: 'route', to: { path: '/report/emotion', query: { id: '2' } } }],
    [{ type: 'view', path: '/report/emotion?from=ask', id: 2 }, { kind: 'route', to: { path: '/report/emotion', query: { from: 'ask', id: '2' } } }],
    [{ type: 'test' }, { kind: 'route', to: { path: '/index/psychology/testList' } }],
    [{ type: 'hepan' }, { kind: 'route', to: { path: '/index/match' } }],
    [{ type: 'tarot' }, { kind: 'tarot' }],
    [{ type: 'emotion_box' }, { kind: 'emotion' }],
    [{ type: 'other' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('leads %j to %j', (card, target) => {
    expect(recommendTarget(card, router, false)).toEqual(target)
  })

  // `//elsewhere…` passes the leading-slash test and needs its own check; `/no/such/page` gets as
  // far as the router, and the others stop at the type or leading-slash test.
  it.each([
    'https://elsewhere.example/report',
    '//elsewhere.example/report',
    'javascript:alert(1)',
    '/no/such/page',
    'report/emotion',
    undefined,
  ])('opens nothing for the path %s, which is no page of the app', (path) => {
    expect(recommendTarget({ type: 'view', path, id: 1 }, router, false)).toEqual({ kind: 'none' })
  })

  it('asks the host for its consult tab where the host shows its own tabs, else opens the roles list', () => {
    expect(recommendTarget({ type: 'healers' }, router, true)).toEqual({ kind: 'consult' })
    expect(recommendTarget({ type: 'healers' }, router, false)).toEqual({ kind: 'route', to: { path: '/ai/aiList' } })
  })
})
