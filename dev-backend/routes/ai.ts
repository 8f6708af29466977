/*
 * Answers the AI chat and tarot calls from fixed content, with no model behind them. A tarot draw
 * is stored in `db.draws` and its id returned; `ask_prepare` takes that id as `otherId`, composes
 * the answer and stores it in `db.asks`. Ratings, history and the daily quota all work on those
 * stored asks. Replies follow the path: numeric codes under "/javaai", text codes elsewhere.
 */
import type { ApiCall, ApiRoutes } from '../api'
import type { AskRecord } from '../state'
import { text, userOf, wholeNumber } from '../api'
import { fail, failNumber, ok, okNumber } from '../reply'
import { aiRoles, aiSellPackages, tarotDeck, tarotQuestions } from '../seed/content'
import { pickSome, seededRandom } from '../seed/random'

const QUESTION_MODES = ['tarot', 'healers', 'solver']
/** Free asks per user, mode and day. */
export const DAILY_ASKS = 3
const MAX_QUESTION_LENGTH = 200
const POSITIONS = ['过去', '现在', '未来']

/**
 * The day follows the time zone of the running process, so the quota renews at that zone's
 * midnight.
 */
const localDay = (ms: number) => new Date(ms).toDateString()

/**
 * Counts the stored asks instead of keeping a counter, so nothing has to be reset overnight. Two
 * tarot asks today leave 3 - 2 = 1, and other modes keep their own three.
 */
function asksLeft(call: ApiCall, uid: string, mode: string): number {
  const today = localDay(call.backend.now())
  const used = call.db.asks.filter(ask => ask.uid === uid && ask.questionMode === mode && localDay(ask.at) === today).length
  return Math.max(DAILY_ASKS - used, 0)
}

/**
 * `index` is the position in the deck, from 0, while the `id` sent out starts at 1. `negative` is
 * 1 for an upright card and 0 for a reversed one.
 */
function tarotCard(call: ApiCall, index: number, upright: boolean) {
  const [title, uprightMeaning, reversedMeaning] = tarotDeck[index]!
  const picture = `${call.backend.settings.imageHost}/seed/tarot/card-${index}`
  return { id: index + 1, title, negative: upright ? 1 : 0, explain: upright ? uprightMeaning : reversedMeaning, pic_url: `${picture}.svg`, pic_url2: `${picture}-large.svg` }
}

/**
 * Joins the parts of an answer with "&&&". A known draw decides the text whatever the mode, giving
 * five parts for three cards: an opening, one line per card and a closing.
 */
function answerFor(call: ApiCall, mode: string, question: string, drawId: string | undefined): string {
  const draw = drawId ? call.db.draws.get(drawId) : undefined
  if (draw) {
    // `cardIds` holds deck positions from 0, not the ids sent to the client, so they index the
    // deck directly.
    const lines = draw.cardIds.map((id, position) => `${POSITIONS[position]}位的「${tarotDeck[id]![0]}」提示你：${tarotDeck[id]![1]}`)
    return [`关于“${question}”，我们来看看这三张牌。`, ...lines, '整体来看，保持真诚和耐心，事情会朝着你期待的方向慢慢发展。'].join('&&&')
  }
  if (mode === 'healers')
    return ['谢谢你愿意说出来，你的感受是真实而重要的。', '试着先深呼吸三次，把注意力放回此刻的身体上。', '如果愿意，可以写下让你最在意的一件小事，我们再一起慢慢拆解。'].join('&&&')
  return [`你问的是“${question}”。`, '从你的星盘能量来看，近期适合稳扎稳打，先把眼前的小事做好。', '遇到选择时，多听听内心真正的声音。'].join('&&&')
}

/**
 * `createDate` is written in UTC+8. An ask counts as "tarot_draw" when it refers to a draw.
 */
function askRow(ask: AskRecord) {
  return {
    id: ask.id,
    question: ask.question,
    answer: ask.answer,
    createDate: new Date(ask.at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
    questionMode: ask.questionMode,
    questionModeSmall: ask.otherId ? 'tarot_draw' : '',
    otherWords: ask.otherWords ?? '',
    thumbUp: ask.thumbUp,
  }
}

export const aiRoutes: ApiRoutes = {
  '/javaai/ai/role_list': ({ body, backend }) => {
    const mode = text(body.questionMode)
    const roles = aiRoles(backend.settings.imageHost)
    return okNumber({ data: mode ? roles.filter(role => role.questionMode === mode) : roles })
  },

  '/javaai/ai/role_one': (call) => {
    const me = userOf(call)
    // Comparing as text lets the id arrive as a number or as a string.
    const role = aiRoles(call.backend.settings.imageHost).find(candidate => String(candidate.id) === text(call.body.id))
    if (!role)
      return failNumber('角色不存在', 404)
    const firstAsk = !call.db.asks.some(ask => ask.uid === me.uid && ask.roleId === String(role.id))
    return okNumber({ firstAsk, roleInfo: role })
  },

  '/home/taluoxipai_question': ({ body }) => {
    const count = Math.min(wholeNumber(body.count, 3), tarotQuestions.length)
    return ok(tarotQuestions.slice(0, count).map((question, index) => ({ id: index + 1, question })))
  },

  /** Three distinct cards; the same user, question and draw number always draw the same. */
  '/home/taluoxipai': (call) => {
    const me = userOf(call)
    const question = text(call.body.question)
    if (!question)
      return fail('请先输入你的问题')
    if (question.length > MAX_QUESTION_LENGTH)
      return fail('问题最多200字')
    const drawId = `draw-${call.backend.nextId()}`
    // `db.draws.size` counts the draws of all users and is read before this one is stored, so
    // asking the same question again gets a new seed.
    const random = seededRandom(`${me.uid}|${question}|${call.db.draws.size}`)
    const cardIds = pickSome(random, tarotDeck.map((_, index) => index), 3)
    call.db.draws.set(drawId, { uid: me.uid, question, cardIds })
    // The same generator first picks the cards and then turns each one, upright about 70% of the
    // time; swapping these steps would change the results for a seed. `other_data` sits beside
    // `data` and carries the id for `ask_prepare`.
    return { ...ok(cardIds.map(index => tarotCard(call, index, random() < 0.7))), other_data: drawId }
  },

  '/javaai/ai/ask_prepare': (call) => {
    const me = userOf(call)
    const { body } = call
    const mode = text(body.questionMode)
    const question = text(body.question)
    const roleId = text(body.roleId)
    const otherId = text(body.otherId) || undefined
    if (!QUESTION_MODES.includes(mode))
      return failNumber('提问类型错误')
    if (!question)
      return failNumber('请先输入你的问题')
    // A draw that doesn't exist and one of another user get the same refusal.
    if (otherId && call.db.draws.get(otherId)?.uid !== me.uid)
      return failNumber('抽牌记录不存在')
    // Comes after the other checks, and nothing is stored until it passes, so a refused ask costs
    // none of the quota.
    if (asksLeft(call, me.uid, mode) <= 0)
      return failNumber('今日提问次数已用完', 1001)
    const id = call.backend.nextId()
    // The answer is composed now and kept, so the history shows the same text later. This row is
    // also what uses up one ask.
    call.db.asks.push({ id, uid: me.uid, roleId, question, questionMode: mode, otherId, otherWords: text(body.otherWords) || undefined, answer: answerFor(call, mode, question, otherId), thumbUp: 0, at: call.backend.now() })
    // The conversation id is stable per user and role, or per user and mode when no role is given.
    return okNumber({ id, sessionId: `s${me.uid}`, conversationId: `c${roleId || mode}-${me.uid}`, questionId: `q${id}` })
  },

  '/javaai/ai/thumb_up': (call) => {
    const me = userOf(call)
    const ask = call.db.asks.find(candidate => String(candidate.id) === text(call.body.id))
    const thumbUp = Number(call.body.thumbUp)
    // Another user's answer is reported as missing.
    if (!ask || ask.uid !== me.uid)
      return failNumber('回答不存在', 404)
    if (![0, 1, 2].includes(thumbUp))
      return failNumber('参数错误')
    ask.thumbUp = thumbUp
    return okNumber({ thumbUp })
  },

  /** Newest first, older than `maxId` when given. */
  '/javaai/ai/ask_list': (call) => {
    const me = userOf(call)
    const { body } = call
    const roleId = text(body.roleId)
    // A missing, zero or non-numeric `maxId` becomes infinity and so sets no limit. The bound is
    // exclusive: passing the last id received continues with the next older ask.
    const maxId = Number(text(body.maxId)) || Number.POSITIVE_INFINITY
    const rows = call.db.asks
      .filter(ask => ask.uid === me.uid && (!roleId || ask.roleId === roleId) && ask.id < maxId)
      .sort((a, b) => b.id - a.id)
      .slice(0, wholeNumber(body.pageSize, 10))
    return okNumber({ data: rows.map(askRow) })
  },

  '/ai/uidAskCount': (call) => {
    const mode = text(call.body.questionMode)
    if (!QUESTION_MODES.includes(mode))
      return fail('提问类型错误')
    // Uses the same count as `ask_prepare`, so 0 here means the next ask is refused.
    return ok({ hasTimes: asksLeft(call, userOf(call).uid, mode) })
  },

  '/ai/sell_package': () => ok(aiSellPackages()),
}
