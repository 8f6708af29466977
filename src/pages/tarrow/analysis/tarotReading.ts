import type { TarotCard } from '@/api/tarot'

/** The three positions of a draw, in order. */
export const POSITIONS = Object.freeze(['1 过去', '2 现在', '3 未来'])

/** Only the number 1 is upright; any other value (0, 2, text, none) is reversed. */
export const isUpright = (card: Pick<TarotCard, 'negative'>) => card.negative === 1

export const orientationText = (card: Pick<TarotCard, 'negative'>) => isUpright(card) ? '正位' : '逆位'

/** The card of each of the three positions; a position without one stays empty. */
export function positionCards(cards: readonly (TarotCard | undefined)[]): (TarotCard | undefined)[] {
  return POSITIONS.map((_, index) => {
    const card = cards[index]
    return card && typeof card === 'object' ? card : undefined
  })
}

/** The draw the records page left: a list of cards, or none when nothing (readable) is there. */
export function readStoredDraw(value: unknown): TarotCard[] | undefined {
  if (!Array.isArray(value))
    return undefined
  const cards = value.filter((card): card is TarotCard => !!card && typeof card === 'object')
  return cards.length ? cards : undefined
}
