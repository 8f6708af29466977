import { showToast } from 'vant'

/** A query text of the members in order, nested objects flattened, values URI-component-encoded. */
export function setParam(params: Record<string, unknown>): string {
  const pairs: string[] = []
  const walk = (members: object) => {
    for (const [name, value] of Object.entries(members)) {
      if (value === null)
        continue
      if (typeof value === 'object') {
        walk(value)
      }
      else {
        pairs.push(`${name}=${encodeURIComponent(value === undefined
          ? ''
          : String(value))}`)
      }
    }
  }
  walk(params)
  return pairs.join('&')
}

let navigate: (target: string) => unknown = (target) => { window.location.hash = `#${target}` }

/** The router registers how `goto` navigates: a push. */
export function setGotoNavigator(push: (target: string) => unknown): void {
  navigate = push
}

/** Navigates to `path` (with `params` as its query); without a path the feature is not built yet. */
export async function goto(path?: string, params?: Record<string, unknown>): Promise<void> {
  if (!path) {
    showToast({ message: '正在开发中...', duration: 2000 })
    return
  }
  const target = params
    ? `${path}${path.includes('?')
      ? '&'
      : '?'}${setParam(params)}`
    : path
  await navigate(target)
}

/** The text of a query parameter: the first one when it repeats, undefined when absent or valueless. */
export function queryValue(value: string | null | (string | null)[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return first ?? undefined
}
