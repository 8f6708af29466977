import type { TarotCard } from '@/api/tarot'
import { emptySlotPicture } from '@/content/divination/pictures'

export const SLOT_LABELS = ['过去', '现在', '未来'] as const

/** One of the three places a picked card flies into. */
export interface CardSlot {
  id: string
  label: string
  /** the empty-slot picture, then the card's face */
  src: string
  /** awaits the next card */
  selected: boolean
  title: string
  negative: TarotCard['negative']
}

export function emptySlots(): CardSlot[] {
  return SLOT_LABELS.map((label, index) => ({
    id: `tarrowCard${index}`,
    label,
    src: emptySlotPicture,
    selected: index === 0,
    title: '',
    negative: 1,
  }))
}

/** `negative` 1 is upright; any other value is a reversed card, drawn upside down. */
export const isReversed = (card: Pick<TarotCard, 'negative'>) => Number(card.negative) !== 1

/**
 * The k-th pick fills slot k with card k of the draw, whichever fan card was tapped; the next slot then
 * awaits its card.
 */
export function fillSlot(slots: readonly CardSlot[], index: number, card: TarotCard): CardSlot[] {
  return slots.map((slot, at) => at === index
    ? { ...slot, src: card.pic_url2, title: card.title, negative: card.negative, selected: false }
    : { ...slot, selected: at === index + 1 })
}

/** A whole draw: three cards, each with a face to show. */
export function isWholeDraw(cards: readonly TarotCard[] | undefined): cards is TarotCard[] {
  return Array.isArray(cards) && cards.length === 3 && cards.every(card => card && card.id !== undefined && !!card.pic_url2)
}

/** The draw as the prepare call names it: the card ids in draw order, joined by commas. */
export const otherWords = (cards: readonly Pick<TarotCard, 'id'>[]) => cards.map(card => card.id).join(',')
