/**
 * The result pair every backend method returns; it never throws. A success carries what its method
 * promises; a failure an `ApiFailure`, the decoded reply alone, or the text of a transport error.
 */
export type ApiResult<T = unknown> = Success<T> | Failure

export interface Success<T> {
  ok: true
  payload: T
}

export interface Failure {
  ok: false
  payload: unknown
}

/** Failure payload of most methods: the status code with the decoded reply. */
export class ApiFailure {
  readonly statusCode: number
  readonly body: unknown
  constructor(statusCode: number, body: unknown) {
    this.statusCode = statusCode
    this.body = body
  }
}

export function success<T>(payload: T): Success<T> {
  return { ok: true, payload }
}

export function failure(payload: unknown): Failure {
  return { ok: false, payload }
}

export function isUnauthorized(result: ApiResult<unknown>): boolean {
  return !result.ok && result.payload instanceof ApiFailure && result.payload.statusCode === 401
}

/** The text form of a thrown error, as shown to the user after a transport failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message
  return String(error)
}
