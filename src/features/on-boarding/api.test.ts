// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OnBoardingScreenApi } from './api'
import { resolveImageUrl } from '../../network/server'
import { useDemoServer } from '../../test/demo-server'
import type { FaultSpec } from '../../../dev-server/faults'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../../network/api-result'
import { onBoardingObjectsFromJson } from '../../objects/on-boarding'

/**
 * The fault rule takes this path as it stands, while the journal's path is compared with a slash
 * put in front.
 */
const PATH = 'studyprocess/api/on-boarding-screens/'

const { demo } = useDemoServer()

describe('OnBoardingScreenApi.getOnBoardingScreen', () => {
  it('asks without any header and gives the reply text, whose pictures the server serves', async () => {
    const r = await new OnBoardingScreenApi().getOnBoardingScreen()
    expect(r.ok).toBe(true)
    expect(typeof r.payload).toBe('string')
    // Read before the picture fetches below send requests of their own, so the last entry is the
    // call under test.
    const req = demo.journal.list().at(-1)!
    expect([req.method, req.path, req.authorization, req.body]).toEqual(['GET', `/${PATH}`, null, null])
    const pages = onBoardingObjectsFromJson(r.payload as string)
    expect(pages.map((p) => p.id)).toEqual(demo.state.onBoardingPages.map((p) => p.id))
    for (const p of pages) {
      // Fetches each picture at the address resolveImageUrl builds, so a page whose image path
      // does not resolve to a served PNG fails here.
      const res = await fetch(resolveImageUrl(p.image))
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  // The path is left out of the row type, so a row cannot move its fault away from PATH when it is
  // spread below.
  const failures: { name: string; fault: Omit<FaultSpec, 'path'>; payload: string | RegExp }[] = [
    {
      name: 'a 404 with a JSON body',
      fault: { kind: 'status', status: 404, body: { detail: 'Not found.' } },
      payload: '{detail: Not found.}',
    },
    { name: 'a 500 with an HTML body', fault: { kind: '500html' }, payload: UNREADABLE_REPLY_TEXT },
    { name: 'a dropped connection', fault: { kind: 'drop' }, payload: CONNECTION_FAILED_TEXT },
  ]
  it.each(failures)('$name fails with a text', async ({ fault, payload }) => {
    // The fault has to be in place before the call, or the request would get the normal reply.
    demo.faults.add({ path: PATH, ...fault })
    const r = await new OnBoardingScreenApi().getOnBoardingScreen()
    expect(r.ok).toBe(false)
    // A string must equal the payload in full, while a RegExp need only match somewhere in it.
    if (typeof payload === 'string') expect(r.payload).toBe(payload)
    else expect(r.payload).toMatch(payload)
  })
})
