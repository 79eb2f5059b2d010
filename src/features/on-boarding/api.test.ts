// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OnBoardingScreenApi } from './api'
import { resolveImageUrl } from '../../network/server'
import { useDemoServer } from '../../test/demo-server'
import type { FaultSpec } from '../../../dev-server/faults'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../../network/api-result'
import { failureText } from '../../network/error-message'

/**
 * Without a leading slash, as the client and the fault rules take it; the journal records it with
 * one.
 */
const PATH = 'studyprocess/api/on-boarding-screens/'

const { demo } = useDemoServer()

describe('OnBoardingScreenApi.getOnBoardingScreen', () => {
  it('asks without any header and gives the pages, whose pictures the server serves', async () => {
    const r = await new OnBoardingScreenApi().getOnBoardingScreen()
    // Narrows the result to its success form and puts the failure's details in the test output.
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    const req = demo.journal.list().at(-1)!
    expect([req.method, req.path, req.authorization, req.body]).toEqual(['GET', `/${PATH}`, null, null])
    const pages = r.payload
    expect(pages.map((p) => p.id)).toEqual(demo.state.onBoardingPages.map((p) => p.id))
    for (const p of pages) {
      // Each picture is really fetched, so a path that resolves to a wrong address fails here.
      const res = await fetch(resolveImageUrl(p.image))
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  // The expected texts show a JSON body in map form, without quotes, and replace an HTML body or a
  // lost connection with a fixed text.
  const failures: { name: string; fault: Omit<FaultSpec, 'path'>; text: string }[] = [
    {
      name: 'a 404 with a JSON body',
      fault: { kind: 'status', status: 404, body: { detail: 'Not found.' } },
      text: '{detail: Not found.}',
    },
    {
      name: 'a 401, which ends no session: the request carries no token',
      fault: { kind: '401' },
      text: '{detail: Invalid token.}',
    },
    { name: 'a 500 with an HTML body', fault: { kind: '500html' }, text: UNREADABLE_REPLY_TEXT },
    { name: 'a dropped connection', fault: { kind: 'drop' }, text: CONNECTION_FAILED_TEXT },
  ]
  it.each(failures)('$name fails with the whole text form', async ({ fault, text }) => {
    // The fault has to be in place before the call, since it acts on the request to this path.
    demo.faults.add({ path: PATH, ...fault })
    const r = await new OnBoardingScreenApi().getOnBoardingScreen()
    expect(!r.ok && r.payload.kind).not.toBe('unauthorized')
    // An unexpected success makes the left side false, which equals none of the texts, so it fails
    // here even though the line above lets it pass.
    expect(!r.ok && failureText(r.payload, 'whole')).toBe(text)
  })
})
