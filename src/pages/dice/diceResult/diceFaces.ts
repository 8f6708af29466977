import type { DiceFace, DiceThrow } from '@/api/dice'
import { ASTRO_ICON, ASTRO_NAMES, DICE_PLANET_ICON, DICE_PLANET_LIST, entryAt, PALACE_ICON } from '@/content/astro/base'

/** The three dice as the page holds them: the planet, the sign (`constellation`) and the house. */
export interface DiceFaces {
  planet?: DiceFace
  astro?: DiceFace
  palace?: DiceFace
}
export type DieName = keyof DiceFaces

export const DIE_ORDER: readonly DieName[] = Object.freeze(['planet', 'astro', 'palace'])

export interface ShownFace {
  picture?: string
  label: string
  heading: string
  paragraphs: string[]
}

/** A face id as the back-end may send it (a number, or its text): a whole number 0 to 11, else none. */
function faceId(face: DiceFace | undefined): number | undefined {
  const raw: unknown = face && typeof face === 'object' ? face.id : undefined
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : Number.NaN
  return Number.isInteger(id) && id >= 0 && id < 12 ? id : undefined
}

/**
 * What a die shows for its face: the picture and name of that face (the planet die's 10 and 11 are the nodes,
 * 南交 and 北交), the reading's heading and its paragraphs. Undefined while the face is not known.
 */
export function shownFace(die: DieName, face: DiceFace | undefined): ShownFace | undefined {
  const id = faceId(face)
  if (id === undefined)
    return undefined
  const texts = Array.isArray(face!.content) ? face!.content.filter(text => typeof text === 'string') : []
  const [heading = '', ...paragraphs] = texts
  const looks = {
    planet: { picture: entryAt(DICE_PLANET_ICON, id), label: entryAt(DICE_PLANET_LIST, id) ?? '' },
    astro: { picture: entryAt(ASTRO_ICON, id), label: entryAt(ASTRO_NAMES, id) ?? '' },
    palace: { picture: entryAt(PALACE_ICON, id), label: `${id + 1}宫` },
  }[die]
  return { ...looks, heading, paragraphs }
}

/** The page's three dice from a throw (the reply's `data`, or a stored throw's content). */
export function facesOf(thrown: Partial<DiceThrow> | undefined): DiceFaces {
  return { planet: thrown?.planet, astro: thrown?.constellation, palace: thrown?.house }
}

export type StoredThrow
  = | { kind: 'none' }
    | { kind: 'discard' }
    | { kind: 'shown', faces: DiceFaces }

function throwContent(content: unknown): Partial<DiceThrow> | undefined {
  let value = content
  if (typeof content === 'string') {
    try {
      value = JSON.parse(content)
    }
    catch {
      return undefined
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? value as Partial<DiceThrow> : undefined
}

/**
 * What to do with the throw the records page left: show it when it is of the page's question, else (another
 * question, or a record without a face that reads) discard it and throw anew.
 */
export function readStoredThrow(record: unknown, question: string): StoredThrow {
  if (record === undefined || record === null)
    return { kind: 'none' }
  const stored = typeof record === 'object' ? record as { question?: unknown, content?: unknown } : undefined
  const content = stored?.question === question ? throwContent(stored.content) : undefined
  const faces = content ? facesOf(content) : undefined
  return faces && DIE_ORDER.some(die => shownFace(die, faces[die])) ? { kind: 'shown', faces } : { kind: 'discard' }
}
