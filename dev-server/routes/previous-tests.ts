// The previous exam papers' PDF files, fetched by the app without a token like any public file.
import type { Hono } from 'hono'
import type { RouteContext } from '../context.ts'
import { paperFile } from '../papers.ts'
import { PAPER_PATH } from './question-bank.ts'

export function register(app: Hono, _ctx: RouteContext): void {
  app.get(`${PAPER_PATH}:name`, (c) => {
    const bytes = paperFile(c.req.param('name'))
    if (!bytes) return c.json({ detail: 'Not found.' }, 404)
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' })
  })
}
