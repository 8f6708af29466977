import { env } from '@/bridge/env'
import { useLayoutStore } from '@/store/layout'

/** -1, 0 or 1: the host is older than, as new as, or newer than `required` ("1.5.0"); -1 when no host version is known. */
export function checkAppVersion(required: string): -1 | 0 | 1 {
  const stored: unknown = useLayoutStore().getSysInfo().appVersion
  // the bridge hands over text; anything else here would only make the split below throw
  const current = (typeof stored === 'string' && stored) || env.getVersion()
  if (!required || !current)
    return -1
  const have = versionNumbers(current)
  const want = versionNumbers(required)
  for (let i = 0; i < 3; i++) {
    if (Number.isNaN(have[i]) || Number.isNaN(want[i]))
      continue
    if (have[i]! < want[i]!)
      return -1
    if (have[i]! > want[i]!)
      return 1
  }
  return have.every((part, i) => part === want[i])
    ? 0
    : 1
}

/** The first three dotted parts, each read from its leading digits (NaN when it has none). */
function versionNumbers(version: string): number[] {
  const parts = version.split('.')
  return [0, 1, 2].map((i) => {
    const digits = /^\d+/.exec(parts[i] ?? '')
    return digits
      ? Number(digits[0])
      : Number.NaN
  })
}

/** Native-page mode: a host of 1.5.0 or later opens pages as native pages. */
export const isNativePageMode = () => checkAppVersion('1.5.0') >= 0

/** The host opens every page as a native page of its own: 1.5.0 or later, and not HarmonyOS. */
export const opensNativePages = () => isNativePageMode() && !env.isHarmony

/** This page runs in a web view that the host opened for it, so going back means closing that web view. */
export const isHostPage = (query: { open?: unknown, replace?: unknown }) => opensNativePages() && (query.open === 'app' || query.replace === 'true')
