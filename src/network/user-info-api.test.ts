// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as api from './user-info-api'
import { useDemoServer } from '../test/demo-server'
import { SEEDED_ACCOUNTS } from '../../dev-server/seed/accounts'
import { User, talentsFromJson } from '../objects/user'
import { ApiFailure } from './api-result'

// A 1×1 PNG, so the server accepts it as a picture.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

const { demo } = useDemoServer()

const lastRequest = () => demo.journal.list().at(-1)!

async function signedIn(kind: 'student' | 'parent'): Promise<User> {
  const account = SEEDED_ACCOUNTS[kind]
  const r = await new api.UserInfoApi().getUserInfo(account.token)
  return User.fromJson(r.payload, account.token)
}

describe('UserInfoApi', () => {
  it('fetches the record with "token …"; an unknown token gives the decoded reply, its status beside it', async () => {
    const user = await signedIn('parent')
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/auth/api/user/',
      authorization: `token ${SEEDED_ACCOUNTS.parent.token}`,
    })
    expect([user.username, user.accountType]).toEqual([SEEDED_ACCOUNTS.parent.username, 'Parent'])
    expect(await new api.UserInfoApi().getUserInfo('nope')).toEqual({
      ok: false,
      payload: { detail: 'Invalid token.' },
      statusCode: 401,
    })
  })

  it.each([
    // a proxy's page: the status still tells the session has ended; the text falls back to the error's
    ['401html', 401, 'تعذرت قراءة رد الخادم'],
    ['status', 503, { detail: 'الخدمة غير متاحة' }],
    ['500html', undefined, 'تعذرت قراءة رد الخادم'],
  ] as const)('a %s reply: status %s, payload as the callers show it', async (kind, statusCode, payload) => {
    demo.faults.add({ path: 'auth/api/user/', kind, status: 503, body: { detail: 'الخدمة غير متاحة' } })
    const r = await new api.UserInfoApi().getUserInfo(SEEDED_ACCOUNTS.parent.token)
    expect(r).toEqual(statusCode === undefined ? { ok: false, payload } : { ok: false, payload, statusCode })
  })

  it('reads the talents catalogue as text, without a token', async () => {
    const r = await new api.UserInfoApi().getTalents()
    expect(r.ok).toBe(true)
    expect(lastRequest().authorization).toBeNull()
    expect(talentsFromJson(r.payload as string).length).toBeGreaterThan(0)
  })

  it('the student update: JSON, "Token " scheme, talents in order, no image member without a picture', async () => {
    const user = await signedIn('student')
    const talents = talentsFromJson((await new api.UserInfoApi().getTalents()).payload as string)
    const ids = talents
      .slice(0, 2)
      .map((t) => t.id)
      .reverse()
    const r = await new api.UserInfoApi().updateStudentProfile('new@example.com', null, '0991111111', ids, user)
    expect(r.ok).toBe(true)
    const req = lastRequest()
    expect(req.authorization).toBe(`Token ${user.token}`)
    expect(req.body).toMatchObject({ kind: 'json' })
    const sent = (req.body as { value: Record<string, unknown> }).value
    expect(sent).toEqual({
      phone_number: '0991111111',
      email: 'new@example.com',
      talents: ids.map((id) => ({ talent_id: id })),
    })
    expect(Object.keys(sent)).toEqual(['phone_number', 'email', 'talents'])
    const none = await new api.UserInfoApi().updateStudentProfile('new@example.com', null, '0991111111', [], user)
    expect(none.ok).toBe(true)
    expect((lastRequest().body as { value: Record<string, unknown> }).value.talents).toEqual([])
  })

  it('the picture travels as base64 for a student and as a file part for a parent', async () => {
    const picture = { blob: new Blob([PNG], { type: 'image/png' }), fileName: 'me.png' }
    const student = await signedIn('student')
    expect(
      (await new api.UserInfoApi().updateStudentProfile('s@example.com', picture, '0990000000', [], student)).ok,
    ).toBe(true)
    expect((lastRequest().body as { value: Record<string, unknown> }).value.image).toBe(
      btoa(String.fromCharCode(...PNG)),
    )

    const parent = await signedIn('parent')
    const r = await new api.UserInfoApi().updateParentProfile('p@example.com', picture, '0992222222', parent)
    expect(r.ok).toBe(true)
    const req = lastRequest()
    expect(req.authorization).toBe(`token ${parent.token}`)
    expect(req.body).toMatchObject({ kind: 'multipart' })
    expect(JSON.stringify(req.body)).toContain('me.png')
  })

  it('a refused update is an ApiFailure with the status; a non-JSON refusal of the student is kept as text', async () => {
    const parent = await signedIn('parent')
    const bad = await new api.UserInfoApi().updateParentProfile('not-an-email', null, '', parent)
    expect(bad.ok).toBe(false)
    expect((bad.payload as ApiFailure).statusCode).toBe(400)
    demo.faults.add({ path: 'auth/api/student/profile/', kind: '500html' })
    const student = await signedIn('student')
    const r = await new api.UserInfoApi().updateStudentProfile('s@example.com', null, '1', [], student)
    expect(r.ok).toBe(false)
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect((r.payload as ApiFailure).statusCode).toBe(500)
    expect(String((r.payload as ApiFailure).body)).toContain('<')
  })
})
