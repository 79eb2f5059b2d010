import { ApiFailure, errorText, failure, success, type ApiResult } from '../../network/api-result'
import { fetchText, type RequestSpec } from '../../network/http'

function decodeOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * One staff request: a status in `okStatuses` is read by `read`; a 401 is an ApiFailure whatever its body,
 * so an empty or HTML reply still ends the session; any other status carries its JSON-decoded body.
 * Never throws: a transport error or an unreadable body is the error's text.
 */
export async function staffCall<T>(
  spec: RequestSpec,
  okStatuses: readonly number[],
  read: (text: string) => T,
): Promise<ApiResult<T>> {
  try {
    const reply = await fetchText(spec)
    if (okStatuses.includes(reply.status)) return success(read(reply.text))
    if (reply.status === 401) return failure(new ApiFailure(401, decodeOrText(reply.text)))
    return failure(new ApiFailure(reply.status, JSON.parse(reply.text)))
  } catch (e) {
    return failure(errorText(e))
  }
}

/** The body as text, untouched. */
export const asText = (text: string): string => text
/** The body decoded as JSON; a body that is not JSON fails the call. */
export const asJson = (text: string): unknown => JSON.parse(text)
/** The body decoded when it is JSON, else its text (an answer whose body nothing reads). */
export const anyBody = (text: string): unknown => (text === '' ? null : decodeOrText(text))
