import type { DiceFace, DieKind } from '../../core/dice'
import type { Backend } from '../../state'
import { defineArea } from '../../area'
import { throwDice } from '../../core/dice'
import { text } from '../../core/fields'
import { questionRefusal, sampleBatch } from '../../core/questions'
import { seededRandom } from '../../core/random'
import { fail, ok } from '../../reply'
import { diceQuestions } from './questions'

const BATCH_SIZE = 10

/** One throw of the three dice; `other_data` names it. */
export interface DiceRecord {
  id: string
  uid: string
  question: string
  faces: Record<DieKind, DiceFace>
  /** the ask page's mode, empty from the star dice pages */
  mode: string
  at: number
}

export interface DiceState {
  throws: Map<string, DiceRecord>
  batches: number
}

/** A throw by its `other_data`, for the AI answer that reads it. */
export const diceThrow = (backend: Backend, id: string): DiceRecord | undefined => (backend.stateOf('dice') as DiceState).throws.get(id)

export default defineArea({
  name: 'dice',
  seed: (): DiceState => ({ throws: new Map(), batches: 0 }),
  routes: {
    '/home/dice_question': ({ state }) => ok(sampleBatch(diceQuestions, BATCH_SIZE, state.batches++)),

    /** The same user, question and throw number always throw the same faces. */
    '/home/dice': ({ body, backend, state, user: me }) => {
      const question = text(body.question)
      const refusal = questionRefusal(question)
      if (refusal)
        return fail(refusal)
      const id = `dice-${backend.nextId()}`
      const faces = throwDice(seededRandom(`${me.uid}|${question}|${state.throws.size}`))
      state.throws.set(id, { id, uid: me.uid, question, faces, mode: text(body.mode), at: backend.now() })
      return ok({ ...faces, other_data: id }) // the throw's token stands inside `data`
    },
  },
})
