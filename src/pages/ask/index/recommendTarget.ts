import type { LocationQueryRaw, Router } from 'vue-router'
import type { AskRecommendation } from '@/api/ask'

/** What a tap on the card after an answer does. */
export type RecommendTarget
  = | { kind: 'route', to: { path: string, query?: LocationQueryRaw } }
    /** the host's own consult tab */
    | { kind: 'consult' }
    /** the tarot chat, with the first tarot master */
    | { kind: 'tarot' }
    /** the emotion diary: its calendar when today has a record, else its entry page */
    | { kind: 'emotion' }
    | { kind: 'none' }

/**
 * The address of an in-app page, or undefined: a server-sent `path` opens only when it is one of the app's routes
 * (an absolute address, another origin or an unknown path opens nothing).
 */
export function inAppRoute(router: Router, path: unknown): { path: string, query: LocationQueryRaw } | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || /[\\\s]/.test(path))
    return undefined
  const resolved = router.resolve(path)
  return resolved.matched.length && resolved.name !== 'notFound' ? { path: resolved.path, query: resolved.query } : undefined
}

/** Where the card leads, by its `type`; `nativeTabs` when the host shows its own tab bar. */
export function recommendTarget(card: AskRecommendation, router: Router, nativeTabs: boolean): RecommendTarget {
  switch (card.type) {
    case 'view': {
      const route = inAppRoute(router, card.path)
      return route ? { kind: 'route', to: { path: route.path, query: { ...route.query, id: String(card.id ?? '') } } } : { kind: 'none' }
    }
    case 'healers':
      return nativeTabs ? { kind: 'consult' } : { kind: 'route', to: { path: '/ai/aiList' } }
    case 'test':
      return { kind: 'route', to: { path: '/index/psychology/testList' } }
    case 'hepan':
      return { kind: 'route', to: { path: '/index/match' } }
    case 'tarot':
      return { kind: 'tarot' }
    case 'emotion_box':
      return { kind: 'emotion' }
    default:
      return { kind: 'none' }
  }
}
