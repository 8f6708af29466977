/** A stream that has sent nothing for this long is given up, so that no screen waits on it for good. */
export const STREAM_QUIET_LIMIT_MS = 60_000

export interface EventStreamHandlers {
  /** the data of one message event */
  message: (data: string) => void
  /** the connection could not be made or was cut ("error"), or nothing came within the quiet limit ("timeout") */
  fail: (reason: 'error' | 'timeout') => void
}

export interface EventStream {
  /** Idempotent; no handler runs after it. */
  close: () => void
}

/**
 * The browser's EventSource behind one small seam (unit tests put a fake in its place): closed on its
 * first error, so it never reconnects whatever delay the server announces, and closed after
 * `quietMs` without a message.
 */
export function openEventStream(url: string, handlers: EventStreamHandlers, quietMs = STREAM_QUIET_LIMIT_MS): EventStream {
  const source = new EventSource(url)
  let closed = false
  let quiet: ReturnType<typeof setTimeout> | undefined
  const close = () => {
    if (closed)
      return
    closed = true
    clearTimeout(quiet)
    source.close()
  }
  const fail = (reason: 'error' | 'timeout') => {
    if (closed)
      return
    close()
    handlers.fail(reason)
  }
  const armQuietLimit = () => {
    clearTimeout(quiet)
    quiet = setTimeout(() => {
      console.error('回答流超时未响应')
      fail('timeout')
    }, quietMs)
  }
  // The address carries the stream's only credentials, so it stays out of the log.
  source.onopen = () => console.log('回答流已连接')
  source.onmessage = (event: MessageEvent<string>) => {
    if (closed)
      return
    armQuietLimit()
    handlers.message(event.data)
  }
  source.onerror = () => {
    if (!closed)
      console.error('回答流出错')
    fail('error')
  }
  armQuietLimit()
  return { close }
}
