// @vitest-environment node
// The payments request over real HTTP to the demo school server, read by the payments record.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { UNREADABLE_REPLY_TEXT } from '../../network/api-result'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import { InvoiceApi } from './api'

/**
 * Gives the tests the demo server, whose `journal` lists the requests it received and whose
 * `faults` make it answer badly on purpose.
 */
const { demo } = useDemoServer()

/**
 * The parent's seeded payments belong to `student`; `sibling` is a child of the same parent
 * without any.
 */
const { parent, student, sibling } = SEEDED_ACCOUNTS

describe('InvoiceApi.getParentPayment', () => {
  it('posts the child id as a form with the token, and the reply reads as a payments record', async () => {
    const r = await new InvoiceApi().getParentPayment(seededUser(parent), student.id)
    // Narrows the type for the lines below and, on failure, puts the payload into the message
    // instead of a bare false.
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    const p = r.payload
    expect(p.childrenPayments.length).toBeGreaterThan(11)
    expect(p.statistics).toMatchObject({ baseTotal: 1500000, discount: 150000 })
    // The call has been awaited, so the newest journal entry is its request.
    const sent = demo.journal.list().at(-1)!
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/auth/payments/',
      authorization: `token ${parent.token}`,
      body: { kind: 'form', fields: [['child_id', String(student.id)]] },
    })
  })

  it('the other child has none', async () => {
    const r = await new InvoiceApi().getParentPayment(seededUser(parent), sibling.id)
    // A failed call makes this expression false, which is not an empty list, so the test cannot
    // pass on an error.
    expect(r.ok && r.payload.childrenPayments).toEqual([])
  })

  // Each row holds a function, so the request starts inside its test and not while the table is
  // being built.
  it.each([
    [
      'a wrong token: the session ends',
      () => new InvoiceApi().getParentPayment(seededUser(parent, 'expired'), student.id),
      'unauthorized',
    ],
    [
      'a child of nobody: the status with the decoded reply',
      () => new InvoiceApi().getParentPayment(seededUser(parent), 999),
      'http',
    ],
  ])('%s', async (_, call, kind) => {
    const r = await call()
    // A call that succeeds gives false here and fails the comparison.
    expect(!r.ok && r.payload.kind).toBe(kind)
    // Only the "http" kind carries a status and a body, so the row with the wrong token skips
    // these checks.
    if (!r.ok && r.payload.kind === 'http') {
      expect(r.payload.status).toBe(404)
      expect(r.payload.body).toBeTypeOf('object')
    }
  })

  it.each([
    ['a 500 with HTML', { kind: '500html' as const }],
    ['a 200 with broken JSON', { kind: 'malformed' as const }],
  ])('%s: the error text', async (_, fault) => {
    // The fault must be in place before the request is sent.
    demo.faults.add({ path: 'auth/payments/', ...fault })
    const r = await new InvoiceApi().getParentPayment(seededUser(parent), student.id)
    // Both faults end in the same result: a 500 whose body is not JSON counts as unreadable, not
    // as an "http" failure with a status.
    expect(r).toEqual({ ok: false, payload: { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT } })
  })
})
