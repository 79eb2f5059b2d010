// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { FormatError } from '../objects/json'
import {
  CONNECTION_FAILED_TEXT,
  NO_REPLY_IN_TIME_TEXT,
  UNREADABLE_REPLY_TEXT,
  type ApiFailure,
  type ApiResult,
} from './api-result'
import { failureText } from './error-message'
import { callApi, noRecord, readJson, type CallOptions } from './http'

/**
 * Deep enough that code recursing once per level risks a stack overflow; the list text built from
 * it is 10,000 characters long.
 */
const DEEP = 5000
const deepArrays = '['.repeat(DEEP) + ']'.repeat(DEEP)

interface Seen {
  method: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
/**
 * Filled in by `beforeAll`, once the port is known. The `it.each` tables are built before that, so
 * they hold bare paths and each test joins them to `base` when it runs.
 */
let base = ''
/**
 * The latest request as the server saw it, overwritten by every call; a test must read it after
 * its own `callApi` has resolved and before the next one.
 */
let last: Seen

function route(req: IncomingMessage, res: ServerResponse, body: string) {
  last = { method: req.method!, headers: req.headers, body }
  // A null type sends no Content-Type at all, which leaves the client to its default charset.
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
    case '/latin1':
      // These bytes are `"é"` with its quotes in Latin-1. Read as UTF-8 they would be malformed,
      // because 0xe9 opens a multi-byte sequence that 0x22 cannot continue.
      return send(200, 'text/plain', new Uint8Array([0x22, 0xe9, 0x22]))
    case '/drop':
      // Closes the socket before any status is written, so the client has no reply to judge.
      req.socket.destroy()
      return
    case '/hang':
      // Leaves the response open without writing anything; the client's own time limit has to end
      // the wait.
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
      // The byte 0xff never occurs in UTF-8, so the strict decoder throws before any JSON parsing
      // starts.
      return send(401, 'application/json; charset=utf-8', new Uint8Array([0x7b, 0xff, 0x7d]))
    case '/401-broken':
      // The status and part of the body, then the connection breaks.
      res.writeHead(401, { 'Content-Type': 'application/json', 'Content-Length': '100' })
      // Sends 11 of the 100 promised bytes, so the client goes on waiting for the rest. The 20 ms
      // pause gives the status time to arrive before the break; destroying the socket at once
      // could turn this into the plain dropped connection of `/drop`.
      res.write('{"detail": ')
      setTimeout(() => req.socket.destroy(), 20)
      return
    case '/bad-bytes':
      return send(200, 'application/json', new Uint8Array([0x7b, 0xff, 0x7d]))
    case '/deep400':
      return send(400, 'application/json', deepArrays)
  }
  // Every case above returns, so this answers just the paths the switch does not know.
  send(404, 'application/json', '{"detail":"Not found."}')
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // Routing waits for the whole body, and the chunks are joined before decoding, so an Arabic
    // letter split between two chunks is not damaged.
    req.on('end', () => route(req, res, Buffer.concat(chunks).toString('utf8')))
  })
  // Port 0 lets the system choose a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // Kept-alive or unanswered sockets would otherwise hold the server open after `close()`.
  server.closeAllConnections()
  server.close()
})

/**
 * Hands back the parsed JSON untouched, so these tests see what `callApi` itself made of the
 * reply.
 */
const decoded: CallOptions<unknown> = { successCode: 200, read: readJson((v) => v) }

const unreadable: ApiFailure = { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT }
const connection: ApiFailure = { kind: 'transport', reason: 'connection', text: CONNECTION_FAILED_TEXT }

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
    // Without a `scheme` the word is lower-case "token"; the next test asks for "Token"
    // explicitly.
    expect(last.headers.authorization).toBe('token abc')
    expect(last.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // Compared after parsing, since the values hold the form's own separators: an unescaped `a&b`
    // would split off a second field named "b", and the outer spaces of the password must survive.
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
    // The boundary has to be in the header, or the server could not tell where one part ends;
    // fetch adds it when the type is left for it to set.
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(last.body).toContain('name="email"')
    expect(last.body).toContain('filename="photo.jpg"')
  })

  // Success means the listed code and not the 2xx range, so 201 fails where 200 is asked for. A
  // failure body must be JSON by default: the HTML 500 therefore loses its status and ends as a
  // transport failure.
  it.each<[string, string, ApiFailure]>([
    ['another 2xx code is a failure', '/created', { kind: 'http', status: 201, body: { id: 1 } }],
    ['an HTML 500 ends in the unreadable-reply text', '/html500', unreadable],
    ['malformed JSON on 200 is unreadable', '/malformed', unreadable],
    ['a decoded failure keeps its status', '/detail403', { kind: 'http', status: 403, body: { detail: 'ممنوع' } }],
    ['a dropped connection', '/drop', connection],
  ])('%s', async (_name, path, payload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await callApi({ method: 'GET', url: base + path }, decoded)).toEqual({ ok: false, payload })
    vi.restoreAllMocks()
  })

  // The payload is undefined although the reply holds `{"id":1}`, because `noRecord` takes nothing
  // from it.
  it('takes any of several success codes', async () => {
    const r = await callApi({ method: 'GET', url: `${base}/created` }, { successCode: [200, 201], read: noRecord })
    expect(r).toEqual({ ok: true, payload: undefined })
  })

  it('reads text/plain without a charset as Latin-1', async () => {
    expect(await callApi({ method: 'GET', url: `${base}/latin1` }, decoded)).toEqual({ ok: true, payload: 'é' })
  })

  // With 'jsonOrText' the same `/html500` reply that is unreadable by default stays an HTTP
  // failure and keeps its status 500.
  it('a reply nothing reads may be anything; a lenient failure keeps a body that is not JSON as its text', async () => {
    const lenient = { successCode: 200, read: noRecord, failureBody: 'jsonOrText' } as const
    expect(await callApi({ method: 'GET', url: `${base}/plain-text` }, lenient)).toEqual({
      ok: true,
      payload: undefined,
    })
    expect(await callApi({ method: 'GET', url: `${base}/html500` }, lenient)).toEqual({
      ok: false,
      payload: { kind: 'http', status: 500, body: '<html><body>Server Error</body></html>' },
    })
  })

  it('gives up on a server that never answers', async () => {
    const started = Date.now()
    const r = await callApi({ method: 'GET', url: `${base}/hang`, timeoutMs: 300 }, decoded)
    expect(r).toEqual({ ok: false, payload: { kind: 'transport', reason: 'timeout', text: NO_REPLY_IN_TIME_TEXT } })
    // The wide margin over the 300 ms limit allows for a slow machine while still showing that the
    // wait was cut off.
    expect(Date.now() - started).toBeLessThan(3000)
  })

  it('a refused connection is a failure, never a throw', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await callApi({ method: 'GET', url: 'http://127.0.0.1:1/x' }, decoded)).toEqual({
      ok: false,
      payload: connection,
    })
    vi.restoreAllMocks()
  })
})

describe('the record is read once, by its reader', () => {
  it('a success gives what the reader made of the reply', async () => {
    const r: ApiResult<boolean> = await callApi(
      { method: 'GET', url: `${base}/echo` },
      { successCode: 200, read: readJson((v) => (v as { ok: boolean }).ok) },
    )
    expect(r.ok && r.payload).toBe(true)
  })

  // The reason depends on what is thrown. A reader's FormatError makes 'record', but a SyntaxError
  // makes 'unreadable' even when the reader did the parsing itself, as in the last case. The
  // quoted "id" stays in the log because quotes are blanked for SyntaxErrors alone.
  it.each<[string, string, (text: string) => unknown, ApiFailure['kind'], string, RegExp]>([
    [
      'a record its reader refuses',
      '/echo',
      readJson(() => {
        throw new FormatError('"id" is null')
      }),
      'transport',
      'record',
      /^⚠️ unreadable: FormatException: "id" is null$/,
    ],
    [
      'a reply that is not JSON',
      '/malformed',
      readJson(() => 1),
      'transport',
      'unreadable',
      /^⚠️ unreadable: SyntaxError/,
    ],
    [
      'a text reader whose JSON breaks',
      '/plain-text',
      (text) => JSON.parse(text) as unknown,
      'transport',
      'unreadable',
      /^⚠️ unreadable: SyntaxError/,
    ],
  ])('%s is the unreadable-reply failure', async (_name, path, read, kind, reason, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const r = await callApi({ method: 'GET', url: base + path }, { successCode: 200, read })
      expect(r).toEqual({ ok: false, payload: { kind, reason, text: UNREADABLE_REPLY_TEXT } })
      // Comparing the whole list also proves that one failure logs exactly one line.
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(logged)])
    } finally {
      warn.mockRestore()
    }
  })
})

// The status settles the kind before the body matters, so a body that is empty, undecodable or cut
// short changes just the text. An empty body fails to parse as JSON and gives the unreadable text,
// while the broken one gives the connection text.
describe('a 401 to a signed-in request ends the session whatever its body', () => {
  it.each<[string, string, string]>([
    ['an empty body', '/401-empty', UNREADABLE_REPLY_TEXT],
    ["a proxy's HTML page", '/401-html', UNREADABLE_REPLY_TEXT],
    ['bytes that are not UTF-8', '/401-bad-bytes', UNREADABLE_REPLY_TEXT],
    ['a body that breaks off', '/401-broken', CONNECTION_FAILED_TEXT],
    ['a JSON body', '/401-json', 'Invalid token.'],
  ])('%s', async (_name, path, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const failureBody of ['json', 'jsonOrText'] as const) {
      const r = await callApi({ method: 'GET', url: base + path, token: 't' }, { ...decoded, failureBody })
      // On a success the expression is `false`, which fails the check too; the `!r.ok` part is
      // also what lets TypeScript read `kind`.
      expect(!r.ok && r.payload.kind).toBe('unauthorized')
      // Only the message falls back to the error text (the lenient kind keeps a text body as text).
      if (failureBody === 'json') expect(r).toEqual({ ok: false, payload: { kind: 'unauthorized', text } })
    }
    vi.restoreAllMocks()
  })

  // The token in the request is what turns a 401 into an ended session. Without it the ordinary
  // rules hold: JSON keeps the status 401, and an HTML page is an unreadable reply.
  it('a request without a token keeps a 401 as an HTTP failure, or an unreadable one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await callApi({ method: 'GET', url: `${base}/401-json` }, decoded)).toEqual({
      ok: false,
      payload: { kind: 'http', status: 401, body: { detail: 'Invalid token.' } },
    })
    expect(await callApi({ method: 'GET', url: `${base}/401-html` }, decoded)).toEqual({
      ok: false,
      payload: unreadable,
    })
    vi.restoreAllMocks()
  })
})

describe('transport failures reach the user as short Arabic texts, the detail in the log', () => {
  // The logged name is that of the wrapping error, with the original one inside its message: a
  // drop reads "ConnectionError: TypeError: fetch failed". The user's text carries none of this.
  it.each<[string, string, string, RegExp]>([
    ['a dropped connection', '/drop', CONNECTION_FAILED_TEXT, /connection: ConnectionError: TypeError: fetch failed/],
    ['a refused connection', 'http://127.0.0.1:1/x', CONNECTION_FAILED_TEXT, /connection: ConnectionError/],
    ['an HTML page for JSON', '/html500', UNREADABLE_REPLY_TEXT, /unreadable: SyntaxError: /],
    ['malformed JSON', '/malformed', UNREADABLE_REPLY_TEXT, /unreadable: SyntaxError: /],
    ['bytes that are not UTF-8', '/bad-bytes', UNREADABLE_REPLY_TEXT, /unreadable: UnreadableReplyError: TypeError/],
  ])('%s', async (_name, path, text, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      // The refused case brings a full URL of its own, while the others are paths on the test
      // server.
      const r = await callApi({ method: 'GET', url: path.startsWith('/') ? base + path : path }, decoded)
      expect(!r.ok && r.payload.kind === 'transport' && r.payload.text).toBe(text)
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(logged)])
    } finally {
      warn.mockRestore()
    }
  })

  // V8's JSON errors quote the start of the text they could not parse, here the HTML page. The log
  // replaces the quoted stretch with "…", since a reply may hold a token.
  it('a JSON error does not copy the reply into the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      await callApi({ method: 'GET', url: `${base}/html500` }, decoded)
      expect(String(warn.mock.calls[0]![0])).not.toContain('<html')
    } finally {
      warn.mockRestore()
    }
  })
})

describe('a deeply nested error body', () => {
  // Lists without items or commas look the same in JSON and in text form, so the input doubles as
  // the expected output.
  const nested = '['.repeat(DEEP) + ']'.repeat(DEEP)

  it('keeps its status and shows its message, or its whole text form, without overflowing the stack', async () => {
    const r = await callApi({ method: 'GET', url: `${base}/deep400` }, decoded)
    expect(!r.ok && r.payload.kind === 'http' && r.payload.status).toBe(400)
    // Narrows the type for the lines below; a success has already failed the status check above.
    if (r.ok) return
    expect(failureText(r.payload)).toBe(nested)
    expect(failureText(r.payload, 'whole')).toBe(nested)
    // Here the deep value sits under `detail`, so it is reached through the key lookup instead of
    // being written as the body itself.
    expect(failureText({ kind: 'http', status: 400, body: { detail: JSON.parse(deepArrays) as unknown } })).toBe(nested)
  })
})
