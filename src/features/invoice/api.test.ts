// @vitest-environment node
// The payments request over real HTTP to the demo school server, read by the payments record.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { ApiFailure, UNREADABLE_REPLY_TEXT } from '../../network/api-result'
import { paymentObjectFromJson } from '../../objects/payment-object'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import { InvoiceApi } from './api'

const { demo } = useDemoServer()

/**
 * The parent has two children with opposite data: `student` has payments and `sibling` has none.
 */
const { parent, student, sibling } = SEEDED_ACCOUNTS

describe('InvoiceApi.getParentPayment', () => {
  it('posts the child id as a form with the token, and the reply reads as a payments record', async () => {
    // The payload is still the decoded JSON here; turning it into a record is a separate step, as
    // on the page.
    const r = await new InvoiceApi().getParentPayment(seededUser(parent), student.id)
    expect(r.ok).toBe(true)
    const p = paymentObjectFromJson(r.payload)
    expect(p.childrenPayments.length).toBeGreaterThan(11)
    expect(p.statistics).toMatchObject({ baseTotal: 1500000, discount: 150000 })
    // The journal is read after the awaited call, so its last entry is this request.
    const sent = demo.journal.list().at(-1)!
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/auth/payments/',
      authorization: `token ${parent.token}`,
      body: { kind: 'form', fields: [['child_id', String(student.id)]] },
    })
  })

  it('the other child has none', async () => {
    // A child without payments is a success with an empty list, not a failure.
    const r = await new InvoiceApi().getParentPayment(seededUser(parent), sibling.id)
    expect(paymentObjectFromJson(r.payload).childrenPayments).toEqual([])
  })

  // The calls are wrapped in functions so that each request is sent inside its own test, not while
  // the table is being built.
  it.each([
    ['a wrong token', () => new InvoiceApi().getParentPayment(seededUser(parent, 'expired'), student.id), 401],
    ['a child of nobody', () => new InvoiceApi().getParentPayment(seededUser(parent), 999), 404],
  ])('%s: the status with the decoded reply', async (_, call, status) => {
    const r = await call()
    expect(r.ok).toBe(false)
    // This request asks for `apiFailure`, so a refusal carries its status beside the decoded body;
    // the checks below read both.
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect((r.payload as ApiFailure).statusCode).toBe(status)
    expect((r.payload as ApiFailure).body).toBeTypeOf('object')
  })

  it.each([
    ['a 500 with HTML', { kind: '500html' as const }],
    ['a 200 with broken JSON', { kind: 'malformed' as const }],
  ])('%s: the error text', async (_, fault) => {
    // The fault is added before the call, so the request meets it. Its path has no leading slash,
    // unlike the paths in the journal.
    demo.faults.add({ path: 'auth/payments/', ...fault })
    const r = await new InvoiceApi().getParentPayment(seededUser(parent), student.id)
    expect(r.ok).toBe(false)
    // A body that cannot be decoded gives a plain text instead of an `ApiFailure`, even when the
    // status was 200.
    expect(r.payload).toBe(UNREADABLE_REPLY_TEXT)
  })
})
