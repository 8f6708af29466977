// Test helper: an EventSource the test drives, for the answer stream's unit tests.
import { vi } from 'vitest'

export class FakeEventSource {
  static instances: FakeEventSource[] = []
  onopen: ((event: Event) => void) | null = null
  onmessage: ((event: MessageEvent<string>) => void) | null = null
  onerror: ((event: Event) => void) | null = null
  closed = false

  constructor(readonly url: string) {
    FakeEventSource.instances.push(this)
  }

  close() {
    this.closed = true
  }

  /** One message event with this data; objects are sent as JSON. */
  send(data: unknown) {
    this.onmessage?.(new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }))
  }

  piece(content: string) {
    this.send({ content, answerEnd: false })
  }

  end(content = '') {
    this.send({ content, answerEnd: true })
  }

  /** The connection fails; a real EventSource would try again unless closed. */
  fail() {
    this.onerror?.(new Event('error'))
  }
}

/** Puts the fake in the place of EventSource; the streams opened since are in `streams()`. */
export function fakeEventSource() {
  FakeEventSource.instances = []
  vi.stubGlobal('EventSource', FakeEventSource)
  return { streams: () => FakeEventSource.instances, last: () => FakeEventSource.instances.at(-1)! }
}

export const prepared = (id: number | string = 41, overrides: Record<string, string> = {}) => ({ id, sessionId: `s${id}`, conversationId: `c${id}`, questionId: `q${id}`, ...overrides })
