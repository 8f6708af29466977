import type { ApiCall } from '../../area'
import type { SignsRecord, SignsState } from './signs'
import { defineArea } from '../../area'
import { text } from '../../core/fields'
import { isRefusedText, MODERATION_REFUSAL } from '../../core/moderation'
import { fail, ok } from '../../reply'
import { askLedger } from '../aiChat'
import { COMMON_QUESTIONS, recommendationFor, SOLVER_ROLE, WELCOME_NEW, WELCOME_OLD } from './content'
import { birthMoment, chartSigns } from './signs'

const MAX_QUESTION_LENGTH = 200

type AskCall = ApiCall<SignsState>

function questionRefusal(question: string): string | undefined {
  if (!question)
    return '请先输入你的问题'
  if (question.length > MAX_QUESTION_LENGTH)
    return `问题最多${MAX_QUESTION_LENGTH}字`
  return isRefusedText(question) ? MODERATION_REFUSAL : undefined
}

/** A coordinate of the body, or undefined when it is not one. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number = Number(text(value))
  return text(value) && Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined
}

/** The sun, moon and rising signs of the birth the page sends, kept for the answer that follows. */
function readSigns({ body, backend, state, user }: AskCall) {
  const question = text(body.question)
  const refusal = questionRefusal(question)
  if (refusal)
    return fail(refusal)
  const birth = birthMoment(text(body.date), text(body.time))
  if (!birth)
    return fail('出生时间格式错误')
  const longitude = coordinate(body.longitude, 180)
  const latitude = coordinate(body.latitude, 90)
  if (longitude === undefined || latitude === undefined)
    return fail('出生地经纬度错误')
  const codes = chartSigns(birth, { longitude, latitude })
  const record: SignsRecord = { id: `signs-${backend.nextId()}`, uid: user.uid, question, codes, at: backend.now() }
  state.signs.set(record.id, record)
  const [solar_sign_code, moon_sign_code, rising_sign_code] = codes
  return ok({ solar_sign_code, moon_sign_code, rising_sign_code, other_data: record.id }) // the token stands inside `data`
}

/** The draw a stored question was read by, for the history: only the user's own. */
function supply({ body, state, user }: AskCall) {
  const kind = text(body.question_mode_small)
  const token = text(body.other_words)
  if (kind === 'xingpan') {
    const record = state.signs.get(token)
    return record?.uid === user.uid ? ok({ question_mode_small: kind, list: record.codes }) : fail('记录不存在')
  }
  return ok({ question_mode_small: kind, list: [] })
}

export default defineArea({
  name: 'ask',
  seed: (): SignsState => ({ signs: new Map() }),
  routes: {
    '/ai/ai_question_mode': ({ backend, user }) => {
      const { asks, left } = askLedger(backend, user.uid, 'solver')
      return ok({
        askTimes: asks.length,
        hasTimes: left,
        role_id: SOLVER_ROLE.id,
        name: SOLVER_ROLE.name,
        welcome_old: WELCOME_OLD,
        welcome_new: WELCOME_NEW,
        question_mode: COMMON_QUESTIONS,
      })
    },

    '/ai/ai_question_mode_recommend': ({ backend, user }) => {
      const { asks } = askLedger(backend, user.uid, 'solver')
      return ok(recommendationFor(asks.at(-1)?.question, asks.length))
    },

    '/xingpan/get_astrological_signs': readSigns,
    '/ai/ask_list_supply': supply,
  },
})
