// Serves the built app for the paths no backend route takes.
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import type { MiddlewareHandler } from 'hono'

/**
 * Keys are lower case with the dot, matching the lowered path.extname() result used for the
 * lookup.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
}

/** `onHit` is told of every request answered with a file. */
export function staticFiles(dir: string, onHit: (req: Request) => void = () => {}): MiddlewareHandler {
  const root = path.resolve(dir)
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let rel: string
    try {
      // Throws on a malformed escape such as "%zz"; the request then goes on to the next handler.
      rel = decodeURIComponent(new URL(c.req.url).pathname)
    } catch {
      return next()
    }
    if (rel === '/') rel = '/index.html'
    // The dot makes the path relative. Without it, path.resolve() would take "/a.js" as absolute
    // and drop root.
    const file = path.resolve(root, '.' + rel)
    // The separator matters: with root "/srv/dist", a plain prefix test would also accept
    // "/srv/dist-old/a.js".
    if (!file.startsWith(root + path.sep)) return next()
    try {
      // stat() throws for a missing path, and a directory fails isFile(); both fall through to the
      // next handler.
      if (!(await stat(file)).isFile()) return next()
    } catch {
      return next()
    }
    onHit(c.req.raw)
    const bytes = await readFile(file)
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
    // The build changes between runs: never let the browser keep the page itself.
    const cache = file.endsWith('.html') ? 'no-store' : 'no-cache'
    const headers = { 'Content-Type': type, 'Cache-Control': cache }
    // HEAD gets the same status, type and cache headers as GET, but no body.
    if (c.req.method === 'HEAD') return c.body(null, 200, headers)
    return c.body(new Uint8Array(bytes), 200, headers)
  }
}
