import type { ApiCall } from '../area'
import type { Backend } from '../state'
import { text } from './fields'
import { isRefusedText, MODERATION_REFUSAL } from './moderation'
import { pickSome, seededRandom } from './random'

/** The longest question a draw takes (the ask page's limit; the divination pages stop typing at 50). */
export const MAX_QUESTION_LENGTH = 200

/** Why a draw (or the answer after it) refuses a question, or undefined when it takes it: the content check too. */
export function questionRefusal(given: unknown): string | undefined {
  if (given !== undefined && given !== null && typeof given !== 'string')
    return '问题格式错误' // a list or an object is no question, whatever its text form says
  const question = text(given)
  if (!question)
    return '请先输入你的问题'
  if (question.length > MAX_QUESTION_LENGTH)
    return `问题最多${MAX_QUESTION_LENGTH}字`
  return isRefusedText(question) ? MODERATION_REFUSAL : undefined
}

/** A batch of sample questions, each batch another pick: `batch` counts the batches handed out so far. */
export function sampleBatch(pool: readonly string[], size: number, batch: number) {
  return pickSome(seededRandom(`samples|${batch}`), pool, Math.min(size, pool.length)).map(question => ({ id: pool.indexOf(question) + 1, question }))
}

/** What every draw (wisdom cards, star dice) keeps of itself; its `id` is the `other_data` a later answer names. */
export interface DrawRecord {
  id: string
  uid: string
  question: string
  /** the caller's `mode`: "1" the tarot chat's card board, "2" the ask page, empty from the divination pages */
  mode: string
  at: number
}

/** A draw area's state: its draws by id, and how many sample batches it handed out. */
export interface DrawState<T extends DrawRecord> {
  draws: Map<string, T>
  batches: number
}

export const seedDraws = <T extends DrawRecord>(): DrawState<T> => ({ draws: new Map(), batches: 0 })

/**
 * The start of a draw: the question checked, then the draw's record without its result, and its random
 * numbers: the same user, question and draw number always draw the same.
 */
export type BegunDraw = { refusal: string, record?: undefined } | { refusal?: undefined, record: DrawRecord, random: () => number }

export function beginDraw<T extends DrawRecord>({ body, backend, state, user }: ApiCall<DrawState<T>>, prefix: string): BegunDraw {
  const refusal = questionRefusal(body.question)
  if (refusal)
    return { refusal }
  const question = text(body.question)
  const record: DrawRecord = { id: `${prefix}-${backend.nextId()}`, uid: user.uid, question, mode: text(body.mode), at: backend.now() }
  return { record, random: seededRandom(`${user.uid}|${question}|${state.draws.size}`) }
}

/** A draw of an area by its id, for the AI answer that reads it. */
export const drawOf = <T extends DrawRecord>(backend: Backend, area: string, id: string): T | undefined => (backend.stateOf(area) as DrawState<T> | undefined)?.draws.get(id)
