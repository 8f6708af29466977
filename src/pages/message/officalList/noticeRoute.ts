import type { Router } from 'vue-router'

/**
 * The app address a picture notice leads to, when its `jump_url` is one: a path of the route table, never an outside
 * address or one that only the not-found page would take.
 */
export function noticeRoute(router: Pick<Router, 'resolve'>, jumpUrl: string | undefined): string | undefined {
  const url = (jumpUrl ?? '').trim()
  if (!url.startsWith('/') || url.startsWith('//'))
    return undefined
  const resolved = router.resolve(url)
  return resolved.matched.length && resolved.name !== 'notFound' ? resolved.fullPath : undefined
}
