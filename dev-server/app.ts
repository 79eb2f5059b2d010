// The demo school server: a test peer that answers the backend's paths over seeded data.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { makeRouteContext, type RouteModule } from './context.ts'
import { registerControl } from './control.ts'
import { FaultLayer } from './faults.ts'
import { Journal } from './journal.ts'
import { mediaPicture } from './media.ts'
import { createWorld, resetWorld, type World } from './seed/index.ts'
import { staticFiles } from './static.ts'
import * as auth from './routes/auth.ts'
import * as home from './routes/home.ts'
import * as signup from './routes/signup.ts'
import * as schooling from './routes/schooling.ts'
import * as push from './routes/push.ts'
import * as onboarding from './routes/onboarding.ts'
import * as notifications from './routes/notifications.ts'
import * as complaints from './routes/complaints.ts'
import * as attendance from './routes/attendance.ts'
import * as admin from './routes/admin.ts'
import * as questionBank from './routes/question-bank.ts'
import * as reportCard from './routes/report-card.ts'
import * as previousTests from './routes/previous-tests.ts'
import * as family from './routes/family.ts'
import * as map from './routes/map.ts'

/** The backend's areas; a new one is one more line here. */
export const routeModules: RouteModule[] = [
  auth,
  home,
  signup,
  schooling,
  push,
  onboarding,
  notifications,
  complaints,
  attendance,
  admin,
  questionBank,
  reportCard,
  previousTests,
  family,
  map,
]

export interface AppOptions {
  /** The built app, served for every path no backend route takes. */
  staticDir?: string
  /** One line per request on stdout: method, path, status. */
  log?: boolean
}

export interface DemoApp {
  app: Hono
  state: World
  faults: FaultLayer
  journal: Journal
  /** Seed back, no faults, empty journal; requests that hang are let go. */
  reset(): void
}

export function createApp(options: AppOptions = {}): DemoApp {
  const state = createWorld()
  const faults = new FaultLayer()
  const journal = new Journal()
  faults.onDrop = (req) => journal.dropped.add(req)
  const reset = () => {
    resetWorld(state)
    faults.clear()
    journal.clear()
  }

  const app = new Hono()
  if (options.log) {
    app.use('*', async (c, next) => {
      const started = Date.now()
      await next()
      const outcome = journal.dropped.has(c.req.raw) ? 'dropped' : String(c.res.status)
      // The path only: no query, no header, no body can carry a token or a password here.
      console.log(`${c.req.method} ${new URL(c.req.url).pathname} ${outcome} ${Date.now() - started}ms`)
    })
  }
  app.use('*', journal.middleware())
  // No connection is reused: a browser silently repeats a request whose reused connection drops,
  // which would hide a "drop" fault from the app.
  app.use('*', async (c, next) => {
    await next()
    c.header('Connection', 'close')
  })
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  registerControl(app, { faults, journal, reset })
  app.use('*', faults.middleware())

  // Reachability probe target.
  app.on(['GET', 'HEAD'], '/ping', (c) => c.body(null, 204))

  app.get('/media/*', (c) => {
    const name = new URL(c.req.url).pathname.slice('/media/'.length)
    const upload = state.uploads.get(name)
    if (upload) return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.type })
    const png = mediaPicture(name)
    if (!png) return c.json({ detail: 'Not found.' }, 404)
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })

  const ctx = makeRouteContext(state, faults)
  for (const m of routeModules) m.register(app, ctx)

  if (options.staticDir)
    app.use(
      '*',
      staticFiles(options.staticDir, (req) => journal.staticHits.add(req)),
    )

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404))
  app.onError((err, c) => {
    console.error('demo server error:', err)
    return c.html('<!doctype html><html><body><h1>Server Error (500)</h1></body></html>', 500)
  })
  return { app, state, faults, journal, reset }
}
