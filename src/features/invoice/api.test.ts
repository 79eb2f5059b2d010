// @vitest-environment node
// The payments request over real HTTP to the demo school server, read by the payments record.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../../../dev-server/app.ts'
import { listen, type RunningServer } from '../../../dev-server/serve.ts'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import type { ApiFailure as Failure } from '../../network/api-result'
import type { User as AppUser } from '../../objects/user'
import type { InvoiceApi as Api } from './api'
import { UNREADABLE_REPLY_TEXT } from '../../network/api-result'

let ApiFailure: typeof Failure
let InvoiceApi: typeof Api
let User: typeof AppUser
let paymentObjectFromJson: typeof import('../../objects/payment-object').paymentObjectFromJson

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
  vi.stubEnv('VITE_BACKEND_BASE_URL', server.url)
  vi.resetModules()
  ;({ ApiFailure } = await import('../../network/api-result'))
  ;({ InvoiceApi } = await import('./api'))
  ;({ User } = await import('../../objects/user'))
  ;({ paymentObjectFromJson } = await import('../../objects/payment-object'))
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})
beforeEach(() => demo.reset())

const { parent, student, sibling } = SEEDED_ACCOUNTS

function parentUser(token: string = parent.token): AppUser {
  return User.fromJson(
    {
      id: parent.id,
      username: 'parent',
      email: '',
      account_type: 'Parent',
      talents: [],
      groups: [],
      user_permissions: [],
      last_login: '2025-03-01T00:00:00Z',
      date_joined: '2025-01-01T00:00:00Z',
      is_superuser: false,
      is_staff: false,
      is_active: true,
    },
    token,
  )
}

describe('InvoiceApi.getParentPayment', () => {
  it('posts the child id as a form with the token, and the reply reads as a payments record', async () => {
    const r = await new InvoiceApi().getParentPayment(parentUser(), student.id)
    expect(r.ok).toBe(true)
    const p = paymentObjectFromJson(r.payload)
    expect(p.childrenPayments.length).toBeGreaterThan(11)
    expect(p.statistics).toMatchObject({ baseTotal: 1500000, discount: 150000 })
    const sent = demo.journal.list().at(-1)!
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/auth/payments/',
      authorization: `token ${parent.token}`,
      body: { kind: 'form', fields: [['child_id', String(student.id)]] },
    })
  })

  it('the other child has none', async () => {
    const r = await new InvoiceApi().getParentPayment(parentUser(), sibling.id)
    expect(paymentObjectFromJson(r.payload).childrenPayments).toEqual([])
  })

  it.each([
    ['a wrong token', () => new InvoiceApi().getParentPayment(parentUser('expired'), student.id), 401],
    ['a child of nobody', () => new InvoiceApi().getParentPayment(parentUser(), 999), 404],
  ])('%s: the status with the decoded reply', async (_, call, status) => {
    const r = await call()
    expect(r.ok).toBe(false)
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect((r.payload as Failure).statusCode).toBe(status)
    expect((r.payload as Failure).body).toBeTypeOf('object')
  })

  it.each([
    ['a 500 with HTML', { kind: '500html' as const }],
    ['a 200 with broken JSON', { kind: 'malformed' as const }],
  ])('%s: the error text', async (_, fault) => {
    demo.faults.add({ path: 'auth/payments/', ...fault })
    const r = await new InvoiceApi().getParentPayment(parentUser(), student.id)
    expect(r.ok).toBe(false)
    expect(r.payload).toBe(UNREADABLE_REPLY_TEXT)
  })
})
