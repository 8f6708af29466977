export interface Env {
  inBrowser: boolean
  /** The user-agent text in lower case. */
  UA: string
  inApp: boolean
  isAndroid: boolean
  isIOS: boolean
  isHarmony: boolean
  /** The host version from the user agent ("" when none). */
  getVersion: () => string
}

function versionAfter(ua: string, marker: string): string | undefined {
  const at = ua.lastIndexOf(marker)
  return at > 0 ? ua.slice(at + marker.length) : undefined
}

export function detectEnv(userAgent: string, hasWindow = true): Env {
  const UA = userAgent.toLowerCase()
  const isAndroid = UA.includes('tivora/android')
  const isIOS = /iphone|ipad|ipod|ios/.test(UA)
  return {
    inBrowser: hasWindow,
    UA,
    inApp: UA.includes('tivora'),
    isAndroid,
    isIOS,
    isHarmony: UA.includes('openharmony'),
    getVersion() {
      if (isAndroid)
        return versionAfter(UA, 'tivora/android/') ?? UA
      if (isIOS)
        return versionAfter(UA, 'tivora/iphone/') ?? UA
      return ''
    },
  }
}

/** Computed once at load; the host's user agent does not change during a run. */
export const env: Env = detectEnv(typeof navigator === 'undefined' ? '' : navigator.userAgent, typeof window !== 'undefined')
