/*
 * Serves sample questions and throws three dice for a question. A throw first goes through
 * `beginDraw`, which yields either a record with a random source or a refusal. The faces come from
 * that source and are stored with the record under its id, the same id the client receives as
 * `other_data`. Sample batches advance by a counter kept in the state.
 */
import type { DiceFace, DieKind } from '../../core/dice'
import type { DrawRecord, DrawState } from '../../core/questions'
import type { Backend } from '../../state'
import { defineArea } from '../../area'
import { throwDice } from '../../core/dice'
import { beginDraw, drawOf, sampleBatch, seedDraws } from '../../core/questions'
import { fail, ok } from '../../reply'
import { diceQuestions } from './questions'

const BATCH_SIZE = 10

/** One throw of the three dice. */
export interface DiceRecord extends DrawRecord {
  faces: Record<DieKind, DiceFace>
}

/** A throw by its `other_data`. */
export const diceThrow = (backend: Backend, id: string) => drawOf<DiceRecord>(backend, 'dice', id)

export default defineArea({
  name: 'dice',
  seed: (): DrawState<DiceRecord> => seedDraws(),
  routes: {
    '/home/dice_question': ({ state }) => ok(sampleBatch(diceQuestions, BATCH_SIZE, state.batches++)),

    '/home/dice': (call) => {
      const begun = beginDraw(call, 'dice')
      // No record means the draw was refused, so nothing is thrown or stored.
      if (!begun.record)
        return fail(begun.refusal)
      const faces = throwDice(begun.random)
      // The record is copied with its faces added, so a later lookup by id yields the question and
      // the result together.
      call.state.draws.set(begun.record.id, { ...begun.record, faces })
      return ok({ ...faces, other_data: begun.record.id }) // the throw's token stands inside `data`
    },
  },
})
