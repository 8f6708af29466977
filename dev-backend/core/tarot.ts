/**
 * The full wisdom-card deck the stand-in draws from: 78 cards with an upright and a reversed meaning each, and
 * the two pictures of every card on the picture host (drawn by scripts/gen-divination-art.mjs).
 */
import deck from './tarotDeck.json'

export type TarotSuit = 'major' | 'wands' | 'cups' | 'swords' | 'pentacles'

export interface TarotDeckCard {
  /** 1 to 78 in deck order: the major arcana 0 to 21, then wands, cups, swords and pentacles, each ace to king. */
  id: number
  name: string
  suit: TarotSuit
  /** The file name of both pictures. */
  slug: string
  upright: string
  reversed: string
}

/** A drawn card as "/home/taluoxipai" replies carry it; `negative` 1 is upright, 0 reversed. */
export interface DrawnTarotCard {
  id: number
  title: string
  negative: 0 | 1
  explain: string
  pic_url: string
  pic_url2: string
}

// One card a line, in deck order; scripts/gen-divination-art.mjs draws the pictures from the same file.
export const TAROT_DECK: readonly TarotDeckCard[] = Object.freeze(deck.map((card, index) => Object.freeze({ id: index + 1, ...card, suit: card.suit as TarotSuit })))

/** The card of an id (1 to 78); undefined for any other. */
export const tarotCard = (id: number): TarotDeckCard | undefined => TAROT_DECK[id - 1]

/** Where a card's pictures lie below the picture host: the ask page's tile (`pic_url`) and the larger face (`pic_url2`). */
export const tarotPicturePaths = (card: TarotDeckCard) => ({ pic_url: `tarot/tile/${card.slug}.svg`, pic_url2: `tarot/face/${card.slug}.svg` })

/** The card back shown before a card turns, below the picture host. */
export const TAROT_BACK_PATH = 'tarot/back.svg'

/** A card's two picture addresses on the picture host. */
export function tarotPictures(imageHost: string, card: TarotDeckCard) {
  const { pic_url, pic_url2 } = tarotPicturePaths(card)
  return { pic_url: `${imageHost}/${pic_url}`, pic_url2: `${imageHost}/${pic_url2}` }
}

/** A card as a draw sends it, with the meaning of the way it fell. */
export function drawnTarotCard(imageHost: string, card: TarotDeckCard, upright: boolean): DrawnTarotCard {
  return { id: card.id, title: card.name, negative: upright ? 1 : 0, explain: upright ? card.upright : card.reversed, ...tarotPictures(imageHost, card) }
}
