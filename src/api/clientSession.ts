/**
 * What the HTTP client needs of the session flow above it, handed over at start-up. It stands apart from the
 * client so that the hand-over does not bring the client, its fetch library and the signer to the first screen.
 */
export interface ClientSession {
  /** The session token, or undefined when there is none. */
  token: () => string | undefined
  /** The back-end answered "2": the session is over; `message` is its text. */
  onInvalid: (message?: string) => void
}

let session: ClientSession = { token: () => undefined, onInvalid: () => {} }

export function setClientSession(next: ClientSession): void {
  session = next
}

export const clientSession = () => session
