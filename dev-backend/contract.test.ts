/// <reference types="vite/client" />
// The one test that reads the client: every path its API modules post must have a stand-in route, in the
// area named like the module. The paths are caught as the modules post them, so a computed one counts too.
import { describe, expect, it, vi } from 'vitest'
import { httpClient, post, rewritePath } from '../src/api/http'
import { appConfig } from '../src/config'
import { discoveredAreas } from './discover'
import { SERVICE_ROUTES } from './hosts'
import { createRegistry } from './registry'

const posted = vi.hoisted(() => [] as string[])

vi.mock('../src/api/http', async importOriginal => ({
  ...await importOriginal<typeof import('../src/api/http')>(),
  httpClient: vi.fn((request: { url: string }) => {
    posted.push(request.url)
    return Promise.resolve({ code: '1', msg: '', data: {} })
  }),
  post: vi.fn((url: string) => {
    posted.push(url)
    return Promise.resolve({ code: '1', msg: '', data: {} })
  }),
}))

/** Client modules whose stand-in area already has the module's coming name. */
const clientModules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts'], { eager: true })
const registry = createRegistry(discoveredAreas)

/** `modules`: every module that exports the call, a re-export included. */
interface PostedPath { module: string, modules: string[], call: string, url: string, absolute: boolean }

const moduleName = (file: string) => /([^/]+)\.ts$/.exec(file)?.[1] ?? file

/** A call re-exported by another module is the same call: either module's area may answer it. */
const exportersOf = new Map<unknown, string[]>()
for (const [file, exports] of Object.entries(clientModules)) {
  for (const value of Object.values(exports)) {
    if (typeof value === 'function')
      exportersOf.set(value, [...exportersOf.get(value) ?? [], moduleName(file)])
  }
}

/** Calls every exported function of every API module with an empty body and notes what it posts. */
async function capture() {
  const paths: PostedPath[] = []
  const failed: string[] = []
  for (const [file, exports] of Object.entries(clientModules)) {
    if (exports.httpClient === httpClient)
      continue // the client itself
    const module = moduleName(file)
    for (const [call, value] of Object.entries(exports)) {
      if (typeof value !== 'function')
        continue
      posted.length = 0
      try {
        await value({})
      }
      catch (error) {
        failed.push(`${module}.${call}: ${String(error)}`)
      }
      const modules = exportersOf.get(value) ?? [module]
      paths.push(...posted.map(path => ({ module, modules, call, ...rewritePath(path) })))
    }
  }
  return { paths, failed }
}

const { paths, failed } = await capture()
const where = ({ module, call, url }: PostedPath) => `${module}.${call} posts ${url}`

describe('client and stand-in contract', () => {
  it('calls every API function and catches what it posts', () => {
    expect(failed).toEqual([])
    expect(vi.mocked(post).mock.calls.length + vi.mocked(httpClient).mock.calls.length).toBeGreaterThan(0)
  })

  it('has a stand-in route for every path an API module posts', () => {
    const answered = ({ url, absolute }: PostedPath) => absolute
      ? url.startsWith(appConfig.serviceUrl) && !!SERVICE_ROUTES[url.slice(appConfig.serviceUrl.length)]
      : !!registry.match('POST', url)
    const gaps = paths.filter(path => !answered(path)).map(where)
    expect(gaps).toEqual([])
  })

  it('answers each path in the stand-in area named like its API module', () => {
    const strays = paths.flatMap((path) => {
      const area = registry.match('POST', path.url)?.area
      return area && !path.modules.includes(area) ? [`${where(path)}, answered by area "${area}"`] : []
    })
    expect(strays).toEqual([])
  })

  it('asks no session on the paths the client sends without its token', () => {
    const needingToken = appConfig.whiteList.filter(path => registry.match('POST', path)?.route.token !== false)
    expect(needingToken).toEqual([])
  })
})
