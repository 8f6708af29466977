/** The invitation activity: its banner is counted on the way in. */
export const INVITE_ADDRESS = '/activity/aiTarrow/invite'

/**
 * A banner's address when it is one of the app's own ("/path?query"); anything else (another site, a scheme,
 * "//host", a path with a backslash) is none, so that a banner can only move the user within the app.
 */
export function inAppAddress(url: unknown): string | undefined {
  if (typeof url !== 'string')
    return undefined
  const address = url.trim()
  if (!address.startsWith('/') || address.startsWith('//') || address.includes('\\') || [...address].some(char => char.charCodeAt(0) < 32))
    return undefined
  return address
}
