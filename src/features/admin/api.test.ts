// @vitest-environment node
// The staff account tools over real HTTP to the demo school server.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { UNREADABLE_REPLY_TEXT, type ApiFailure, type ApiResult } from '../../network/api-result'
import { useDemoServer } from '../../test/demo-server'
import { AdminApis } from './api'

const { demo } = useDemoServer()

const { admin, pendingStudent } = SEEDED_ACCOUNTS
const token = admin.token

/**
 * Recorded paths begin with a slash, while the fault paths below are written without one.
 */
const journal = (path: string) => demo.journal.list().filter((e) => e.path === path)

describe('the staff account tools', () => {
  it('lists pending accounts, decides one as a form body, and lists complaints', async () => {
    const api = new AdminApis()
    const before = await api.getAccountsRequest(token)
    // `before.ok &&` narrows the result so that `payload` is the list; a failed reply leaves false
    // here, which contains no id and fails the check.
    expect(before.ok && before.payload.map((a) => a.id)).toContain(pendingStudent.id)
    const r = await api.responseAccountRequest(token, pendingStudent.id, 'reject')
    expect(r.ok).toBe(true)
    const sent = journal('/AdminApi/users/approve-or-reject/')[0]!
    // The numeric id has become text, and `text` pins the encoded order, `user_id` before
    // `action`. The parsed `fields` only have to be present.
    expect(sent.body).toEqual({
      kind: 'form',
      text: `user_id=${pendingStudent.id}&action=reject`,
      fields: expect.anything(),
    })
    // Asking again shows that the rejection changed the server's own list, not just that the call
    // reported success.
    const after = await api.getAccountsRequest(token)
    expect(after.ok && after.payload.map((a) => a.id)).not.toContain(pendingStudent.id)
    const complaints = await api.getAdminComplain(token)
    expect(complaints.ok && complaints.payload.length).toBe(demo.state.complaints.length)
  })

  // The decision is read with `noRecord` and accepts the codes 200 and 204. An empty or malformed
  // body therefore cannot undo a 200, while 201 fails although it is a 2xx code.
  it.each<[string, boolean, object]>([
    ['200 with an empty body', true, { kind: 'status', status: 200, body: undefined }],
    ['200 that is not JSON', true, { kind: 'malformed' }],
    ['204', true, { kind: 'status', status: 204 }],
    ['201', false, { kind: 'status', status: 201, body: {} }],
  ])('a decision answered %s is done: %s', async (_case, done, fault) => {
    demo.faults.add({ path: 'AdminApi/users/approve-or-reject/', ...fault } as never)
    const r = await new AdminApis().responseAccountRequest(token, pendingStudent.id, 'approve')
    expect(r.ok).toBe(done)
  })

  // Each row pairs a fault with the exact failure it must become. A 403 keeps its status and
  // parsed body, and a 401 has a kind of its own. The last two share a text but differ in
  // `reason`: "unreadable" for a body that is not JSON, "record" for valid JSON whose item does
  // not fit. `{ id: 'one' }` fails for lack of a complaint's members, such as "user"; its `id` is
  // not what a complaint is read by.
  it.each<[string, object, ApiFailure]>([
    [
      '403 with a detail',
      { kind: 'status', status: 403, body: { detail: 'ممنوع' } },
      { kind: 'http', status: 403, body: { detail: 'ممنوع' } },
    ],
    ['401', { kind: '401' }, { kind: 'unauthorized', text: 'Invalid token.' }],
    [
      '500 with an HTML body',
      { kind: '500html' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      '200 with a list it cannot read',
      { kind: 'status', status: 200, body: [{ id: 'one' }] },
      { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
    ],
  ])('a list answered %s fails', async (_case, fault, payload) => {
    demo.faults.add({ path: 'AdminApi/users/all-complaints/', ...fault } as never)
    expect(await new AdminApis().getAdminComplain(token)).toEqual({ ok: false, payload })
  })
})

describe('a 401 whose body is not JSON (a proxy in front of the backend answers with its own page)', () => {
  // The calls are wrapped in functions because the table is built before the tests run; a bare
  // call would send its request before the fault is in place.
  it.each<[string, string, () => Promise<ApiResult<unknown>>]>([
    ['the pending list', 'AdminApi/users/inactive/', () => new AdminApis().getAccountsRequest(token)],
    [
      'a decision',
      'AdminApi/users/approve-or-reject/',
      () => new AdminApis().responseAccountRequest(token, 5, 'approve'),
    ],
    ['the complaints', 'AdminApi/users/all-complaints/', () => new AdminApis().getAdminComplain(token)],
  ])('still reaches %s as a 401, so the session ends', async (_case, path, call) => {
    demo.faults.add({ path, kind: '401html' })
    // Only the text falls back to the unreadable-reply wording. The kind must stay "unauthorized"
    // rather than turn into "transport", as the HTML 500 above does.
    expect(await call()).toEqual({ ok: false, payload: { kind: 'unauthorized', text: UNREADABLE_REPLY_TEXT } })
  })
})
