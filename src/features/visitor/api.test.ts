// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { VisitorHomePageApi } from './api'
import { useDemoServer } from '../../test/demo-server'

/**
 * Called once at module level; both tests share the demo object it returns.
 */
const { demo } = useDemoServer()

/**
 * The non-null assertion only quiets the type checker: with an empty journal the test fails when
 * it reads the path.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('VisitorHomePageApi', () => {
  it('asks the home path with no header at all and gives the decoded reply', async () => {
    const r = await new VisitorHomePageApi().visitorHomePage()
    expect(r.ok).toBe(true)
    expect(Object.keys(r.payload as object)).toEqual(['categories', 'carasols'])
    const req = lastRequest()
    expect([req.path, req.authorization, req.headers['content-type']]).toEqual(['/store/api/home/', null, undefined])
  })

  it('any other status is a failure carrying the decoded body without its status', async () => {
    // The fault is keyed without the leading slash that the journal's path shows above.
    demo.faults.add({ path: 'store/api/home/', kind: '401' })
    expect(await new VisitorHomePageApi().visitorHomePage()).toEqual({
      ok: false,
      payload: { detail: 'Invalid token.' },
    })
  })
})
