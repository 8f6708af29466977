import type { DrawRecord, DrawState } from '../../core/questions'
import type { Backend } from '../../state'
import { defineArea } from '../../area'
import { wholeNumber } from '../../core/fields'
import { beginDraw, drawOf, sampleBatch, seedDraws } from '../../core/questions'
import { pickSome } from '../../core/random'
import { drawnTarotCard, TAROT_DECK, tarotCard } from '../../core/tarot'
import { fail, ok } from '../../reply'
import { tarotQuestions } from './questions'

/** Samples in a batch when the caller asks for no count (the wisdom-card page's ticker). */
const BATCH_SIZE = 10
const UPRIGHT_CHANCE = 0.7

/** One draw of three cards (by deck id) and the way each fell: past, present, future. */
export interface TarotDraw extends DrawRecord {
  cards: { id: number, upright: boolean }[]
}

/** A draw by its `other_data`. */
export const tarotDraw = (backend: Backend, id: string) => drawOf<TarotDraw>(backend, 'tarot', id)

/** A card of the deck by id; the draws only hold ids of the deck. */
export function deckCard(id: number) {
  const card = tarotCard(id)
  if (!card)
    throw new Error(`no tarot card ${id}`)
  return card
}

export default defineArea({
  name: 'tarot',
  seed: (): DrawState<TarotDraw> => seedDraws(),
  routes: {
    '/home/taluoxipai_question': ({ body, state }) => ok(sampleBatch(tarotQuestions, wholeNumber(body.count, BATCH_SIZE), state.batches++)),

    /** Three distinct cards of the deck. */
    '/home/taluoxipai': (call) => {
      const begun = beginDraw(call, 'draw')
      if (!begun.record)
        return fail(begun.refusal)
      const random = begun.random
      const cards = pickSome(random, TAROT_DECK, 3).map(card => ({ id: card.id, upright: random() < UPRIGHT_CHANCE }))
      call.state.draws.set(begun.record.id, { ...begun.record, cards })
      const drawn = cards.map(card => drawnTarotCard(call.backend.settings.imageHost, deckCard(card.id), card.upright))
      return { ...ok(drawn), other_data: begun.record.id } // the draw's token stands beside `code`, not in `data`
    },
  },
})
