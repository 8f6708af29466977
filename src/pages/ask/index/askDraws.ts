import type { ShownFace } from './askEntries'
import type { TarotCard } from '@/api/tarot'
import { ASTRO_ASK_ICON, ASTRO_NAMES, ASTRO_SHORT_LIST, DICE_PLANET_ASK_ICON, DICE_PLANET_LIST, entryAt } from '@/content/astro/base'

/** What one die shows: a symbol picture, or a number (the house die), and its name under it. */
export interface DieLook {
  symbol?: string
  number?: number
  name: string
}

export type DieName = 'planet' | 'astro' | 'palace'
export const DIE_ORDER: readonly DieName[] = Object.freeze(['planet', 'astro', 'palace'])

/** A face id as the back-end may send it (a number or its text): a whole number 0 to 11, else none. */
export function faceId(face: ShownFace | undefined): number | undefined {
  const raw: unknown = face?.id
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : Number.NaN
  return Number.isInteger(id) && id >= 0 && id < 12 ? id : undefined
}

/**
 * A die of the ask page: the planet die's symbol and name (faces 10 and 11 are the nodes, 南交 and 北交), the
 * sign die's symbol and name, the house die's number (face + 1) and "<number>宫". A face not known shows an empty die.
 */
export function dieLook(die: DieName, face: ShownFace | undefined): DieLook {
  const id = faceId(face)
  if (id === undefined)
    return { name: '' }
  switch (die) {
    case 'planet':
      return { symbol: entryAt(DICE_PLANET_ASK_ICON, id), name: entryAt(DICE_PLANET_LIST, id) ?? '' }
    case 'astro':
      return { symbol: entryAt(ASTRO_ASK_ICON, id), name: entryAt(ASTRO_NAMES, id) ?? '' }
    case 'palace':
      return { number: id + 1, name: `${id + 1}宫` }
  }
}

/** The symbols a throw's dice show, to load before they spin. */
export const throwSymbols = (planet: ShownFace, astro: ShownFace) => [dieLook('planet', planet).symbol, dieLook('astro', astro).symbol].filter((symbol): symbol is string => !!symbol)

/** A die's reading: its first text as the heading, every further one as a line of its own. */
export function dieReading(face: ShownFace | undefined): { heading: string, lines: string[] } {
  const texts = Array.isArray(face?.content) ? face.content.filter((line): line is string => typeof line === 'string') : []
  const [heading = '', ...lines] = texts
  return { heading, lines }
}

/** "日羊月蟹升秤" from the sun, moon and rising sign codes. */
export function astroLine(codes: readonly number[]): string {
  const short = (code: number | undefined) => entryAt(ASTRO_SHORT_LIST, Number(code)) ?? ''
  return `日${short(codes[0])}月${short(codes[1])}升${short(codes[2])}`
}

/** The number 1 (or its text) is upright; any other value reversed. */
export const isUpright = (card: Pick<TarotCard, 'negative'>) => String(card.negative).trim() === '1'

/** A card's line in the reading: "<title>，正位" or "<title>，逆位". */
export const cardPosition = (card: Pick<TarotCard, 'title' | 'negative'>) => `${card.title}，${isUpright(card) ? '正位' : '逆位'}`
