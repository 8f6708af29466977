import { md5 } from 'js-md5'
import { appConfig } from '@/config'

/** The text that is digested: values in ascending key order, objects by their key's name, then the key. */
export function signText(body: Record<string, unknown>, privateKey: string): string {
  let text = ''
  for (const key of Object.keys(body).sort()) {
    const value = body[key]
    if (value === undefined)
      continue
    text += value === null || typeof value === 'object' ? key : String(value).trim()
  }
  return text + privateKey
}

/** Signs with the configured key unless another is given (the stand-in's vectors use their own). */
export function signParams(body: Record<string, unknown>, privateKey = appConfig.privateKey): string {
  return md5(signText(body, privateKey))
}

/** Unix seconds, rounded to the nearest second. */
export const unixSeconds = (now = Date.now()) => Math.round(now / 1000)
