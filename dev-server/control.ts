// Control paths for tests: the request journal, fault injection and reset.
import type { Hono } from 'hono'
import { FaultError, type FaultLayer } from './faults.ts'
import type { Journal } from './journal.ts'

export interface Controls {
  faults: FaultLayer
  journal: Journal
  reset(): void
}

export function registerControl(app: Hono, k: Controls): void {
  app.get('/__control/requests', (c) => c.json(k.journal.list()))
  app.delete('/__control/requests', (c) => {
    k.journal.clear()
    return c.body(null, 204)
  })
  app.post('/__control/fault', async (c) => {
    let spec: unknown
    try {
      spec = await c.req.json()
    } catch {
      return c.json({ detail: 'the body must be a JSON object' }, 400)
    }
    try {
      k.faults.add(spec as never)
    } catch (e) {
      if (e instanceof FaultError) return c.json({ detail: e.message }, 400)
      throw e
    }
    return c.json({ pending: k.faults.pending }, 201)
  })
  app.post('/__control/reset', (c) => {
    k.reset()
    return c.body(null, 204)
  })
  // An empty page of this origin, where a test writes the app's storage before the app starts.
  app.get('/__control/blank', (c) =>
    c.html('<!doctype html><html><head><meta charset="utf-8"><title></title></head><body></body></html>'),
  )
}
