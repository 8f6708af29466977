import { createHash } from 'node:crypto'

/**
 * The stand-in's own reading of the request signature, kept apart from the client's signer so that a
 * fault in either shows as a refused request; both are checked against sign.vectors.json.
 */

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** A JSON body's signed text: values by ascending key, trimmed; objects and null by their key; absent ones left out. */
export function bodySignText(body: Record<string, unknown>, privateKey: string): string {
  const parts = Object.keys(body).sort().flatMap((key) => {
    const value = body[key]
    if (value === undefined)
      return []
    return [value === null || typeof value === 'object' ? key : String(value).trim()]
  })
  return parts.join('') + privateKey
}

/** An upload form's signed text: the signed fields' values by ascending key, as sent, then the key. */
export function formSignText(fields: Record<string, string>, privateKey: string): string {
  return Object.keys(fields).sort().map(key => fields[key]).join('') + privateKey
}

export const bodySign = (body: Record<string, unknown>, privateKey: string) => md5(bodySignText(body, privateKey))
export const formSign = (fields: Record<string, string>, privateKey: string) => md5(formSignText(fields, privateKey))
