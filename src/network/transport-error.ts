// Errors of the transport itself, told apart so the user gets a short Arabic text for each kind while
// the technical detail goes to the debug log.

/** No reply within the time-out. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${Math.round(ms / 1000)} s`)
    this.name = 'TimeoutException'
  }
}

/** The request could not be sent or its reply broke off (no network, refused, reset). */
export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause), { cause })
    this.name = 'ConnectionError'
  }
}

/** The reply's bytes are not text in the charset it names. */
export class UnreadableReplyError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause), { cause })
    this.name = 'UnreadableReplyError'
  }
}
