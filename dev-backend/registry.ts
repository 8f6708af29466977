import type { CheckedRoute, Route } from './area'
import type { SeedEnv } from './state'
import { TrieRouter } from 'hono/router/trie-router'
import { checkedRoute } from './area'

/** Any area, whatever its state. */
export interface AnyArea {
  name: string
  seed?: (env: SeedEnv) => unknown
  routes: Record<string, Route<never>>
}

export interface RouteEntry {
  area: string
  method: string
  /** the path as the area declares it, ":params" included */
  pattern: string
  route: CheckedRoute
}

export interface RouteMatch extends RouteEntry {
  params: Record<string, string>
}

export interface Registry {
  areas: readonly AnyArea[]
  entries: readonly RouteEntry[]
  /** The route answering `method` on `path` (below the API base). */
  match: (method: string, path: string) => RouteMatch | undefined
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']
const KEY = /^(?:([A-Z]+) )?(\/\S*)$/

function parseKey(area: string, key: string): { method: string, pattern: string } {
  const [, method = 'POST', pattern] = KEY.exec(key) ?? []
  if (!pattern || !METHODS.includes(method))
    throw new Error(`stand-in area "${area}": route "${key}" is not "[${METHODS.join('|')} ]/path"`)
  return { method, pattern }
}

/** The same route whatever its parameters are called: "/a/:id" and "/a/:key" answer the same paths. */
const routeIdentity = (method: string, pattern: string) => `${method} ${pattern.replace(/:\w+/g, ':')}`

function decoded(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([name, value]) => {
    try {
      return [name, decodeURIComponent(value)]
    }
    catch {
      return [name, value]
    }
  }))
}

/** Every route of every area in one Hono router; a route that two areas (or one area twice) declare is refused. */
export function createRegistry(areas: readonly AnyArea[]): Registry {
  const names = new Set<string>()
  const owners = new Map<string, string>()
  const entries: RouteEntry[] = []
  const router = new TrieRouter<RouteEntry>()
  for (const area of areas) {
    if (names.has(area.name))
      throw new Error(`stand-in: two areas are named "${area.name}"`)
    names.add(area.name)
    for (const [key, route] of Object.entries(area.routes)) {
      const { method, pattern } = parseKey(area.name, key)
      const identity = routeIdentity(method, pattern)
      const owner = owners.get(identity)
      if (owner !== undefined)
        throw new Error(`stand-in: "${method} ${pattern}" is answered twice, by areas "${owner}" and "${area.name}"`)
      owners.set(identity, area.name)
      const entry: RouteEntry = { area: area.name, method, pattern, route: checkedRoute(route) }
      entries.push(entry)
      router.add(method, pattern, entry)
    }
  }
  return {
    areas,
    entries,
    match: (method, path) => {
      const [found] = router.match(method, path)[0] as [RouteEntry, Record<string, string>][]
      return found ? { ...found[0], params: decoded(found[1]) } : undefined
    },
  }
}
