// @vitest-environment node
import { payloadOf } from '../test/fixtures'
import { describe, expect, it } from 'vitest'
import * as api from './user-info-api'
import { useDemoServer } from '../test/demo-server'
import { SEEDED_ACCOUNTS } from '../../dev-server/seed/accounts'
import type { TalentsObject, User } from '../objects/user'
import { UNREADABLE_REPLY_TEXT, type ApiFailure } from './api-result'

// A 1×1 PNG, so the server accepts it as a picture.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

/**
 * The tests below share this demo server: its journal holds the requests as they arrived, and a
 * fault added to it changes the reply for a path.
 */
const { demo } = useDemoServer()

/**
 * Reads the newest journal entry, so it has to be called straight after the request under test.
 * `signedIn` and `talents` send requests of their own and would otherwise be what it returns.
 */
const lastRequest = () => demo.journal.list().at(-1)!

/**
 * Gets a real User through the API itself, so the record carries the seeded token that the profile
 * updates later send.
 */
async function signedIn(kind: 'student' | 'parent'): Promise<User> {
  return payloadOf(await new api.UserInfoApi().getUserInfo(SEEDED_ACCOUNTS[kind].token))
}

const talents = async (): Promise<TalentsObject[]> => payloadOf(await new api.UserInfoApi().getTalents())

describe('UserInfoApi', () => {
  it('fetches the record with "token …", which keeps that token; an unknown token ends the session', async () => {
    const user = await signedIn('parent')
    // The journal's path has a leading "/" although the client passes "auth/api/user/" without
    // one. Lower-case "token" is the scheme sent when a call names none.
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/auth/api/user/',
      authorization: `token ${SEEDED_ACCOUNTS.parent.token}`,
    })
    expect([user.username, user.accountType, user.token]).toEqual([
      SEEDED_ACCOUNTS.parent.username,
      'Parent',
      SEEDED_ACCOUNTS.parent.token,
    ])
    expect(await new api.UserInfoApi().getUserInfo('nope')).toEqual({
      ok: false,
      payload: { kind: 'unauthorized', text: 'Invalid token.' },
    })
  })

  // Each row pairs a kind of fault with the exact failure the caller gets. The 503 and its body
  // are handed to every fault, but only the "status" row expects them back.
  it.each<['401html' | 'status' | '500html', ApiFailure]>([
    // a proxy's page: the session has ended all the same; the text falls back to the error's
    ['401html', { kind: 'unauthorized', text: UNREADABLE_REPLY_TEXT }],
    ['status', { kind: 'http', status: 503, body: { detail: 'الخدمة غير متاحة' } }],
    ['500html', { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT }],
  ])('a %s reply', async (kind, payload) => {
    demo.faults.add({ path: 'auth/api/user/', kind, status: 503, body: { detail: 'الخدمة غير متاحة' } })
    expect(await new api.UserInfoApi().getUserInfo(SEEDED_ACCOUNTS.parent.token)).toEqual({ ok: false, payload })
  })

  it('reads the talents catalogue without a token; its 401 ends no session', async () => {
    expect((await talents()).length).toBeGreaterThan(0)
    expect(lastRequest().authorization).toBeNull()
    // `getTalents` passes no token, so its 401 stays an ordinary HTTP failure with status and
    // body, where the same status on `getUserInfo` becomes "unauthorized".
    demo.faults.add({ path: 'auth/api/talents/', kind: '401' })
    expect(await new api.UserInfoApi().getTalents()).toEqual({
      ok: false,
      payload: { kind: 'http', status: 401, body: { detail: 'Invalid token.' } },
    })
  })

  it('the student update: JSON, "Token " scheme, talents in order, no image member without a picture', async () => {
    const user = await signedIn('student')
    // The first two ids are reversed so that sending them in catalogue order would fail: a
    // catalogue starting 1, 2 must be sent as 2, 1.
    const ids = (await talents())
      .slice(0, 2)
      .map((t) => t.id)
      .reverse()
    const r = await new api.UserInfoApi().updateStudentProfile('new@example.com', null, '0991111111', ids, user)
    expect(r.ok).toBe(true)
    const req = lastRequest()
    // The comparison is case-sensitive: this update sets the scheme "Token" itself, unlike the
    // other calls.
    expect(req.authorization).toBe(`Token ${user.token}`)
    expect(req.body).toMatchObject({ kind: 'json' })
    const sent = (req.body as { value: Record<string, unknown> }).value
    expect(sent).toEqual({
      phone_number: '0991111111',
      email: 'new@example.com',
      talents: ids.map((id) => ({ talent_id: id })),
    })
    // `toEqual` ignores the order of members, so the keys are compared as a list too; this also
    // shows that "image" is left out rather than sent as null.
    expect(Object.keys(sent)).toEqual(['phone_number', 'email', 'talents'])
    const none = await new api.UserInfoApi().updateStudentProfile('new@example.com', null, '0991111111', [], user)
    expect(none.ok).toBe(true)
    // Choosing no talent still sends the member, as an empty list.
    expect((lastRequest().body as { value: Record<string, unknown> }).value.talents).toEqual([])
  })

  it('the picture travels as base64 for a student and as a file part for a parent', async () => {
    const picture = { blob: new Blob([PNG], { type: 'image/png' }), fileName: 'me.png' }
    const student = await signedIn('student')
    expect(
      (await new api.UserInfoApi().updateStudentProfile('s@example.com', picture, '0990000000', [], student)).ok,
    ).toBe(true)
    // The expected value is the bare base64 of the bytes, without a "data:" prefix.
    expect((lastRequest().body as { value: Record<string, unknown> }).value.image).toBe(
      btoa(String.fromCharCode(...PNG)),
    )

    const parent = await signedIn('parent')
    const r = await new api.UserInfoApi().updateParentProfile('p@example.com', picture, '0992222222', parent)
    expect(r.ok).toBe(true)
    const req = lastRequest()
    expect(req.authorization).toBe(`token ${parent.token}`)
    expect(req.body).toMatchObject({ kind: 'multipart' })
    // Searching the whole recorded body as text finds the file name without depending on how the
    // journal stores file parts.
    expect(JSON.stringify(req.body)).toContain('me.png')
  })

  it('a refused update is an HTTP failure with the status; a non-JSON refusal of the student is kept as text', async () => {
    const parent = await signedIn('parent')
    const bad = await new api.UserInfoApi().updateParentProfile('not-an-email', null, '', parent)
    // An unexpected success or another kind of failure makes this expression false, which is not
    // 400, so the test fails in those cases as well.
    expect(!bad.ok && bad.payload.kind === 'http' && bad.payload.status).toBe(400)
    // The fault names only the profile path, so the sign-in on the next line still gets its normal
    // reply.
    demo.faults.add({ path: 'auth/api/student/profile/', kind: '500html' })
    const student = await signedIn('student')
    const r = await new api.UserInfoApi().updateStudentProfile('s@example.com', null, '1', [], student)
    // The student update asks for `jsonOrText`, so an HTML error page arrives as a string with its
    // status 500; the same kind of page makes `getUserInfo` report an unreadable transport
    // failure.
    expect(r).toEqual({ ok: false, payload: { kind: 'http', status: 500, body: expect.stringContaining('<') } })
  })

  it('any 200 to the student update is a success; the parent update asks for JSON', async () => {
    demo.faults.add({ path: 'auth/api/student/profile/', kind: 'malformed' })
    const student = await signedIn('student')
    // This update reads its reply with `noRecord` alone, so a 200 with a broken body still counts
    // as success.
    expect(await new api.UserInfoApi().updateStudentProfile('s@example.com', null, '1', [], student)).toEqual({
      ok: true,
      payload: undefined,
    })
    // Both updates use the same path, so the student's fault path serves for the parent too. Here
    // `readJson` wraps `noRecord`, and the broken body turns the 200 into a failure.
    demo.faults.add({ path: 'auth/api/student/profile/', kind: 'malformed' })
    const parent = await signedIn('parent')
    const r = await new api.UserInfoApi().updateParentProfile('p@example.com', null, '1', parent)
    expect(!r.ok && r.payload).toEqual({ kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT })
  })
})
