import type { Backend } from '../../state'
import { defineArea } from '../../area'
import { text, wholeNumber } from '../../core/fields'
import { questionRefusal, sampleBatch } from '../../core/questions'
import { pickSome, seededRandom } from '../../core/random'
import { drawnTarotCard, TAROT_DECK, tarotCard } from '../../core/tarot'
import { fail, ok } from '../../reply'
import { tarotQuestions } from './questions'

/** Samples in a batch when the caller asks for no count (the wisdom-card page's ticker). */
const BATCH_SIZE = 10
const UPRIGHT_CHANCE = 0.7

/** One draw: who drew which cards (by deck id) and which way each fell; `other_data` names it. */
export interface TarotDraw {
  id: string
  uid: string
  question: string
  cards: { id: number, upright: boolean }[]
  /** "1" the tarot chat's card board, "2" the ask page, empty from the wisdom-card page */
  mode: string
  at: number
}

export interface TarotState {
  draws: Map<string, TarotDraw>
  batches: number
}

/** A draw by its `other_data`, for the AI answer that reads it. */
export const tarotDraw = (backend: Backend, id: string): TarotDraw | undefined => (backend.stateOf('tarot') as TarotState).draws.get(id)

/** A card of the deck by id; the draws only hold ids of the deck. */
export function deckCard(id: number) {
  const card = tarotCard(id)
  if (!card)
    throw new Error(`no tarot card ${id}`)
  return card
}

export default defineArea({
  name: 'tarot',
  seed: (): TarotState => ({ draws: new Map(), batches: 0 }),
  routes: {
    '/home/taluoxipai_question': ({ body, state }) => ok(sampleBatch(tarotQuestions, wholeNumber(body.count, BATCH_SIZE), state.batches++)),

    /** Three distinct cards, past, present and future; the same user, question and draw number always draw the same. */
    '/home/taluoxipai': ({ body, backend, state, user: me }) => {
      const question = text(body.question)
      const refusal = questionRefusal(question)
      if (refusal)
        return fail(refusal)
      const id = `draw-${backend.nextId()}`
      const random = seededRandom(`${me.uid}|${question}|${state.draws.size}`)
      const cards = pickSome(random, TAROT_DECK, 3).map(card => ({ id: card.id, upright: random() < UPRIGHT_CHANCE }))
      state.draws.set(id, { id, uid: me.uid, question, cards, mode: text(body.mode), at: backend.now() })
      const drawn = cards.map(card => drawnTarotCard(backend.settings.imageHost, deckCard(card.id), card.upright))
      return { ...ok(drawn), other_data: id } // the draw's token stands beside `code`, not in `data`
    },
  },
})
