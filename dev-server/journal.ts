// The in-memory request journal that tests read through "/__control/requests".
import type { MiddlewareHandler } from 'hono'
import { readBody, type ParsedBody } from './body.ts'
import { isControlPath } from './paths.ts'

export type JournalBody =
  | null
  | { kind: 'json'; text: string; value: unknown; error?: string }
  | { kind: 'form'; text: string; fields: [string, string][] }
  | {
      kind: 'multipart'
      fields: [string, string][]
      files: { name: string; fileName: string; type: string; size: number }[]
    }
  | { kind: 'text'; text: string }
  | { kind: 'invalid'; error: string }

export interface JournalEntry {
  seq: number
  method: string
  path: string
  /** The raw query ("?page=1&page_size=30"), "" for none. */
  search: string
  query: Record<string, string>
  /** Every request header, names in lower case. */
  headers: Record<string, string>
  authorization: string | null
  contentType: string | null
  body: JournalBody
  /** The reply's status; absent while the request waits (slow, hang) and for a dropped connection. */
  status?: number
}

function summary(b: ParsedBody): JournalBody {
  switch (b.kind) {
    case 'none':
      return null
    case 'multipart':
      return {
        kind: 'multipart',
        fields: b.fields,
        files: b.files.map((f) => ({ name: f.name, fileName: f.fileName, type: f.type, size: f.bytes.length })),
      }
    case 'invalid':
      return { kind: 'invalid', error: b.error }
    default:
      return b
  }
}

export class Journal {
  private entries: JournalEntry[] = []
  private seq = 0
  /** Requests answered with a file of the built app; they are left out. */
  readonly staticHits = new WeakSet<Request>()
  /** Requests whose connection was destroyed: they have no status. */
  readonly dropped = new WeakSet<Request>()

  list(): JournalEntry[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url)
      if (isControlPath(url.pathname)) return next()
      const headers: Record<string, string> = {}
      c.req.raw.headers.forEach((v, k) => (headers[k] = v))
      const entry: JournalEntry = {
        seq: ++this.seq,
        method: c.req.method,
        path: url.pathname,
        search: url.search,
        query: Object.fromEntries(url.searchParams.entries()),
        headers,
        authorization: c.req.header('authorization') ?? null,
        contentType: c.req.header('content-type') ?? null,
        body: summary(await readBody(c.req.raw)),
      }
      this.entries.push(entry)
      await next()
      if (this.staticHits.has(c.req.raw)) this.entries = this.entries.filter((e) => e !== entry)
      else if (!this.dropped.has(c.req.raw)) entry.status = c.res.status
    }
  }
}
