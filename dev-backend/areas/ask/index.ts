import type { ApiCall } from '../../area'
import type { DrawState } from '../../core/questions'
import type { SignsRecord } from './signs'
import { defineArea } from '../../area'
import { text } from '../../core/fields'
import { beginDraw, seedDraws } from '../../core/questions'
import { drawnTarotCard } from '../../core/tarot'
import { fail, ok } from '../../reply'
import { askLedger } from '../aiChat'
import { diceThrow } from '../dice'
import { deckCard, tarotDraw } from '../tarot'
import { COMMON_QUESTIONS, recommendationFor, SOLVER_ROLE, WELCOME_NEW, WELCOME_OLD } from './content'
import { birthMoment, chartSigns } from './signs'

type AskCall = ApiCall<DrawState<SignsRecord>>

/** A coordinate of the body, or undefined when it is not one. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number = Number(text(value))
  return text(value) && Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined
}

/** The sun, moon and rising signs of the birth the page sends, kept for the answer that follows. */
function readSigns(call: AskCall) {
  const { body, state } = call
  const begun = beginDraw(call, 'signs')
  if (!begun.record)
    return fail(begun.refusal)
  const birth = birthMoment(text(body.date), text(body.time))
  if (!birth)
    return fail('出生时间格式错误')
  const longitude = coordinate(body.longitude, 180)
  const latitude = coordinate(body.latitude, 90)
  if (longitude === undefined || latitude === undefined)
    return fail('出生地经纬度错误')
  const codes = chartSigns(birth, { longitude, latitude })
  const record: SignsRecord = { ...begun.record, codes }
  state.draws.set(record.id, record)
  const [solar_sign_code, moon_sign_code, rising_sign_code] = codes
  return ok({ solar_sign_code, moon_sign_code, rising_sign_code, other_data: record.id }) // the token stands inside `data`
}

/** What a draw of each kind hands back to the history, by its token; undefined when there is no such draw. */
function storedDraw({ backend, state }: AskCall, kind: string, token: string): { uid: string, list: unknown } | undefined {
  switch (kind) {
    case 'tarot': {
      const draw = tarotDraw(backend, token)
      return draw && { uid: draw.uid, list: draw.cards.map(card => drawnTarotCard(backend.settings.imageHost, deckCard(card.id), card.upright)) }
    }
    case 'dice': {
      const thrown = diceThrow(backend, token)
      return thrown && { uid: thrown.uid, list: thrown.faces }
    }
    case 'xingpan': {
      const signs = state.draws.get(token)
      return signs && { uid: signs.uid, list: signs.codes }
    }
  }
  return undefined
}

/** The draw a stored question was read by, for the history: only the user's own; a question without one has none. */
function supply(call: AskCall) {
  const kind = text(call.body.question_mode_small)
  const token = text(call.body.other_words)
  if (!kind)
    return ok({ question_mode_small: '', list: [] })
  const draw = storedDraw(call, kind, token)
  return draw?.uid === call.user.uid ? ok({ question_mode_small: kind, list: draw.list }) : fail('记录不存在')
}

export default defineArea({
  name: 'ask',
  seed: (): DrawState<SignsRecord> => seedDraws(),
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
