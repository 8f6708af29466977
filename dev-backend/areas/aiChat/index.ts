import type { ApiCall, PublicCall } from '../../area'
import type { Backend, StreamScript } from '../../state'
import { randomBytes } from 'node:crypto'
import { streamSSE } from 'hono/streaming'
import { defineArea } from '../../area'
import { beijingTime } from '../../core/dates'
import { givenWhole, text, wholeNumber } from '../../core/fields'
import { questionRefusal } from '../../core/questions'
import { fail, failNumber, ok, okNumber } from '../../reply'
import { SOLVER_ROLE } from '../ask/content'
import { signsAnswer, signsDraw } from '../ask/signs'
import { diceThrow } from '../dice'
import { deckCard, tarotDraw } from '../tarot'
import { healingAnswer } from './healing'
import { aiRoles } from './roles'
import { readingPieces, tarotReading } from './tarotReading'

const QUESTION_MODES = ['tarot', 'healers', 'solver']
/** Free asks per user, mode and day. */
export const DAILY_ASKS = 3
const POSITIONS = ['过去', '现在', '未来']
/** Piece lengths in turn, so that now and then a "&&&" falls across two pieces. */
const PIECE_LENGTHS = [4, 7, 5, 6, 3, 8]
const PIECE_GAP_MS = 40
const SLOW_GAP_MS = 1500
/** The reconnection delay each stream announces: a client that reconnected would be seen at once. */
const RETRY_MS = 200
/** A prepared stream not read within this time is gone. */
const STREAM_TTL_MS = 10 * 60_000

export interface AskRecord {
  id: number
  uid: string
  roleId: string
  question: string
  questionMode: string
  otherId?: string
  otherWords?: string
  answer: string
  thumbUp: number
  at: number
  /** used one of the asks bought */
  paid?: boolean
  /** the kind of the draw `otherId` names */
  drawKind?: DrawKind
}

export interface AiChatState {
  asks: AskRecord[]
  /** "<sessionId>/<conversationId>/<questionId>" → the ask whose answer that stream sends, once */
  streams: Map<string, { ask: AskRecord, at: number }>
  /** asks bought in packages and not used yet, by "<uid> <questionMode>" */
  bought: Map<string, number>
}

type AiCall = ApiCall<AiChatState>
/** What the count of asks reads of a call. */
type Ledger = Pick<AiCall, 'backend' | 'state'>

/** The ask packages on sale, by question mode: prices in fen. */
export const sellPackages = {
  config_ai_sell_package: {
    tarot: [
      { id: 11, pid: 'tivora.ai.tarot.3', title: '', count: 3, price: 990, price_original: 1290 },
      { id: 12, pid: 'tivora.ai.tarot.10', title: '多买多省', count: 10, price: 2800, price_original: 4300 },
      { id: 13, pid: 'tivora.ai.tarot.30', title: '限时特惠', count: 30, price: 6800, price_original: 12900 },
    ],
    healers: [
      { id: 21, pid: 'tivora.ai.healers.20', title: '', count: 20, price: 690, price_original: 990 },
      { id: 22, pid: 'tivora.ai.healers.60', title: '多聊多省', count: 60, price: 1800, price_original: 2970 },
      { id: 23, pid: 'tivora.ai.healers.150', title: '月度陪伴', count: 150, price: 3800, price_original: 7400 },
    ],
  },
}

type PackageMode = keyof typeof sellPackages.config_ai_sell_package
const boughtKey = (uid: string, mode: string) => `${uid} ${mode}`

const localDay = (ms: number) => new Date(ms).toDateString()

function freeUsedToday({ backend, state }: Ledger, uid: string, mode: string) {
  const today = localDay(backend.now())
  return state.asks.filter(ask => ask.uid === uid && ask.questionMode === mode && !ask.paid && localDay(ask.at) === today).length
}

/** Free asks refresh every night; bought ones stay until used. */
function asksLeft(call: Ledger, uid: string, mode: string): { free: number, bought: number } {
  return { free: Math.max(DAILY_ASKS - freeUsedToday(call, uid, mode), 0), bought: call.state.bought.get(boughtKey(uid, mode)) ?? 0 }
}

/** A user's asks of one mode, oldest first, and how many are left today: what the ask page's start tells. */
export function askLedger(backend: Backend, uid: string, mode: string): { asks: AskRecord[], left: number } {
  const state = backend.stateOf('aiChat') as AiChatState
  const left = asksLeft({ backend, state }, uid, mode)
  return { asks: state.asks.filter(ask => ask.uid === uid && ask.questionMode === mode), left: left.free + left.bought }
}

/**
 * The payment provider's notice of a paid ask package: the order must name a package on sale at its price
 * (and, for Apple, its product), and the user's asks of that mode grow by the package's count.
 */
export function settleAiPackage(state: AiChatState, uid: string, order: Record<string, unknown>): { count: number } | { error: string } {
  const packages = Object.entries(sellPackages.config_ai_sell_package) as [PackageMode, (typeof sellPackages.config_ai_sell_package)[PackageMode]][]
  const found = packages.flatMap(([mode, list]) => list.map(entry => ({ mode, entry }))).find(({ entry }) => String(entry.id) === text(order.buy_id))
  if (!found)
    return { error: `buy_id: no package ${text(order.buy_id)}` }
  const { mode, entry } = found
  if (text(order.money) !== String(entry.price))
    return { error: `money ${text(order.money)}: package ${entry.id} costs ${entry.price} fen` }
  const apple = text(order.appleOrderId)
  if (apple ? apple !== entry.pid : !['alipay', 'wechat'].includes(text(order.type)))
    return { error: apple ? `appleOrderId ${apple}: package ${entry.id} is ${entry.pid}` : 'type: "alipay" or "wechat", or an appleOrderId' }
  const key = boughtKey(uid, mode)
  state.bought.set(key, (state.bought.get(key) ?? 0) + entry.count)
  return { count: entry.count }
}

/** The kind of draw a question was read by, as the ask page's history names it. */
type DrawKind = 'tarot' | 'dice' | 'xingpan'

/** A draw a question names by its `other_data`: its kind, whose it is, and the scripted answer it gives. */
function drawFor({ backend }: AiCall, mode: string, question: string, otherId: string): { kind: DrawKind, uid: string, answer: string, cardIds?: string } | undefined {
  const draw = tarotDraw(backend, otherId)
  const cardIds = draw?.cards.map(card => card.id).join(',')
  if (draw && mode === 'tarot') // the tarot chat's reading comes in sections
    return { kind: 'tarot', uid: draw.uid, cardIds, answer: tarotReading(question, draw.cards.map(({ id, upright }) => ({ card: deckCard(id), upright }))) }
  if (draw) {
    const lines = draw.cards.map(({ id, upright }, position) => {
      const card = deckCard(id)
      return `${POSITIONS[position]}位的「${card.name}」${upright ? '' : '（逆位）'}提示你：${upright ? card.upright : card.reversed}`
    })
    return { kind: 'tarot', uid: draw.uid, cardIds, answer: [`关于“${question}”，我们来看看这三张牌。`, ...lines, '整体来看，保持真诚和耐心，事情会朝着你期待的方向慢慢发展。'].join('&&&') }
  }
  const thrown = diceThrow(backend, otherId)
  if (thrown) {
    const { planet, constellation, house } = thrown.faces
    return { kind: 'dice', uid: thrown.uid, answer: [`关于“${question}”，三颗骰子落在了${planet.content[0]}、${constellation.content[0]}与${house.content[0]}。`, planet.content[1], constellation.content[1], house.content[1], '把这三条线索放在一起看，答案就在你愿意迈出的下一步里。'].join('&&&') }
  }
  const signs = signsDraw(backend, otherId)
  if (signs)
    return { kind: 'xingpan', uid: signs.uid, answer: signsAnswer(question, signs.codes) }
  return undefined
}

/** The scripted answer without a draw, paragraphs joined with "&&&" as the back-end sends them. */
function answerFor(mode: string, question: string): string {
  if (mode === 'healers')
    return healingAnswer(question)
  return [`你问的是“${question}”。`, '从你的星盘能量来看，近期适合稳扎稳打，先把眼前的小事做好。', '遇到选择时，多听听内心真正的声音。'].join('&&&')
}

function askRow(ask: AskRecord) {
  return {
    id: ask.id,
    question: ask.question,
    answer: ask.answer,
    createDate: beijingTime(ask.at),
    questionMode: ask.questionMode,
    // the ask page's history finds the draw again by its kind and token; the tarot chat's by its card ids
    questionModeSmall: ask.questionMode === 'solver' ? ask.drawKind ?? '' : ask.otherId ? 'tarot_draw' : '',
    otherWords: ask.questionMode === 'solver' ? ask.otherId ?? '' : ask.otherWords ?? '',
    thumbUp: ask.thumbUp,
  }
}

const streamId = () => randomBytes(16).toString('hex')

function cutPieces(answer: string): string[] {
  const characters = [...answer]
  const pieces: string[] = []
  for (let at = 0, turn = 0; at < characters.length; turn++) {
    const length = PIECE_LENGTHS[turn % PIECE_LENGTHS.length]!
    pieces.push(characters.slice(at, at + length).join(''))
    at += length
  }
  return pieces
}

const LONG_ANSWER_LINES = ['我听见了你的疲惫，也看见了你一直在努力。', '情绪像潮水，来了又会退去，你不必急着赶走它。', '今晚睡前，试着给自己写下一件做得还不错的小事。', '如果愿意，我们可以慢慢聊聊让你最在意的那个瞬间。']

/** An answer of `count` pieces exactly, paragraphs joined by "&&&" (the bench's long answer). */
function longAnswer(count: number): string {
  let text = ''
  for (let line = 0; cutPieces(text).length < count; line++)
    text += (line ? '&&&' : '') + LONG_ANSWER_LINES[line % LONG_ANSWER_LINES.length]
  return cutPieces(text).slice(0, count).join('')
}

const notFound = () => new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })

/**
 * The answer of a prepared ask as Server-Sent Events: `content` pieces, then `answerEnd`. Each stream is read
 * once: its random ids, handed only to the user who prepared it, are its only credentials (it carries no
 * token). A script's `stream` cuts it short, keeps it silent or slows it down.
 */
function streamAnswer({ params, state, context, backend, script }: PublicCall<AiChatState>): Response {
  const key = `${params.session}/${params.conversation}/${params.question}`
  const prepared = state.streams.get(key)
  state.streams.delete(key)
  if (!prepared || backend.now() - prepared.at > STREAM_TTL_MS)
    return notFound()
  const shape: StreamScript = script?.stream ?? {}
  const { ask } = prepared
  if (shape.pieces)
    ask.answer = longAnswer(shape.pieces)
  const pieces = ask.questionMode === 'tarot' && !shape.pieces ? readingPieces(ask.answer) : cutPieces(ask.answer)
  const gap = shape.gapMs ?? (shape.fault === 'slow' ? SLOW_GAP_MS : PIECE_GAP_MS)
  const sent = shape.fault === 'drop' ? Math.min(shape.after ?? Math.floor(pieces.length / 2), pieces.length) : pieces.length
  return streamSSE(context, async (stream) => {
    await stream.write(`retry: ${RETRY_MS}\n\n`)
    if (shape.fault === 'silent') {
      await new Promise<void>(resolve => stream.onAbort(resolve))
      return
    }
    for (const [index, content] of pieces.slice(0, sent).entries()) {
      if (gap && (index || shape.fault === 'slow')) // a slow answer is slow to start too
        await stream.sleep(gap)
      if (stream.aborted)
        return
      await stream.writeSSE({ data: JSON.stringify({ content, answerEnd: false }) })
    }
    if (shape.fault !== 'drop')
      await stream.writeSSE({ data: JSON.stringify({ content: '', answerEnd: true }) })
  })
}

export default defineArea({
  name: 'aiChat',
  seed: (): AiChatState => ({ asks: [], streams: new Map(), bought: new Map() }),
  routes: {
    '/javaai/ai/role_one': ({ body, backend, state, user: me }) => {
      const role = aiRoles(backend.settings.imageHost).find(candidate => String(candidate.id) === text(body.id))
      if (!role)
        return failNumber('角色不存在', 404)
      const firstAsk = !state.asks.some(ask => ask.uid === me.uid && ask.roleId === String(role.id))
      return okNumber({ firstAsk, roleInfo: role })
    },

    /** Records the ask with its answer and hands out the random ids of the stream that sends it. */
    '/javaai/ai/ask_prepare': (call) => {
      const { body, backend, state, user: me } = call
      const mode = text(body.questionMode)
      const question = text(body.question)
      const roleId = text(body.roleId)
      const otherId = text(body.otherId) || undefined
      if (!QUESTION_MODES.includes(mode))
        return failNumber('提问类型错误')
      if (roleId !== String(SOLVER_ROLE.id) && !aiRoles(backend.settings.imageHost).some(role => String(role.id) === roleId))
        return failNumber('角色不存在', 404)
      const refusal = questionRefusal(body.question) // checked again here, whatever the client checked before
      if (refusal)
        return failNumber(refusal)
      const draw = otherId ? drawFor(call, mode, question, otherId) : undefined
      if (otherId && draw?.uid !== me.uid)
        return failNumber('抽牌记录不存在')
      const otherWords = text(body.otherWords) || undefined
      if (otherWords !== undefined && otherWords !== draw?.cardIds) // the history rebuilds the cards from it
        return failNumber('参数错误')
      const left = asksLeft(call, me.uid, mode)
      if (left.free + left.bought <= 0)
        return failNumber('今日提问次数已用完', 1001)
      const paid = left.free <= 0
      if (paid)
        state.bought.set(boughtKey(me.uid, mode), left.bought - 1)
      const ask: AskRecord = { id: backend.nextId(), uid: me.uid, roleId, question, questionMode: mode, otherId, otherWords, answer: draw?.answer ?? answerFor(mode, question), thumbUp: 0, at: backend.now(), paid, drawKind: draw?.kind }
      state.asks.push(ask)
      const ids = { sessionId: streamId(), conversationId: streamId(), questionId: streamId() }
      state.streams.set(`${ids.sessionId}/${ids.conversationId}/${ids.questionId}`, { ask, at: backend.now() })
      return okNumber({ id: ask.id, ...ids })
    },

    'GET /javaai/ai/getstream/V1/:session/:conversation/:question': { signed: false, handle: streamAnswer },

    '/javaai/ai/thumb_up': ({ body, state, user: me }) => {
      const ask = state.asks.find(candidate => String(candidate.id) === text(body.id))
      const thumbUp = givenWhole(body.thumbUp)
      if (!ask || ask.uid !== me.uid)
        return failNumber('回答不存在', 404)
      if (thumbUp === undefined || ![0, 1, 2].includes(thumbUp))
        return failNumber('参数错误')
      ask.thumbUp = thumbUp
      return okNumber({ thumbUp })
    },

    /** Newest first, older than `maxId` when given. */
    '/javaai/ai/ask_list': ({ body, state, user: me }) => {
      const roleId = text(body.roleId)
      const maxId = Number(text(body.maxId)) || Number.POSITIVE_INFINITY
      const rows = state.asks
        .filter(ask => ask.uid === me.uid && (!roleId || ask.roleId === roleId) && ask.id < maxId)
        .sort((a, b) => b.id - a.id)
        .slice(0, wholeNumber(body.pageSize, 10))
      return okNumber({ data: rows.map(askRow) })
    },

    '/ai/uidAskCount': (call) => {
      const mode = text(call.body.questionMode)
      if (!QUESTION_MODES.includes(mode))
        return fail('提问类型错误')
      const left = asksLeft(call, call.user.uid, mode)
      return ok({ hasTimes: left.free + left.bought })
    },

    '/ai/sell_package': () => ok(sellPackages),
  },
})
