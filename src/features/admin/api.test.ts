// @vitest-environment node
// The staff account tools over real HTTP to the demo school server.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { ApiFailure } from '../../network/api-result'
import { complainObjectFromJson } from '../../objects/complain-object'
import { pendedAccountFromJson } from '../../objects/pended-account-object'
import { useDemoServer } from '../../test/demo-server'
import { AdminApis } from './api'

const { demo } = useDemoServer()

const { admin, pendingStudent } = SEEDED_ACCOUNTS
/**
 * The admin's token goes with the requests in this file; the pending student is the account being
 * decided on.
 */
const token = admin.token

/**
 * Journal paths start with a slash, while the fault paths further down are written without one. A
 * filter that drops the slash would match nothing.
 */
const journal = (path: string) => demo.journal.list().filter((e) => e.path === path)

describe('the staff account tools', () => {
  it('lists pending accounts, decides one as a form body, and lists complaints', async () => {
    const api = new AdminApis()
    const before = pendedAccountFromJson((await api.getAccountsRequest(token)).payload as string)
    expect(before.map((a) => a.id)).toContain(pendingStudent.id)
    const r = await api.responseAccountRequest(token, pendingStudent.id, 'reject')
    expect(r.ok).toBe(true)
    // Takes the first journal entry for this path, so the decision above must be the first one the
    // journal holds.
    const sent = journal('/AdminApi/users/approve-or-reject/')[0]!
    // The raw text pins both the form encoding and the field order, user_id before action. The
    // parsed fields only have to be present, since the text already fixes their content.
    expect(sent.body).toEqual({
      kind: 'form',
      text: `user_id=${pendingStudent.id}&action=reject`,
      fields: expect.anything(),
    })
    // Asking for the list again shows that the server acted on the decision, which the ok result
    // alone does not prove.
    const after = pendedAccountFromJson((await api.getAccountsRequest(token)).payload as string)
    expect(after.map((a) => a.id)).not.toContain(pendingStudent.id)
    const complaints = complainObjectFromJson((await api.getAdminComplain(token)).payload as string)
    // The expected count comes from the server's own state, so the test still holds when the
    // seeded complaints change.
    expect(complaints.length).toBe(demo.state.complaints.length)
  })

  it.each<[string, boolean, object]>([
    ['200 with an empty body', true, { kind: 'status', status: 200, body: undefined }],
    ['200 that is not JSON', true, { kind: 'malformed' }],
    ['204', true, { kind: 'status', status: 204 }],
    ['201', false, { kind: 'status', status: 201, body: {} }],
  ])('a decision answered %s is done: %s', async (_case, done, fault) => {
    // The fault has to be registered before the request goes out. The cast is needed because the
    // table types its faults as plain objects.
    demo.faults.add({ path: 'AdminApi/users/approve-or-reject/', ...fault } as never)
    const r = await new AdminApis().responseAccountRequest(token, pendingStudent.id, 'approve')
    // Only 200 and 204 count as done, and their body is not allowed to spoil that: an empty one
    // becomes null and one that is not JSON stays text. A 201 fails even though its body parses.
    expect(r.ok).toBe(done)
  })

  it.each<[string, object, (p: unknown) => void]>([
    [
      '403 with a detail',
      { kind: 'status', status: 403, body: { detail: 'ممنوع' } },
      (p) => expect(p).toEqual(new ApiFailure(403, { detail: 'ممنوع' })),
    ],
    ['401', { kind: '401' }, (p) => expect(p).toMatchObject({ statusCode: 401 })],
    ['500 with an HTML body', { kind: '500html' }, (p) => expect(typeof p).toBe('string')],
  ])('a list answered %s fails', async (_case, fault, check) => {
    demo.faults.add({ path: 'AdminApi/users/all-complaints/', ...fault } as never)
    const r = await new AdminApis().getAdminComplain(token)
    expect(r.ok).toBe(false)
    // The payload's form tells the failures apart: an ApiFailure with its status for the 403 and
    // 401, plain text for the 500 whose HTML cannot be read as JSON.
    check(r.payload)
  })
})

describe('a 401 whose body is not JSON (a proxy in front of the backend answers with its own page)', () => {
  it.each<[string, string, () => Promise<{ ok: boolean; payload: unknown }>]>([
    ['the pending list', 'AdminApi/users/inactive/', () => new AdminApis().getAccountsRequest(token)],
    [
      'a decision',
      'AdminApi/users/approve-or-reject/',
      () => new AdminApis().responseAccountRequest(token, 5, 'approve'),
    ],
    ['the complaints', 'AdminApi/users/all-complaints/', () => new AdminApis().getAdminComplain(token)],
  ])('still reaches %s as a 401, so the session ends', async (_case, path, call) => {
    demo.faults.add({ path, kind: '401html' })
    // The table holds functions rather than promises, so the request starts here, after the fault
    // is in place.
    const r = await call()
    expect(r.ok).toBe(false)
    expect(r.payload).toBeInstanceOf(ApiFailure)
    // The status has to survive an unreadable body. For the decision, decodeOrText hands back the
    // raw HTML instead of throwing, and the 401 is still built around it.
    expect(r.payload).toMatchObject({ statusCode: 401 })
  })
})
