import { pickSome, seededRandom } from './random'

/** The longest question a draw takes (the ask page's limit; the divination pages stop typing at 50). */
export const MAX_QUESTION_LENGTH = 200

/** Why a draw refuses a question, or undefined when it takes it. */
export function questionRefusal(question: string): string | undefined {
  if (!question)
    return '请先输入你的问题'
  if (question.length > MAX_QUESTION_LENGTH)
    return `问题最多${MAX_QUESTION_LENGTH}字`
  return undefined
}

/** A batch of sample questions, each batch another pick: `batch` counts the batches handed out so far. */
export function sampleBatch(pool: readonly string[], size: number, batch: number) {
  return pickSome(seededRandom(`samples|${batch}`), pool, Math.min(size, pool.length)).map(question => ({ id: pool.indexOf(question) + 1, question }))
}
