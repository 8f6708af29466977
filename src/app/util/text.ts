import { appConfig } from '@/config'

export const checkMobile = (text: string) => appConfig.mobileReg.test(text)
export const checkPwd = (text: string) => appConfig.pwdReg.test(text)

export const encrypt = <T>(value: T) => value
export const decrypt = <T>(value: T) => value

/** JSON text of an object or list; "" for anything else or what cannot be written. */
export function stringfyJson(value: unknown): string {
  if (value === null || typeof value !== 'object')
    return ''
  try {
    return JSON.stringify(value)
  }
  catch {
    return ''
  }
}

/** The parsed value of a JSON text; an empty object for anything that is not parsable text. */
export function parseJson<T = unknown>(text: unknown): T {
  if (typeof text !== 'string')
    return {} as T
  try {
    return JSON.parse(text) as T
  }
  catch {
    return {} as T
  }
}

export function isJSON(text: unknown): boolean {
  if (typeof text !== 'string')
    return false
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null
  }
  catch (error) {
    console.log(`error：${text}!!!${error}`)
    return false
  }
}
