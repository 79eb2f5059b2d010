// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SignupApi } from './api'
import { useDemoServer } from '../../test/demo-server'
import { USERNAME_TAKEN } from '../../../dev-server/routes/signup'
import { UNREADABLE_REPLY_TEXT, type ApiFailure } from '../../network/api-result'
import { failureText } from '../../network/error-message'

/**
 * Gives the demo server whose accounts, classes, journal and faults these tests read or set.
 */
const { demo } = useDemoServer()

/**
 * The newest journal entry, so it must be read after the awaited call and before another request
 * is made.
 */
const lastRequest = () => demo.journal.list().at(-1)!
/**
 * Takes its parameter type from the server's own add method, which keeps the tables below in step
 * with the fault format.
 */
const fault = (spec: Parameters<typeof demo.faults.add>[0]) => demo.faults.add(spec)

describe('SignupApi registration', () => {
  it('sends the parent form as JSON, keys in order, and reads the 201 reply', async () => {
    // The phone number sits between the password and its repetition in the argument list, but
    // comes after the names in the JSON. The distinct values show that each one lands under its
    // own key.
    const r = await new SignupApi().parentSignup(
      'abu_ali',
      'abu@example.com',
      'pass word 1',
      '0991',
      'pass word 1',
      'سالم',
      'الأحمد',
      'هدى',
      'الخطيب',
    )
    expect(r).toEqual({ ok: true, payload: undefined })
    // Looks in the server's state as well, since a 201 alone would not show that the account was
    // stored.
    expect(demo.state.accounts.some((a) => a.username === 'abu_ali')).toBe(true)
    const req = lastRequest()
    // Registration happens before any session exists, so the authorization must be null.
    expect([req.method, req.path, req.authorization]).toEqual(['POST', '/auth/api/register/', null])
    expect(req.headers['content-type']).toBe('application/json')
    expect(req.headers.accept).toBe('application/json')
    // Compares the raw text instead of a parsed object, so a change in key order fails too. If the
    // body were not JSON, the expression would yield something other than this string and the test
    // would fail.
    expect(req.body?.kind === 'json' && req.body.text).toBe(
      JSON.stringify({
        username: 'abu_ali',
        email: 'abu@example.com',
        password: 'pass word 1',
        password2: 'pass word 1',
        father_name: 'سالم',
        mother_name: 'هدى',
        phone_number: '0991',
        father_last_name: 'الأحمد',
        mother_last_name: 'الخطيب',
        account_type: 'Parent',
      }),
    )
  })

  // The section id goes in as the number 4 and is expected as '4'. The first name keeps its outer
  // spaces, and the birthday keeps its form without leading zeros.
  it("sends the student form with the section id as text and without the father's surname", async () => {
    const r = await new SignupApi().studentSignup(
      'pupil_1',
      'p@example.com',
      '0992',
      'secret-123',
      'secret-123',
      ' ليلى ',
      'الأحمد',
      'سالم',
      'هدى',
      'الخطيب',
      '2013-3-5',
      4,
    )
    expect(r.ok).toBe(true)
    const body = lastRequest().body
    // Comparing entries as a list checks the order of the keys as well as their values, and any
    // extra key would fail it.
    expect(body?.kind === 'json' && Object.entries(body.value as object)).toEqual([
      ['username', 'pupil_1'],
      ['email', 'p@example.com'],
      ['password', 'secret-123'],
      ['password2', 'secret-123'],
      ['first_name', ' ليلى '],
      ['last_name', 'الأحمد'],
      ['father_name', 'سالم'],
      ['mother_name', 'هدى'],
      ['birthday', '2013-3-5'],
      ['phone_number', '0992'],
      ['mother_last_name', 'الخطيب'],
      ['account_type', 'Student'],
      ['subclass', '4'],
    ])
  })

  // The username 'parent' is refused as already taken, which yields a 400 without injecting a
  // fault.
  it('a refusal is the status with the decoded reply, shown whole by its message', async () => {
    const r = await new SignupApi().parentSignup(
      'parent',
      'x@example.com',
      'secret-123',
      '1',
      'secret-123',
      'a',
      'b',
      'c',
      'd',
    )
    expect(r).toEqual({ ok: false, payload: { kind: 'http', status: 400, body: { username: [USERNAME_TAKEN] } } })
    // The failure text is built from the decoded reply itself, so the field name and its list
    // brackets appear in the message.
    expect(!r.ok && failureText(r.payload)).toBe(`{username: [${USERNAME_TAKEN}]}`)
  })

  // These rows check only that the call fails without the kind 'unauthorized', which is the kind a
  // 401 gives on the complaint request sent with a token.
  it.each([
    ['a 500 with an HTML body', { kind: '500html' as const }],
    ['a 200 instead of 201', { kind: 'status' as const, status: 200, body: { ok: true } }],
    ['a 401', { kind: '401' as const }],
  ])('%s is a failure that ends no session', async (_what, f) => {
    fault({ path: 'auth/api/register/', ...f })
    const r = await new SignupApi().parentSignup(
      'u',
      'x@example.com',
      'secret-123',
      '1',
      'secret-123',
      'a',
      'b',
      'c',
      'd',
    )
    // Needed before the next check: on a success, "!r.ok && ..." would be false, which also
    // differs from 'unauthorized', and that check would pass by itself.
    expect(r.ok).toBe(false)
    expect(!r.ok && r.payload.kind).not.toBe('unauthorized')
  })
})

describe('SignupApi.getClassesAndSubClasses', () => {
  it("gives the school's classes in the backend's order, asked without a token", async () => {
    const r = await new SignupApi().getClassesAndSubClasses()
    // Throws with the payload so that a failing run shows the reason; it also narrows r to a
    // success for the lines below.
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    // Comparing mapped ids in sequence makes any re-sorting on the client fail, not just a missing
    // class.
    expect(r.payload.map((c) => c.id)).toEqual(demo.state.classes.map((c) => c.id))
    expect(lastRequest().authorization).toBeNull()
  })

  // Shared by the first two rows: malformed JSON after a 200 and an HTML 500 end in the same
  // failure, so the status is not kept when the body cannot be read.
  const unreadable: ApiFailure = { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT }
  // The reasons differ on purpose: 'unreadable' is for a reply that is not JSON, 'record' for
  // valid JSON whose entries lack what a class needs, such as [{ id: 1 }]. Both carry the same
  // text for the user.
  it.each<[string, Parameters<typeof fault>[0], ApiFailure]>([
    ['malformed JSON after 200', { path: 'auth/api/mainclasses/', kind: 'malformed' }, unreadable],
    ['an HTML 500', { path: 'auth/api/mainclasses/', kind: '500html' }, unreadable],
    [
      'a 200 list it cannot read',
      { path: 'auth/api/mainclasses/', kind: 'status', status: 200, body: [{ id: 1 }] },
      { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'a 503 with a detail',
      { path: 'auth/api/mainclasses/', kind: 'status', status: 503, body: { detail: 'صيانة' } },
      { kind: 'http', status: 503, body: { detail: 'صيانة' } },
    ],
    [
      'a 401, which ends no session: the request carries no token',
      { path: 'auth/api/mainclasses/', kind: '401' },
      { kind: 'http', status: 401, body: { detail: 'Invalid token.' } },
    ],
  ])('%s fails', async (_what, f, payload) => {
    fault(f)
    expect(await new SignupApi().getClassesAndSubClasses()).toEqual({ ok: false, payload })
  })
})
