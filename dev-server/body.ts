// Request bodies, read once per request and shared by the journal and the routes
// (a request's stream can be read only once).

export interface FilePart {
  name: string
  fileName: string
  type: string
  /**
   * Empty when the part is first listed; parse fills it before the body is handed out.
   */
  bytes: Uint8Array
}

/**
 * Malformed JSON keeps the kind "json", with an undefined value and the error set, so its raw text
 * is still available. "invalid" is the result for a multipart body that can't be parsed.
 */
export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; text: string; value: unknown; error?: string }
  | { kind: 'form'; text: string; fields: [string, string][] }
  | { kind: 'multipart'; fields: [string, string][]; files: FilePart[] }
  | { kind: 'text'; text: string }
  | { kind: 'invalid'; contentType: string; error: string }

/**
 * Keyed weakly by the Request object, so an entry can go away with its request and nothing has to
 * clear it.
 */
const cache = new WeakMap<Request, Promise<ParsedBody>>()

/** The parsed body of a request; every caller gets the same result. */
export function readBody(req: Request): Promise<ParsedBody> {
  let p = cache.get(req)
  if (!p) {
    // The promise is stored, not its result, so a second caller that arrives while the body is
    // still being read shares the same read.
    p = parse(req)
    cache.set(req, p)
  }
  return p
}

async function parse(req: Request): Promise<ParsedBody> {
  if (req.method === 'GET' || req.method === 'HEAD' || req.body === null) return { kind: 'none' }
  const bytes = new Uint8Array(await req.arrayBuffer())
  if (bytes.length === 0) return { kind: 'none' }
  const contentType = req.headers.get('content-type') ?? ''
  // Parameters and case are dropped for the comparison: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  const text = () => new TextDecoder('utf-8').decode(bytes)
  if (type === 'application/json' || type.endsWith('+json')) {
    const t = text()
    try {
      return { kind: 'json', text: t, value: JSON.parse(t) }
    } catch (e) {
      return { kind: 'json', text: t, value: undefined, error: e instanceof Error ? e.message : String(e) }
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const t = text()
    return { kind: 'form', text: t, fields: [...new URLSearchParams(t).entries()] }
  }
  if (type === 'multipart/form-data') {
    try {
      // The original stream is already used up, so the bytes are wrapped in a new Request just for
      // its multipart parser. It needs the full content type, which holds the boundary; the URL is
      // never fetched.
      const form = await new Request('http://body.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: bytes,
      }).formData()
      const fields: [string, string][] = []
      const files: FilePart[] = []
      const pending: Promise<void>[] = []
      form.forEach((value, name) => {
        if (typeof value === 'string') fields.push([name, value])
        else {
          // The part is listed before its bytes arrive, which keeps the files in the order sent;
          // Promise.all below waits for the bytes.
          const part: FilePart = { name, fileName: value.name, type: value.type, bytes: new Uint8Array() }
          files.push(part)
          pending.push(value.arrayBuffer().then((b) => void (part.bytes = new Uint8Array(b))))
        }
      })
      await Promise.all(pending)
      return { kind: 'multipart', fields, files }
    } catch (e) {
      return { kind: 'invalid', contentType, error: e instanceof Error ? e.message : String(e) }
    }
  }
  return { kind: 'text', text: text() }
}

/** The text fields of a form or multipart body as a map (the last value of a repeated name wins). */
export function fieldMap(body: ParsedBody): Map<string, string> | null {
  if (body.kind === 'form' || body.kind === 'multipart') return new Map(body.fields)
  return null
}
