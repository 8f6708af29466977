import type { AskPrepareResult, PrepareAskBody } from '@/api/aiChat'
import type { ApiReply } from '@/api/reply'
import { prepareAiAsk } from '@/api/aiChat'
import { isNumberOk, okReply } from '@/api/reply'
import { apiBaseUrl } from '@/config'
import { openEventStream } from './eventStream'

/** One event of the answer stream. */
export interface AnswerStreamEvent {
  /** the next piece of text; not used on the end event */
  content: string
  answerEnd: boolean
}

/** Why a stream ended without its end event. */
export type StreamBreak = 'error' | 'timeout'

export interface AnswerStreamHandlers {
  /** every decoded event, the end event included, in arrival order */
  event: (event: AnswerStreamEvent) => void
  /** after the end event; the stream is closed */
  end: () => void
  /** data that is not an event, or a fault while handling one; the stream is closed */
  unreadable: (error: unknown) => void
  /** the connection failed, was cut before the end event or stayed silent; the stream is closed */
  broken: (reason: StreamBreak) => void
}

/**
 * Where the answer to a prepared question streams: the back-end's address, then the path and the three ids.
 * Each id is one path segment whatever it holds.
 */
export function answerStreamUrl(prepared: Pick<AskPrepareResult, 'sessionId' | 'conversationId' | 'questionId'>, base = apiBaseUrl): string {
  const ids = [prepared.sessionId, prepared.conversationId, prepared.questionId].map(id => encodeURIComponent(String(id)))
  return [base.replace(/\/+$/, ''), 'javaai/ai/getstream/V1', ...ids].join('/')
}

function readEvent(data: string): AnswerStreamEvent {
  const value: unknown = JSON.parse(data)
  if (!value || typeof value !== 'object')
    throw new TypeError('回答流的数据不是事件')
  const { content, answerEnd } = value as Record<string, unknown>
  return { content: typeof content === 'string' ? content : '', answerEnd: answerEnd === true }
}

/**
 * Opens the answer stream of a prepared question, past the HTTP client (no token, `t` or `sign`). It runs
 * until its end event or its first failure, whether or not its screen is still shown.
 */
export function openAnswerStream(prepared: AskPrepareResult, handlers: AnswerStreamHandlers): { close: () => void } {
  const stream = openEventStream(answerStreamUrl(prepared), {
    message(data) {
      let event: AnswerStreamEvent
      try {
        event = readEvent(data)
        handlers.event(event)
      }
      catch (error) {
        console.error('回答流数据无法处理', error)
        stream.close()
        handlers.unreadable(error)
        return
      }
      if (event.answerEnd) {
        stream.close()
        handlers.end()
      }
    },
    fail: reason => handlers.broken(reason),
  })
  return stream
}

const isPrepared = (reply: ApiReply<AskPrepareResult>) => isNumberOk(reply) && !!reply.data?.sessionId && !!reply.data.conversationId && !!reply.data.questionId

/**
 * Registers a question and gives the ids of its answer, or undefined after the failure was toasted; a failure
 * reply's `msg` also goes to `onRefused` (the screens' statistics).
 */
export async function prepareAnswer(body: PrepareAskBody, onRefused?: (msg: string) => void): Promise<AskPrepareResult | undefined> {
  let refused: ApiReply<AskPrepareResult> | undefined
  const reply = await okReply(prepareAiAsk({ ...body, question: body.question.trim() }), (answer) => {
    refused = isPrepared(answer) ? undefined : answer
    return !refused
  })
  if (refused)
    onRefused?.(typeof refused.msg === 'string' ? refused.msg : '')
  return reply?.data
}
