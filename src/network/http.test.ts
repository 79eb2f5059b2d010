// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  ApiFailure,
  CONNECTION_FAILED_TEXT,
  isUnauthorized,
  NO_REPLY_IN_TIME_TEXT,
  UNREADABLE_REPLY_TEXT,
} from './api-result'
import { errorMessage } from './error-message'
import { callApi, type CallOptions } from './http'

/**
 * Nesting depth of the error bodies, giving 10000 brackets in all. Recursive writing at such depth
 * risks overflowing the stack.
 */
const DEEP = 5000
const deepArrays = '['.repeat(DEEP) + ']'.repeat(DEEP)

/**
 * What the server received last. The body is decoded as UTF-8, which can alter binary file parts,
 * so tests should look only at its textual pieces.
 */
interface Seen {
  method: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
/**
 * Still empty while the it.each tables are built, because beforeAll runs later. Tables therefore
 * hold bare paths, and base is prepended inside each test.
 */
let base = ''
/**
 * Overwritten by each request before the reply goes out, so it is current once callApi resolves.
 */
let last: Seen

function route(req: IncomingMessage, res: ServerResponse, body: string) {
  last = { method: req.method!, headers: req.headers, body }
  // A null type leaves Content-Type out altogether, which the empty 401 uses.
  const send = (status: number, type: string | null, data: string | Uint8Array) => {
    if (type) res.setHeader('Content-Type', type)
    res.writeHead(status)
    res.end(data)
  }
  switch (req.url) {
    case '/echo':
      return send(200, 'application/json', JSON.stringify({ ok: true }))
    case '/created':
      return send(201, 'application/json', '{"id":1}')
    case '/html500':
      return send(500, 'text/html', '<html><body>Server Error</body></html>')
    case '/malformed':
      return send(200, 'application/json', '{"a": ')
    case '/detail403':
      return send(403, 'application/json', '{"detail":"ممنوع"}')
    // The bytes are a quoted é in Latin-1. As UTF-8 a lone 0xe9 before a quote is invalid, so the
    // payload proves which charset was used.
    case '/latin1':
      return send(200, 'text/plain', new Uint8Array([0x22, 0xe9, 0x22]))
    // Closing the socket before any status makes fetch itself reject, so no status is available to
    // the caller.
    case '/drop':
      req.socket.destroy()
      return
    // Sends nothing and leaves the connection open, so only the caller's timer can end the
    // request.
    case '/hang':
      return
    case '/plain-text':
      return send(200, 'text/plain', 'not json')
    case '/401-empty':
      return send(401, null, '')
    case '/401-html':
      return send(401, 'text/html', '<html><body><h1>401 Authorization Required</h1></body></html>')
    case '/401-json':
      return send(401, 'application/json', '{"detail":"Invalid token."}')
    case '/401-bad-bytes':
      return send(401, 'application/json; charset=utf-8', new Uint8Array([0x7b, 0xff, 0x7d]))
    case '/401-broken':
      // The status and part of the body, then the connection breaks.
      res.writeHead(401, { 'Content-Type': 'application/json', 'Content-Length': '100' })
      // 11 bytes go out against a Content-Length of 100, so the client keeps waiting for the rest
      // of the body.
      res.write('{"detail": ')
      // The short delay lets the status and first bytes arrive. fetch then resolves with 401 and
      // the failure falls in arrayBuffer, the case where exchange keeps the status beside the
      // error.
      setTimeout(() => req.socket.destroy(), 20)
      return
    // 0xff never occurs in valid UTF-8, so decoding fails before JSON.parse is reached.
    case '/bad-bytes':
      return send(200, 'application/json', new Uint8Array([0x7b, 0xff, 0x7d]))
    case '/deep400':
      return send(400, 'application/json', deepArrays)
  }
  send(404, 'application/json', '{"detail":"Not found."}')
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // Chunks are joined before decoding, since a chunk border may fall inside a multi-byte Arabic
    // letter.
    req.on('end', () => route(req, res, Buffer.concat(chunks).toString('utf8')))
  })
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // close() waits for open connections, so these are ended first, lest a kept-alive or unanswered
  // one hold up the shutdown.
  server.closeAllConnections()
  server.close()
})

const decoded: CallOptions = { successCode: 200, success: 'decoded', failure: 'apiFailure' }

describe('callApi', () => {
  it('sends the token header and a form body as typed', async () => {
    const r = await callApi(
      {
        method: 'POST',
        url: `${base}/echo`,
        token: 'abc',
        body: { kind: 'form', fields: { username: 'علي a&b', password: ' p=1 ' } },
      },
      decoded,
    )
    expect(r).toEqual({ ok: true, payload: { ok: true } })
    expect(last.headers.authorization).toBe('token abc')
    expect(last.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // The values hold the form's own separators and outer spaces: ' p=1 ' travels as '+p%3D1+' and
    // must come back unchanged, with nothing trimmed.
    expect(Object.fromEntries(new URLSearchParams(last.body))).toEqual({ username: 'علي a&b', password: ' p=1 ' })
  })

  it('writes the capital scheme and JSON headers when asked', async () => {
    await callApi(
      {
        method: 'PUT',
        url: `${base}/echo`,
        token: 't',
        scheme: 'Token',
        body: { kind: 'json', value: { a: [1] }, accept: true },
      },
      decoded,
    )
    expect(last.headers.authorization).toBe('Token t')
    expect(last.headers['content-type']).toBe('application/json')
    // Accept is sent because the body sets accept: true; buildInit does not add it for JSON bodies
    // otherwise.
    expect(last.headers.accept).toBe('application/json')
    expect(JSON.parse(last.body)).toEqual({ a: [1] })
  })

  it('sends multipart fields and files with their base names', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })
    await callApi(
      {
        method: 'PUT',
        url: `${base}/echo`,
        body: {
          kind: 'multipart',
          fields: { email: 'a@b.c' },
          files: [{ field: 'image', blob, fileName: 'photo.jpg' }],
        },
      },
      decoded,
    )
    // buildInit sets no Content-Type for multipart, leaving fetch to write it with the boundary it
    // generated. A fixed header would lack that boundary and the server could not split the parts.
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(last.body).toContain('name="email"')
    expect(last.body).toContain('filename="photo.jpg"')
  })

  // Each row ends in ok: false. Success means exactly successCode, so a 201 against 200 becomes
  // ApiFailure(201, { id: 1 }) although its body is good JSON.
  it.each<[string, string, CallOptions, (r: { ok: boolean; payload: unknown }) => void]>([
    [
      'another 2xx code is a failure',
      '/created',
      decoded,
      (r) => expect(r.payload).toEqual(new ApiFailure(201, { id: 1 })),
    ],
    [
      'an HTML 500 ends in the unreadable-reply text',
      '/html500',
      decoded,
      (r) => expect(r.payload).toBe(UNREADABLE_REPLY_TEXT),
    ],
    ['malformed JSON on 200 is an error text', '/malformed', decoded, (r) => expect(typeof r.payload).toBe('string')],
    [
      'a decoded failure keeps its status',
      '/detail403',
      decoded,
      (r) => expect(r.payload).toEqual(new ApiFailure(403, { detail: 'ممنوع' })),
    ],
    [
      'decoded error reply alone',
      '/detail403',
      { successCode: 200, success: 'decoded', failure: 'decoded' },
      (r) => expect(r.payload).toEqual({ detail: 'ممنوع' }),
    ],
    [
      'its text form',
      '/detail403',
      { successCode: 200, success: 'decoded', failure: 'decodedTextForm' },
      (r) => expect(r.payload).toBe('{detail: ممنوع}'),
    ],
    ['a dropped connection is an error text', '/drop', decoded, (r) => expect(typeof r.payload).toBe('string')],
  ])('%s', async (name, path, opts, check) => {
    const r = await callApi({ method: 'GET', url: base + path }, opts)
    expect(r.ok, name).toBe(false)
    check(r)
  })

  it('reads text/plain without a charset as Latin-1', async () => {
    expect(await callApi({ method: 'GET', url: `${base}/latin1` }, decoded)).toEqual({ ok: true, payload: 'é' })
  })

  it('the reply text or its decoded form for the lenient kind', async () => {
    // decodedOrText tries JSON.parse and keeps the raw text when that throws, so 'not json' is a
    // success here, whereas 'decoded' would turn it into a failure.
    expect(
      await callApi(
        { method: 'GET', url: `${base}/plain-text` },
        { successCode: 200, success: 'decodedOrText', failure: 'apiFailureOrText' },
      ),
    ).toEqual({ ok: true, payload: 'not json' })
    expect(
      await callApi(
        { method: 'GET', url: `${base}/echo` },
        { successCode: 200, success: 'decodedOrText', failure: 'apiFailureOrText' },
      ),
    ).toEqual({ ok: true, payload: { ok: true } })
  })

  it('gives up on a server that never answers', async () => {
    const started = Date.now()
    const r = await callApi({ method: 'GET', url: `${base}/hang`, timeoutMs: 300 }, decoded)
    expect(r.ok).toBe(false)
    // The timer sets timedOut before aborting; without that flag the aborted fetch would be
    // reported as a failed connection.
    expect(r.payload).toBe(NO_REPLY_IN_TIME_TEXT)
    // The generous bound allows for slow machines while still proving that the 300 ms given here
    // was used.
    expect(Date.now() - started).toBeLessThan(3000)
  })

  it('a refused connection is an error text, never a throw', async () => {
    const r = await callApi({ method: 'GET', url: 'http://127.0.0.1:1/x' }, decoded)
    expect(r.ok).toBe(false)
    expect(typeof r.payload).toBe('string')
  })
})

describe('a 401 ends the session whatever its body', () => {
  it.each<[string, string, unknown]>([
    ['an empty body', '/401-empty', UNREADABLE_REPLY_TEXT],
    ["a proxy's HTML page", '/401-html', UNREADABLE_REPLY_TEXT],
    ['bytes that are not UTF-8', '/401-bad-bytes', UNREADABLE_REPLY_TEXT],
    ['a body that breaks off', '/401-broken', CONNECTION_FAILED_TEXT],
    ['a JSON body', '/401-json', { detail: 'Invalid token.' }],
  ])('%s', async (_name, path, body) => {
    // Just these two kinds carry a status in their payload; the decoded kinds return the body
    // alone, so isUnauthorized would have no ApiFailure to look at.
    for (const failure of ['apiFailure', 'apiFailureOrText'] as const) {
      const r = await callApi({ method: 'GET', url: base + path, token: 't' }, { ...decoded, failure })
      expect(isUnauthorized(r)).toBe(true)
      // Only the message falls back to the error text (the lenient kind keeps a text body as text).
      if (failure === 'apiFailure') expect((r.payload as ApiFailure).body).toEqual(body)
    }
  })

  it('keeps the HTML text as the body for the lenient kind', async () => {
    const r = await callApi({ method: 'GET', url: `${base}/401-html` }, { ...decoded, failure: 'apiFailureOrText' })
    // decodeOrText cannot parse the page and returns it as text, so the body is the HTML itself
    // and not the unreadable-reply text.
    expect(r.payload).toEqual(new ApiFailure(401, expect.stringContaining('401 Authorization Required')))
  })
})

describe('transport failures reach the user as short Arabic texts, the detail in the log', () => {
  it.each<[string, string, string, RegExp]>([
    ['a dropped connection', '/drop', CONNECTION_FAILED_TEXT, /connection: ConnectionError: TypeError: fetch failed/],
    ['a refused connection', 'http://127.0.0.1:1/x', CONNECTION_FAILED_TEXT, /connection: ConnectionError/],
    ['an HTML page for JSON', '/html500', UNREADABLE_REPLY_TEXT, /unreadable: SyntaxError: /],
    ['malformed JSON', '/malformed', UNREADABLE_REPLY_TEXT, /unreadable: SyntaxError: /],
    ['bytes that are not UTF-8', '/bad-bytes', UNREADABLE_REPLY_TEXT, /unreadable: UnreadableReplyError: TypeError/],
  ])('%s', async (_name, path, text, logged) => {
    // Captures the log line and keeps it out of the test output. The finally block restores
    // console.warn even when an expectation fails, so later tests are unaffected.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      // A row may hold a path of the local server or a full URL; only the former gets base in
      // front.
      const r = await callApi({ method: 'GET', url: path.startsWith('/') ? base + path : path }, decoded)
      expect(r).toEqual({ ok: false, payload: text })
      // Comparing the whole list also demands exactly one warning per failed call.
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(logged)])
    } finally {
      warn.mockRestore()
    }
  })

  it('a JSON error does not copy the reply into the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      await callApi({ method: 'GET', url: `${base}/html500` }, decoded)
      // The engine's SyntaxError message can quote the start of the input, which would put part of
      // the reply into the log.
      expect(String(warn.mock.calls[0]![0])).not.toContain('<html')
    } finally {
      warn.mockRestore()
    }
  })
})

describe('a deeply nested error body', () => {
  const nested = '['.repeat(DEEP) + ']'.repeat(DEEP)

  it('is written out in full as the text form', async () => {
    const r = await callApi({ method: 'GET', url: `${base}/deep400` }, { ...decoded, failure: 'decodedTextForm' })
    // Brackets alone have no quotes, keys or commas, so the text form equals the JSON character
    // for character.
    expect(r).toEqual({ ok: false, payload: nested })
  })

  it('gives its message without overflowing the stack', async () => {
    const r = await callApi({ method: 'GET', url: `${base}/deep400` }, decoded)
    expect((r.payload as ApiFailure).statusCode).toBe(400)
    expect(errorMessage(r.payload)).toBe(nested)
    // The top-level list above goes straight to textForm; here errorMessage first picks detail out
    // of the body, and that route must cope with the same depth.
    expect(errorMessage(new ApiFailure(400, { detail: JSON.parse(deepArrays) as unknown }))).toBe(nested)
  })
})
