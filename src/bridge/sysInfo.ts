import type { SysInfo } from './types'

const FIELDS = ['appVersion', 'platform', 'channel', 'sys', 'model', 'deviceId', 'pushId', 'oaid', 'idfa'] as const

/**
 * The host's system information, field by field as text. Hosts have sent `appVersion` as a number, and a
 * field that is missing or of another kind is left out (unknown), so that no version check trips over it.
 */
export function readSysInfo(reply: unknown): Partial<SysInfo> {
  const info: Partial<SysInfo> = {}
  if (!reply || typeof reply !== 'object' || Array.isArray(reply))
    return info
  for (const field of FIELDS) {
    const value = (reply as Record<string, unknown>)[field]
    if (typeof value === 'string')
      info[field] = value
    else if (typeof value === 'number' && Number.isFinite(value))
      info[field] = String(value)
  }
  return info
}
