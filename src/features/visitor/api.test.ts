// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { VisitorHomePageApi } from './api'
import { useDemoServer } from '../../test/demo-server'

const { demo } = useDemoServer()

/**
 * Reads the newest journal entry, so it must be called after the request under test has finished.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('VisitorHomePageApi', () => {
  it('asks the home path with no header at all and gives the home record', async () => {
    const r = await new VisitorHomePageApi().visitorHomePage()
    // Narrows the result to its success form for the lines below, and puts the failure's payload
    // in the test output.
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    expect(r.payload.categories.length).toBe(demo.state.categories.length)
    expect(r.payload.carasols.length).toBeGreaterThan(0)
    const req = lastRequest()
    // The journal gives null for an absent authorization, while a missing key in `headers` reads
    // as undefined.
    expect([req.path, req.authorization, req.headers['content-type']]).toEqual(['/store/api/home/', null, undefined])
  })

  it('a 401 is an HTTP failure like any other status: the request carries no token, so no session ends', async () => {
    // The fault has to be in place before the call that should meet it.
    demo.faults.add({ path: 'store/api/home/', kind: '401' })
    expect(await new VisitorHomePageApi().visitorHomePage()).toEqual({
      ok: false,
      payload: { kind: 'http', status: 401, body: { detail: 'Invalid token.' } },
    })
  })
})
