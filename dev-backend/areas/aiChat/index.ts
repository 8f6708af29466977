import type { ApiCall, PublicCall } from '../../area'
import { randomBytes } from 'node:crypto'
import { streamSSE } from 'hono/streaming'
import { defineArea } from '../../area'
import { beijingTime } from '../../core/dates'
import { text, wholeNumber } from '../../core/fields'
import { fail, failNumber, ok, okNumber } from '../../reply'
import { diceThrow } from '../dice'
import { deckCard, tarotDraw } from '../tarot'
import { aiRoles } from './roles'

const QUESTION_MODES = ['tarot', 'healers', 'solver']
/** Free asks per user, mode and day. */
export const DAILY_ASKS = 3
const POSITIONS = ['过去', '现在', '未来']
/** The answer streams in pieces this long, so a "&&&" now and then falls across two of them. */
const PIECE_LENGTH = 6
const PIECE_GAP_MS = 40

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
}

interface AiChatState {
  asks: AskRecord[]
  /** "<sessionId>/<conversationId>/<questionId>" → the ask whose answer that stream sends, once */
  streams: Map<string, AskRecord>
}

type AiCall = ApiCall<AiChatState>

const sellPackages = {
  config_ai_sell_package: {
    tarot: [
      { id: 11, pid: 'tivora.ai.tarot.3', title: '塔罗提问3次', count: 3, price: 600, price_original: 900 },
      { id: 12, pid: 'tivora.ai.tarot.10', title: '塔罗提问10次', count: 10, price: 1800, price_original: 3000 },
    ],
    healers: [
      { id: 21, pid: 'tivora.ai.healers.5', title: '疗愈对话5次', count: 5, price: 800, price_original: 1200 },
      { id: 22, pid: 'tivora.ai.healers.20', title: '疗愈对话20次', count: 20, price: 2800, price_original: 4800 },
    ],
  },
}

const localDay = (ms: number) => new Date(ms).toDateString()

function asksLeft({ backend, state }: AiCall, uid: string, mode: string): number {
  const today = localDay(backend.now())
  const used = state.asks.filter(ask => ask.uid === uid && ask.questionMode === mode && localDay(ask.at) === today).length
  return Math.max(DAILY_ASKS - used, 0)
}

/** The scripted answer, paragraphs joined with "&&&" as the back-end sends them. */
function answerFor({ backend }: AiCall, mode: string, question: string, drawId: string | undefined): string {
  const draw = drawId ? tarotDraw(backend, drawId) : undefined
  if (draw) {
    const lines = draw.cards.map(({ id, upright }, position) => {
      const card = deckCard(id)
      return `${POSITIONS[position]}位的「${card.name}」${upright ? '' : '（逆位）'}提示你：${upright ? card.upright : card.reversed}`
    })
    return [`关于“${question}”，我们来看看这三张牌。`, ...lines, '整体来看，保持真诚和耐心，事情会朝着你期待的方向慢慢发展。'].join('&&&')
  }
  const thrown = drawId ? diceThrow(backend, drawId) : undefined
  if (thrown) {
    const { planet, constellation, house } = thrown.faces
    return [`关于“${question}”，三颗骰子落在了${planet.content[0]}、${constellation.content[0]}与${house.content[0]}。`, planet.content[1], constellation.content[1], house.content[1], '把这三条线索放在一起看，答案就在你愿意迈出的下一步里。'].join('&&&')
  }
  if (mode === 'healers')
    return ['谢谢你愿意说出来，你的感受是真实而重要的。', '试着先深呼吸三次，把注意力放回此刻的身体上。', '如果愿意，可以写下让你最在意的一件小事，我们再一起慢慢拆解。'].join('&&&')
  return [`你问的是“${question}”。`, '从你的星盘能量来看，近期适合稳扎稳打，先把眼前的小事做好。', '遇到选择时，多听听内心真正的声音。'].join('&&&')
}

function askRow(ask: AskRecord) {
  return {
    id: ask.id,
    question: ask.question,
    answer: ask.answer,
    createDate: beijingTime(ask.at),
    questionMode: ask.questionMode,
    questionModeSmall: ask.otherId ? 'tarot_draw' : '',
    otherWords: ask.otherWords ?? '',
    thumbUp: ask.thumbUp,
  }
}

const streamId = () => randomBytes(8).toString('hex')

/** The answer of a prepared ask as Server-Sent Events: `content` pieces, then `answerEnd`; each stream is read once. */
function streamAnswer({ params, state, context }: PublicCall<AiChatState>): Response {
  const key = `${params.session}/${params.conversation}/${params.question}`
  const ask = state.streams.get(key)
  if (!ask)
    return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })
  state.streams.delete(key)
  const characters = [...ask.answer]
  const pieces = Array.from({ length: Math.ceil(characters.length / PIECE_LENGTH) }, (_, i) => characters.slice(i * PIECE_LENGTH, (i + 1) * PIECE_LENGTH).join(''))
  return streamSSE(context, async (stream) => {
    for (const content of pieces) {
      await stream.writeSSE({ data: JSON.stringify({ content, answerEnd: false }) })
      await stream.sleep(PIECE_GAP_MS)
    }
    await stream.writeSSE({ data: JSON.stringify({ content: '', answerEnd: true }) })
  })
}

export default defineArea({
  name: 'aiChat',
  seed: (): AiChatState => ({ asks: [], streams: new Map() }),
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
      if (!question)
        return failNumber('请先输入你的问题')
      if (otherId && (tarotDraw(backend, otherId) ?? diceThrow(backend, otherId))?.uid !== me.uid)
        return failNumber('抽牌记录不存在')
      if (asksLeft(call, me.uid, mode) <= 0)
        return failNumber('今日提问次数已用完', 1001)
      const ask: AskRecord = { id: backend.nextId(), uid: me.uid, roleId, question, questionMode: mode, otherId, otherWords: text(body.otherWords) || undefined, answer: answerFor(call, mode, question, otherId), thumbUp: 0, at: backend.now() }
      state.asks.push(ask)
      const ids = { sessionId: streamId(), conversationId: streamId(), questionId: streamId() }
      state.streams.set(`${ids.sessionId}/${ids.conversationId}/${ids.questionId}`, ask)
      return okNumber({ id: ask.id, ...ids })
    },

    'GET /javaai/ai/getstream/V1/:session/:conversation/:question': { signed: false, handle: streamAnswer },

    '/javaai/ai/thumb_up': ({ body, state, user: me }) => {
      const ask = state.asks.find(candidate => String(candidate.id) === text(body.id))
      const thumbUp = Number(body.thumbUp)
      if (!ask || ask.uid !== me.uid)
        return failNumber('回答不存在', 404)
      if (![0, 1, 2].includes(thumbUp))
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
      return ok({ hasTimes: asksLeft(call, call.user.uid, mode) })
    },

    '/ai/sell_package': () => ok(sellPackages),
  },
})
